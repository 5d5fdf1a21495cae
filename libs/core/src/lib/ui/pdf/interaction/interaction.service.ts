import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** What a footer needs of the viewer it drives. */
export interface PinchToZoomViewerApi {
  readonly totalPages: number;
  readonly scaleLowerLimit: number;
  readonly scaleUpperLimit: number;
  /** The renderer view; its scale is 0 until the document has been laid out. */
  readonly pdfViewer: { readonly currentScale: number } | undefined;
  pageChange(page: number): void;
  scaleChange(factor: number): void;
}

/**
 * Connects a viewer with the footer of the same module scope (one instance per module that imports PdfModule):
 * the current page, zoom requests, and the viewer itself.
 */
@Injectable()
export class InteractionService {
  private readonly pageSubject = new BehaviorSubject<number>(1);
  private readonly scaleChangeSubject = new Subject<number>();

  /** The current page number; a new subscriber gets the current value at once. */
  readonly page$: Observable<number> = this.pageSubject.asObservable();
  /** Zoom factors for the registered viewer; no initial value. */
  readonly scaleChange$: Observable<number> = this.scaleChangeSubject.asObservable();

  /** The scale at which the current page was first drawn in single-page mode. */
  initialScale = 1;
  // A signal, so that a footer shown before its viewer registers appears once it does.
  private readonly viewer = signal<PinchToZoomViewerApi | undefined>(undefined);

  /** The viewer that registered last; a later viewer of the scope replaces it. */
  get pinchToZoomComponent(): PinchToZoomViewerApi | undefined {
    return this.viewer();
  }

  set pinchToZoomComponent(viewer: PinchToZoomViewerApi | undefined) {
    this.viewer.set(viewer);
  }

  set page(page: number) {
    this.pageSubject.next(page);
  }

  /** The page number last published. */
  get currentPage(): number {
    return this.pageSubject.value;
  }

  set scaleChange(factor: number) {
    this.scaleChangeSubject.next(factor);
  }
}

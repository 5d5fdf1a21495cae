import { Component, inject } from '@angular/core';
import { InteractionService, PinchToZoomViewerApi } from '../interaction/interaction.service';
import { PDF_I18N_KEYS } from '../pdf-i18n-keys';

export const ZOOM_IN_FACTOR = 1.2;
export const ZOOM_OUT_FACTOR = 0.8;

/**
 * Previous page, zoom out, zoom in, next page for the viewer of its module scope. It decides nothing itself:
 * the viewer checks the page range and clamps the zoom.
 */
@Component({
  selector: 'oxa-single-page-view-footer',
  standalone: false,
  templateUrl: './single-page-view-footer.component.html',
  styleUrl: './single-page-view-footer.component.scss',
  // The viewer, its scale and its page count are signals behind plain reads: each change re-renders the footer.
})
export class SinglePageViewFooterComponent {
  private readonly interaction = inject(InteractionService);

  readonly page$ = this.interaction.page$;
  readonly keys = PDF_I18N_KEYS.pdfViewer.footer;
  readonly zoomInFactor = ZOOM_IN_FACTOR;
  readonly zoomOutFactor = ZOOM_OUT_FACTOR;

  get viewer(): PinchToZoomViewerApi | undefined {
    return this.interaction.pinchToZoomComponent;
  }

  /** 0 until the viewer's document has been laid out. */
  currentScale(viewer: PinchToZoomViewerApi): number {
    return viewer.pdfViewer?.currentScale ?? 0;
  }
}

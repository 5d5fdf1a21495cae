import { Vector } from './touch-geometry';

/** The first and last page at least partly in view. */
export interface VisiblePageRange {
  readonly first?: { readonly id: number };
  readonly last?: { readonly id: number };
}

/** What zooming needs of the rendered document view. */
export interface PdfViewSurface {
  /** 0 until the document has been laid out; setting it lays the pages out again at once and redraws them. */
  currentScale: number;
  /** The element that holds one element per page; undefined before the view exists. */
  readonly pagesHolder: HTMLElement | undefined;
  getVisiblePages(): VisiblePageRange | undefined;
  /** The scroll offsets of the scroll container. */
  getScrollPosition(): Vector;
  /** The visible size of the scroll container. */
  getViewportSize(): { readonly width: number; readonly height: number };
  /** Where the scroll container's top-left corner lies in page coordinates (the coordinates of touches). */
  getViewportOrigin(): Vector;
  scrollTo(x: number, y: number): void;
}

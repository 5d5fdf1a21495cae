export { PAGE_NUMBER_ATTRIBUTE, distance, findNearestPage, getTouchPoints, midpoint, pageNumberOf } from './interaction/touch-geometry';
export type { PageElementLike, TouchPointSource, Vector } from './interaction/touch-geometry';
export { SwipeDirection } from './interaction/swipe-direction';
export { DEFAULT_SWIPE_THRESHOLDS, SwipeRecognizer, swipeDirectionOf } from './interaction/swipe-recognizer';
export type { SwipeThresholds } from './interaction/swipe-recognizer';
export { InteractionService } from './interaction/interaction.service';
export type { PinchToZoomViewerApi } from './interaction/interaction.service';
export type { PdfViewSurface, VisiblePageRange } from './interaction/pdf-view-surface';
export { PINCHING_CLASS, PINCH_PAGE_CLASS, PINCH_TO_ZOOM_TAG, PinchZoomController, clampScale } from './interaction/pinch-zoom.controller';
export type { PinchTouchEvent, ZoomLimits } from './interaction/pinch-zoom.controller';
export { PDF_DOCUMENT_LOADER } from './renderer/pdf-document-loader';
export type {
  PdfDocument,
  PdfDocumentLoader,
  PdfLoadingTask,
  PdfPage,
  PdfPageSize,
  PdfRenderTask,
  PdfSource,
  PdfSourceRecord,
} from './renderer/pdf-document-loader';
export { DEFAULT_PDF_RENDERER_ASSETS, resolvePdfRendererAssets } from './renderer/pdf-renderer-assets';
export type { PdfRendererAssets } from './renderer/pdf-renderer-assets';
export { PdfJsDocumentLoader, PdfLoadStoppedError, pdfSourceParameters } from './renderer/pdfjs-document-loader';
export { PAGE_MARGIN, PdfDocumentViewComponent } from './renderer/pdf-document-view.component';
export type { PdfPageRenderedEvent } from './renderer/pdf-document-view.component';
export { PinchToZoomViewerComponent, RESCROLL_DEBOUNCE_MS } from './viewer/pinch-to-zoom-viewer.component';
export { SinglePageViewFooterComponent, ZOOM_IN_FACTOR, ZOOM_OUT_FACTOR } from './footer/single-page-view-footer.component';
export { PDF_MODULE_CONFIG } from './pdf-module-config';
export type { PdfModuleConfig } from './pdf-module-config';
export { PdfModule } from './pdf.module';

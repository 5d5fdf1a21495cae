import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { WarningWithRetryComponent } from '../components/warning-with-retry/warning-with-retry.component';
import { SinglePageViewFooterComponent } from './footer/single-page-view-footer.component';
import { InteractionService } from './interaction/interaction.service';
import { PDF_MODULE_CONFIG, PdfModuleConfig } from './pdf-module-config';
import { PdfDocumentViewComponent } from './renderer/pdf-document-view.component';
import { DEFAULT_PDF_RENDERER_ASSETS } from './renderer/pdf-renderer-assets';
import { PdfJsDocumentLoader } from './renderer/pdfjs-document-loader';
import { PinchToZoomViewerComponent } from './viewer/pinch-to-zoom-viewer.component';

/**
 * The PDF views. Import it only into lazily loaded feature modules: the renderer is fetched on the first document,
 * and each importing module gets its own InteractionService for its viewer and footer.
 */
@NgModule({
  declarations: [PdfDocumentViewComponent, PinchToZoomViewerComponent, SinglePageViewFooterComponent],
  imports: [CommonModule, IonicModule, TranslatePipe, WarningWithRetryComponent],
  exports: [PinchToZoomViewerComponent, SinglePageViewFooterComponent, WarningWithRetryComponent],
  providers: [InteractionService],
})
export class PdfModule {
  constructor() {
    // The worker's place must be known before the first document loads.
    const config = inject(PDF_MODULE_CONFIG, { optional: true });
    inject(PdfJsDocumentLoader).setAssets({ ...DEFAULT_PDF_RENDERER_ASSETS, ...config?.rendererAssets });
  }

  static forRoot(config: PdfModuleConfig = {}): ModuleWithProviders<PdfModule> {
    return { ngModule: PdfModule, providers: [{ provide: PDF_MODULE_CONFIG, useValue: config }] };
  }
}

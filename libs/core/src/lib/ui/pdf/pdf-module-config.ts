import { InjectionToken } from '@angular/core';
import { PdfRendererAssets } from './renderer/pdf-renderer-assets';

/** Settings of the PDF views; a build that serves the renderer's files elsewhere names their places here. */
export interface PdfModuleConfig {
  readonly rendererAssets?: Partial<PdfRendererAssets>;
}

export const PDF_MODULE_CONFIG = new InjectionToken<PdfModuleConfig>('Configuration for PdfModule');

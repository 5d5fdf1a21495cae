import { TranslateService } from '@ngx-translate/core';

/** The German texts of the PDF views, as the translation files carry them. */
export const PDF_TEST_TEXTS = {
  pdfViewer: {
    loadFailed: 'Das Dokument konnte nicht geladen werden.',
    reloadHint: 'Bitte versuchen Sie es erneut.',
    retry: 'Erneut versuchen',
    footer: {
      previousPage: 'Vorherige Seite',
      nextPage: 'Nächste Seite',
      zoomOut: 'Verkleinern',
      zoomIn: 'Vergrößern',
    },
  },
};

export function loadPdfTestTexts(translate: TranslateService): void {
  translate.setTranslation('de', PDF_TEST_TEXTS);
  translate.use('de');
}

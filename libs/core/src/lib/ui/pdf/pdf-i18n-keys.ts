import { I18nKeys, buildKeyTree } from '../../foundation/i18n/i18n-key-registry';
import PDF_KEY_TREE from './pdf.i18n-keys.json';

/** Text keys of the PDF views, e.g. `PDF_I18N_KEYS.pdfViewer.retry` is "pdfViewer.retry". */
export const PDF_I18N_KEYS = buildKeyTree(PDF_KEY_TREE) as unknown as I18nKeys<typeof PDF_KEY_TREE>;

export { FILE_ACCESS, mimeTypeOfFileName } from './file-access';
export type { FileAccess, LocalFileContent, LocalFileEntry } from './file-access';
export { BrowserFileAccess } from './file-access.browser';

export { SHARE_SHEET } from './share-sheet';
export type { ShareFile, ShareSheet } from './share-sheet';

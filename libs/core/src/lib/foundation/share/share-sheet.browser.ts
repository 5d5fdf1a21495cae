import type { ShareFile, ShareSheet } from './share-sheet';

/** A browser has no share sheet of ours: nothing leaves the app. */
export class BrowserShareSheet implements ShareSheet {
  readonly available = false;

  shareFile(_file: ShareFile): Promise<void> {
    return Promise.resolve();
  }
}

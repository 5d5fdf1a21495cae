/** A wipe that could not empty the store, even after its retries. */
export class StorageClearError extends Error {
  constructor(cause: unknown) {
    super('Die gespeicherten Daten konnten nicht gelöscht werden.', { cause });
    this.name = 'StorageClearError';
  }
}

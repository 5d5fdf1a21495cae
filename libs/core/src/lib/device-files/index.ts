export * from './file-access';
export * from './file-access.browser';
export * from './share-sheet';

export * from './share-sheet';

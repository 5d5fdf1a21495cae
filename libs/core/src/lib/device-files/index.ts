export * from './file-access';
export * from './file-access.browser';

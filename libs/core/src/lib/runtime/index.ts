export * from './session-runtime';

export * from './consent';
export * from './approval';
export * from './state-store';
export * from './bank-account';
export * from './model-json';

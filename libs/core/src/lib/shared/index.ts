export * from './consent';
export * from './approval';
export * from './state-store';

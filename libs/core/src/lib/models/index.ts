export * from './oxa-key';
export * from './measure';

/*
 * Public face of the contracts feature.
 */
export * from './contracts-core.module';

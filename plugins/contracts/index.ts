/*
 * Public face of the contracts feature.
 */
export * from './contracts-core.module';
export * from './services/product-bundle.service';
export * from './services/product-detail.service';
export * from './models/product';
export * from './models/product-bundle';
export * from './models/insured-object';

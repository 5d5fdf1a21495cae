/*
 * Public face of the product offerings.
 */
export * from './korv-products.module';
export type { KorvProductsModuleConfig } from './korv-products.config';

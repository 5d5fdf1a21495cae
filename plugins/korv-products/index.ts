/*
 * Public face of the product offerings.
 */
export * from './korv-products.module';
export { provideKorvProducts } from './korv-products.providers';
export type { KorvProductsModuleConfig } from './korv-products.config';

/*
 * Public face of the insurer's web-journey modules.
 */
export * from './web-journeys.modules';

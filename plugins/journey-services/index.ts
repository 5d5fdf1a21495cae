/*
 * Public face of the journey-services plugin ("Service" tile).
 */
export { ServicetileModule } from './journey-services.module';
export { provideServicetile } from './journey-services.providers';
export type { ServicetileModuleConfig } from './journey-services.config';

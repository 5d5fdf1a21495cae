/*
 * Public face of the insurer's profile plugin.
 */
export { KorvProfileModule } from './korv-profile.module';
export { provideKorvProfile } from './korv-profile.providers';
export { KORV_PROFILE_ROOT_PATH } from './korv-profile.config';
export type { KorvProfileModuleConfig } from './korv-profile.config';

import type { FeatureRegistration } from '@oxa/core';
import { LEGAL_ROOT_PATH } from './plugin-legal.config';

/**
 * The registration the plugins module hands to FeatureRegistrationService. The pages are reached
 * from the side menu's version entry and from the legal and profile submenus, not as an entry of
 * their own; the code loads on the first visit.
 */
export const LEGAL_FEATURE: FeatureRegistration = {
  rootPath: LEGAL_ROOT_PATH,
  guarded: true,
  menuMetadata: {
    name: 'legal.title',
    label: 'legal.title',
    inMenu: false,
    isLandingPage: false,
    isLandingPageExtended: false,
    icon: '',
  },
  modulePathFn: () => import('./plugin-legal-lazy.module').then((m) => m.PluginLegalLazyModule),
};

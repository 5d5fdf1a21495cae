import { EnvironmentDefaultConfig, PlatformStyleModes } from '@oxa/core/start';

const STORAGE_KEYS = {
  FCM_TOKEN: 'fcmToken',
  PRODUCT_STORE: 'productStore',
  PREFERENCE_FINGERPRINT: 'useFingerprintForAuthentication',
  LAST_LOGGED_IN_PARTNER_ID: 'lastLoggedInPartnerId',
  INTRO_SHOWN: 'introShown',
  HEALTH_APPS_INTRO_SHOWN: 'healthAppsIntroShown',
  USER_PREFERENCES_STORAGE_KEY: 'USER_PREFERENCES',
  TELEMEDICINE_INTRO_SHOWN: 'telemedicineIntroShown',
  NEWS_POPOVER_SHOWN: 'newsPopoverShown',
  PROFILE_HOME_QUESTIONNAIRE_MODAL_SUPPRESSED: 'profileHomeQuestionnaireModalSuppressed',
} as const;

export const DEFAULT_CONFIG: EnvironmentDefaultConfig = {
  COMPANY_NAME: 'KORVANA',
  GEO_MAPS_ROOT: 'https://maps.google.com/maps?q=',
  STATUSBAR_CONFIG: { androidText: 'DARK', androidBackground: '#F6F7FB', iosText: 'DARK', iosBackground: '#F6F7FB' },
  MAX_NUMBER_OF_AVATARS: 4,
  // Placeholders: the deployment puts the insurer's intermediary user ids here.
  DEFAULT_INTERMEDIARIES_IDS: ['INTERMEDIARY_USER_ID_1', 'INTERMEDIARY_USER_ID_2'],
  // Survive a data wipe; the selected product (productStore) deliberately does not.
  STORAGE_ITEMS_IGNORED_ON_DELETE: [
    STORAGE_KEYS.FCM_TOKEN,
    STORAGE_KEYS.LAST_LOGGED_IN_PARTNER_ID,
    STORAGE_KEYS.INTRO_SHOWN,
    STORAGE_KEYS.PREFERENCE_FINGERPRINT,
    STORAGE_KEYS.HEALTH_APPS_INTRO_SHOWN,
    STORAGE_KEYS.USER_PREFERENCES_STORAGE_KEY,
    STORAGE_KEYS.TELEMEDICINE_INTRO_SHOWN,
    STORAGE_KEYS.NEWS_POPOVER_SHOWN,
    STORAGE_KEYS.PROFILE_HOME_QUESTIONNAIRE_MODAL_SUPPRESSED,
  ],
  ...STORAGE_KEYS,
};

/** Logical icon ids and the icon names they stand for. */
export const ICON_MAP: Readonly<Record<string, string>> = {
  menuNav: 'md-arrow-dropright',
  profileMenu: 'md-arrow-dropright',
  productOverviewCard: 'md-arrow-dropright',
  submissionOverviewCard: 'md-arrow-dropright',
  submissionDetailsListItem: 'md-arrow-dropright',
  licencesListItem: 'md-arrow-dropright',
};

/** Both controls use the UI kit's default mode. */
export const MODES: PlatformStyleModes = { preferencesToggle: '', contactSelect: '' };

export const CONSUMER_NAME = 'DazizaDod';

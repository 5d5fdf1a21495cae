import { Feature } from './common/feature';
import { StatusBarConfig } from './core-config.service';

/** Visibility rule of a configured entry: rule sets of dotted paths and their allowed values. */
export interface EnvVisibilityRule {
  readonly target: 'Product' | 'ProductDetails';
  readonly rules: Readonly<Record<string, string[]>>;
}

/** An entry of a submenu or tile table; a url opens a browser view, a page navigates, an event is triggered. */
export interface EnvNavigationItem {
  readonly name?: string;
  readonly title?: string;
  readonly type: 'url' | 'page' | 'event';
  readonly value: string;
  readonly icon?: string;
  readonly subtitle?: string;
  readonly visibleFor?: EnvVisibilityRule[];
}

export interface EnvNavigationItems {
  readonly items: EnvNavigationItem[];
}

/** An entry of the service center's contact submenu. */
export interface EnvContactEntry {
  readonly type: string;
  readonly icon: string;
  readonly page: string;
  readonly url: string | null;
  readonly event?: { readonly eventName: string };
}

export interface EnvIntroBullet {
  readonly image: string;
  readonly message: string;
}

export interface EnvIntroSection {
  readonly header: string;
  readonly bullets: EnvIntroBullet[];
}

/** Tables and switches of the build. */
export interface EnvironmentAppConfig {
  readonly TERMS_OF_USE_AND_PRIVACY_URL: string;
  readonly SUBMENU_LEGAL_CONFIG: EnvNavigationItems;
  readonly SUBMENU_PREFERENCES_CONFIG: EnvNavigationItems;
  readonly SUBMENU_PROFILE_CONFIG: EnvNavigationItems;
  readonly SUBMENU_CONTACT_CONFIG: { readonly items: EnvContactEntry[] };
  readonly TEVIRO_PAGES_CONFIG_NO_SDK: EnvNavigationItems;
  readonly FEATURE_CONFIG: { readonly items: Feature[] };
  readonly LOCK_ACCEPTED_APPROVAL_ITEMS: { readonly type: string[] };
  readonly TEVIRO_TELEMEDICINE_INTRO: EnvIntroSection[];
  /** Lines of business in display order. */
  readonly SORT_CONTRACTS_CONFIG: string[];
  readonly SUBMENU_JOURNEY_SERVICES: EnvNavigationItems;
  readonly USE_NEW_PRODUCT_DETAILS: boolean;
}

/** Defaults of the build: names, colours and the storage key names the features keep their values under. */
export interface EnvironmentDefaultConfig {
  readonly COMPANY_NAME: string;
  /** URL prefix of a web map search; the address is appended. */
  readonly GEO_MAPS_ROOT: string;
  readonly STATUSBAR_CONFIG: StatusBarConfig;
  readonly MAX_NUMBER_OF_AVATARS: number;
  /** User ids of the insurer's intermediaries a new customer record carries; deployment values. */
  readonly DEFAULT_INTERMEDIARIES_IDS: readonly string[];
  /** Storage keys kept when the app's data is wiped. */
  readonly STORAGE_ITEMS_IGNORED_ON_DELETE: string[];
  readonly FCM_TOKEN: string;
  readonly PRODUCT_STORE: string;
  readonly PREFERENCE_FINGERPRINT: string;
  readonly LAST_LOGGED_IN_PARTNER_ID: string;
  readonly INTRO_SHOWN: string;
  readonly HEALTH_APPS_INTRO_SHOWN: string;
  readonly USER_PREFERENCES_STORAGE_KEY: string;
  readonly TELEMEDICINE_INTRO_SHOWN: string;
  readonly NEWS_POPOVER_SHOWN: string;
  readonly PROFILE_HOME_QUESTIONNAIRE_MODAL_SUPPRESSED: string;
}

/** Store pages of the app, used by the update check's store link. */
export interface StoreConfig {
  /** Numeric App Store id of the app. */
  readonly appleId: string;
  /** App Store page in the "itms-apps" scheme. */
  readonly apple: string;
  /** Play Store page as "market://details?id=" followed by the package id. */
  readonly google: string;
}

/** Status-bar look per platform; a text of "DARK" means dark text on a light bar. */
export interface StatusBarConfig {
  readonly androidText: string;
  readonly androidBackground?: string;
  readonly iosText: string;
  readonly iosBackground?: string;
}

/** Root routes the shell navigates to without knowing the plugins. */
export interface CoreRootPaths {
  readonly profile: string;
  readonly invoices: string;
}

/**
 * Core configuration, given once by the root module. Everything is constant after start except the
 * default landing URL, which the landing plugin sets through the action provider.
 */
export abstract class CoreConfigService {
  abstract readonly companyName: string;
  /** URL prefix of a web map search; the address is appended. */
  abstract readonly geoMapsRoot: string;
  abstract readonly store: StoreConfig;
  abstract readonly statusBar: StatusBarConfig;
  abstract readonly envConfigName: string;
  abstract readonly envConfigApiUrl: string;
  abstract readonly showLogoutButtonInMenu: boolean;
  abstract readonly showSecurityHint: boolean;
  abstract readonly termsOfUseAndPrivacyUrl: string;
  abstract readonly rootPaths: CoreRootPaths;
  abstract readonly hideSplitPane?: boolean;
  /** User ids of the insurer's intermediaries that a new (placeholder) customer carries. */
  abstract readonly defaultIntermediariesIds?: readonly string[];
  /** Default landing URL; empty until the landing plugin registers itself. */
  abstract __landingUrl: string;
}

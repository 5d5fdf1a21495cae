/** Store badge and link of the device's platform. */
export interface StoreInfo {
  readonly badgeSrc: string;
  readonly packageName: string;
}

export const STORE_BADGE_DIR = 'assets/theme/img/informupdate/';
/** Languages a badge image exists for; any other falls back to German. */
export const STORE_BADGE_LANGUAGES: readonly string[] = ['de', 'en'];

export function storeBadgeLanguage(language: string | null | undefined): string {
  return language && STORE_BADGE_LANGUAGES.includes(language) ? language : 'de';
}

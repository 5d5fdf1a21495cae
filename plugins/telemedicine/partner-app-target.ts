import type { AppAvailability } from '@oxa/core';
import type { TelemedicinePartnerApp } from './telemedicine.config';

interface Platform {
  readonly isIos: boolean;
  readonly isAndroid: boolean;
}

/**
 * Where "Zur Arztsprechstunde" leads: the partner's app by its URL scheme when it is installed (on iOS
 * and Android alike), else its store page; nothing off a phone.
 */
export async function getPartnerAppTarget(
  platform: Platform,
  availability: AppAvailability,
  partner: TelemedicinePartnerApp,
): Promise<string> {
  const probe = platform.isIos ? partner.urlScheme : platform.isAndroid ? partner.packageId : '';
  try {
    await availability.check(probe);
    return partner.urlScheme;
  } catch {
    if (platform.isIos) {
      return partner.appStoreUrl;
    }
    return platform.isAndroid ? partner.playStoreUrl : '';
  }
}

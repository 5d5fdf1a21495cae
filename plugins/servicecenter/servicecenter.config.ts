import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

export interface ServiceCenterModuleConfig {
  readonly menuConfig: Partial<MenuMetadata> & { readonly rootPath: string };
}

export const SERVICE_CENTER_CONFIG = new InjectionToken<ServiceCenterModuleConfig>('Configuration for ServiceCenterModule');

export const MAIL_SERVICE_CENTER_PATH = 'mail-service-center';
export const CONTACT_PATH = 'contact';
/** Server configuration entry with the kinds of inquiry of the mail page. */
export const KIND_OF_INQUIRIES_WRITTEN = 'kindofinquiriesWritten';

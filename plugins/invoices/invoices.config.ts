import { InjectionToken } from '@angular/core';
import type { EnvDararodidizOraConfig, MenuMetadata } from '@oxa/core';
import type { ReceiptTrackingStatus } from './receipt-tracking-status';

/** Route prefix of every invoice page; the menu service knows the entry by its overview below it. */
export const INVOICES_ROOT_PATH = 'plugins/invoices';

export interface InvoicesMenuConfig extends MenuMetadata {
  readonly rootPath: string;
}

export interface InvoicesModuleConfig {
  readonly menuConfig: InvoicesMenuConfig;
  /** Handed to the SDK at registration. */
  readonly dararodidizOraConfig: EnvDararodidizOraConfig;
  /** Icons that the status icon shows in place of its defaults. */
  readonly customInvoiceIcons?: Partial<Record<ReceiptTrackingStatus, string>>;
  /** Storage keys that survive the SDK's data wipe. */
  readonly storageItemsKeysToBeIgnoredOnDelete?: readonly string[];
}

export const INVOICES_CONFIG = new InjectionToken<InvoicesModuleConfig>('Module configuration for Invoices plugin');

export const INVOICES_MENU_NAME = 'config.menu.name.bill';
export const INVOICES_MENU_LABEL = 'config.menu.label.bill';

/** Where the guard sends a customer whose registration is not complete. */
export function landingPath(rootPath: string): string {
  return `${rootPath}/landing`;
}

export function overviewPath(rootPath: string): string {
  return `${rootPath}/overview`;
}

import { InjectionToken } from '@angular/core';
import type { MenuMetadata, NavigationItem } from '@oxa/core';

export const PROFILE_ROOT_PATH = 'plugins/profile';

export interface ProfileMenuConfig extends MenuMetadata {
  readonly rootPath: string;
}

/** The vendor profile's configuration, handed to forRoot and injected into its pages. */
export interface CustomerConfigService {
  readonly menuConfig: ProfileMenuConfig;
  /** Approval types that cannot be withdrawn in the app once accepted. */
  readonly lockAcceptedApprovalItems: { readonly type: readonly string[] };
  readonly submenuProfileConfig: readonly NavigationItem[];
  readonly submenuLegalConfig: readonly NavigationItem[];
  /** Inserted into the consent texts. */
  readonly companyName: string;
}

export const PROFILE_CONFIG = new InjectionToken<CustomerConfigService>('Configuration for PluginProfileModule');

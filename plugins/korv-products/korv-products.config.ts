import { InjectionToken } from '@angular/core';
import type { MenuMetadata } from '@oxa/core';

export interface KorvProductsModuleConfig {
  readonly menuConfig: Partial<MenuMetadata> & { readonly rootPath?: string };
  /** The insurer's own hosts: only their offerings receive the customer's data id and agent number. */
  readonly trustedOfferingHosts?: readonly string[];
}

export const KORV_PRODUCTS_CONFIG = new InjectionToken<KorvProductsModuleConfig>('Configuration for KorvProductsModule');

export const KORV_PRODUCTS_ROOT = 'plugins/korv-products';
export const PRODUCTS_MENU_NAME = 'config.menu.name.products';
export const PRODUCTS_MENU_LABEL = 'config.menu.label.products';
/** Server configuration entry that lists the offerings. */
export const PRODUCTS_CONFIG_KEY = 'products';
export const OFFERING_NOT_OPENED_KEY = 'product_offerings.notOpened';
export const PRODUCTS_PLACEHOLDER_PICTURE = 'assets/theme/img/placeholder/products.png';

/** One product the customer can take out, as the server configuration lists it. */
export interface ProductOffering {
  readonly name?: string;
  readonly text?: string;
  readonly picture?: string;
  /** The product page or calculator; a calculator's address contains "rechner". */
  readonly value?: string;
  readonly lineOfBusiness?: string;
}

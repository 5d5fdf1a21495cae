import { InjectionToken } from '@angular/core';
import type { MenuMetadata, NavigationItem, SubpageItem } from '@oxa/core';

export interface ServicetileModuleConfig {
  readonly subpageIconVisibility: boolean;
  /** The entries with title and subtitle keys. */
  readonly subpageData: readonly NavigationItem[];
  readonly menuConfig: MenuMetadata;
}

export const SERVICETILE_CONFIG = new InjectionToken<ServicetileModuleConfig>('Configuration for ServicetileModule');

export const JOURNEY_SERVICES_ROUTE = '/plugins/journey-services/overview';
export const JOURNEY_SERVICES_TITLE = 'journeyServices.tileTitle';
export const JOURNEY_SERVICES_CATEGORY = 'journey_service:overview';

/** A configured entry as a row of the sub-page list. */
export function toSubpageItem(item: NavigationItem): SubpageItem {
  // The page checks the type on a tap; an unknown one is logged there.
  return {
    title: item.title ?? item.name ?? '',
    subtitle: item.subtitle,
    type: item.type as SubpageItem['type'],
    value: item.value,
    icon: item.icon ?? '',
  };
}

/*
 * Registers the settings feature as a side effect of creating the module. forRoot binds the
 * configuration that the constructor then injects, so importing the bare module without that
 * binding fails.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { SETTINGS_CONFIG, SETTINGS_MENU_LABEL, SETTINGS_MENU_NAME, SETTINGS_OVERVIEW_PATH, SettingsModuleConfig } from './settings.config';
import { provideSettings } from './settings.providers';

/** "Einstellungen": its menu entry and the page under rootPath + "/overview", loaded on the first visit. */
@NgModule({})
export class SettingsModule {
  constructor() {
    const { menuConfig } = inject(SETTINGS_CONFIG);
    // Splits off rootPath, which is routing data, so that it stays out of the menu metadata.
    const { rootPath, ...menuFields } = menuConfig;
    // Name and label come after the spread and so win over configured ones. Root
    // 'plugins/settings' gives the menu route 'plugins/settings/overview'.
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      menuRoute: `${rootPath}/${SETTINGS_OVERVIEW_PATH}`,
      guarded: true,
      menuMetadata: { ...menuFields, name: SETTINGS_MENU_NAME, label: SETTINGS_MENU_LABEL },
      modulePathFn: () => import('./settings.routes').then((m) => m.SETTINGS_ROUTES),
    });
  }

  static forRoot(config: SettingsModuleConfig): ModuleWithProviders<SettingsModule> {
    return { ngModule: SettingsModule, providers: provideSettings(config) };
  }
}

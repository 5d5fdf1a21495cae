import { Provider } from '@angular/core';
import { UWG_DIALOG_COMPONENT } from '@oxa/core/start';
import { CustomerConfigService, PROFILE_CONFIG } from './profile.config';

/** What the vendor profile contributes to the root injector; the module itself provides nothing. */
export function providePluginProfile(config: CustomerConfigService): Provider[] {
  return [
    { provide: PROFILE_CONFIG, useValue: config },
    { provide: UWG_DIALOG_COMPONENT, useValue: () => import('./uwg-dialog/uwg-dialog.page').then((m) => m.UwgDialogPage) },
  ];
}
export { PROFILE_ROOT_PATH } from './profile.config';

/*
 * Wires the popover plugin into the app: creating the module arms the news popup, and forRoot adds
 * the configuration and the session bindings. Both bindings resolve to services provided in root,
 * so the module class declares no providers itself.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { NewsPopoverService } from './news-popover.service';
import { providePluginPopover } from './plugin-popover.providers';
import { PluginPopoverConfig } from './popover.config';
import { SessionBinding, sessionBindingProviders, REDIRECT_POPUP_SERVICE_API, NEWS_POPUP_SERVICE_API } from '@oxa/core';
import { RedirectPopupService } from './redirect-popup.service';

/** What the session's code binds for this plugin. */
export const POPOVER_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: REDIRECT_POPUP_SERVICE_API, use: () => inject(RedirectPopupService) },
  { token: NEWS_POPUP_SERVICE_API, use: () => inject(NewsPopoverService) },
];

/** The redirect popup for other features, and the news popup armed at start. */
@NgModule({})
export class PluginPopoverModule {
  constructor() {
    // Creating the news service injects PLUGIN_POPOVER_CONFIG, so the module needs the provider
    // that forRoot adds; without it the injection throws here.
    inject(NewsPopoverService).listenForEvents();
  }

  static forRoot(config: PluginPopoverConfig): ModuleWithProviders<PluginPopoverModule> {
    return {
      ngModule: PluginPopoverModule,
      providers: [...providePluginPopover(config), ...sessionBindingProviders(POPOVER_SESSION_BINDINGS)],
    };
  }
}

import { Provider } from '@angular/core';
import { NEWS_POPUP_SERVICE_API, REDIRECT_POPUP_SERVICE_API, provideFromSession } from '@oxa/core/start';
import { PLUGIN_POPOVER_CONFIG, PluginPopoverConfig } from './popover.config';

/** What the popups contribute to the root injector: the services are the root's own, other features reach them by the core's tokens. */
export function providePluginPopover(config: PluginPopoverConfig): Provider[] {
  return [
    { provide: PLUGIN_POPOVER_CONFIG, useValue: config },
    provideFromSession(REDIRECT_POPUP_SERVICE_API),
    provideFromSession(NEWS_POPUP_SERVICE_API),
  ];
}

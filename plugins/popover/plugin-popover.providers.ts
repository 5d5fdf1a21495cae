import { Provider } from '@angular/core';
import { NEWS_POPUP_SERVICE_API, REDIRECT_POPUP_SERVICE_API } from '@oxa/core';
import { NewsPopoverService } from './news-popover.service';
import { PLUGIN_POPOVER_CONFIG, PluginPopoverConfig } from './popover.config';
import { RedirectPopupService } from './redirect-popup.service';

/** What the popups contribute to the root injector: the services are the root's own, other features reach them by the core's tokens. */
export function providePluginPopover(config: PluginPopoverConfig): Provider[] {
  return [
    { provide: PLUGIN_POPOVER_CONFIG, useValue: config },
    { provide: REDIRECT_POPUP_SERVICE_API, useExisting: RedirectPopupService },
    { provide: NEWS_POPUP_SERVICE_API, useExisting: NewsPopoverService },
  ];
}

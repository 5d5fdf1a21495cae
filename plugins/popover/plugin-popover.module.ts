import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { NEWS_POPUP_SERVICE_API, REDIRECT_POPUP_SERVICE_API } from '@oxa/core';
import { NewsPopoverService } from './news-popover.service';
import { PLUGIN_POPOVER_CONFIG, PluginPopoverConfig } from './popover.config';
import { RedirectPopupService } from './redirect-popup.service';

/** The redirect popup for other features, and the news popup armed at start. */
@NgModule({})
export class PluginPopoverModule {
  constructor() {
    inject(NewsPopoverService).listenForEvents();
  }

  static forRoot(config: PluginPopoverConfig): ModuleWithProviders<PluginPopoverModule> {
    return {
      ngModule: PluginPopoverModule,
      providers: [
        { provide: PLUGIN_POPOVER_CONFIG, useValue: config },
        RedirectPopupService,
        NewsPopoverService,
        { provide: REDIRECT_POPUP_SERVICE_API, useExisting: RedirectPopupService },
        { provide: NEWS_POPUP_SERVICE_API, useExisting: NewsPopoverService },
      ],
    };
  }
}

import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { NewsPopoverService } from './news-popover.service';
import { providePluginPopover } from './plugin-popover.providers';
import { PluginPopoverConfig } from './popover.config';

/** The redirect popup for other features, and the news popup armed at start. */
@NgModule({})
export class PluginPopoverModule {
  constructor() {
    inject(NewsPopoverService).listenForEvents();
  }

  static forRoot(config: PluginPopoverConfig): ModuleWithProviders<PluginPopoverModule> {
    return { ngModule: PluginPopoverModule, providers: providePluginPopover(config) };
  }
}

import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LogoutSystemBrowserConfig } from './logout-system-browser.config';
import { provideLogoutSystemBrowser } from './logout-system-browser.providers';
import { LogoutSystemBrowserService } from './logout-system-browser.service';

/** Ends the browser's login at the identity server when the customer logs out soon after logging in. */
@NgModule({})
export class LogoutSystemBrowserModule {
  constructor() {
    inject(LogoutSystemBrowserService).registerEvents();
  }

  static forRoot(config: LogoutSystemBrowserConfig): ModuleWithProviders<LogoutSystemBrowserModule> {
    return { ngModule: LogoutSystemBrowserModule, providers: provideLogoutSystemBrowser(config) };
  }
}

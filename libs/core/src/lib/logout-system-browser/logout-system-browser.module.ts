import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LOGOUT_SYSTEM_BROWSER_CONFIG, LogoutSystemBrowserConfig } from './logout-system-browser.config';
import { LogoutSystemBrowserService } from './logout-system-browser.service';

/** Ends the browser's login at the identity server when the customer logs out soon after logging in. */
@NgModule({})
export class LogoutSystemBrowserModule {
  constructor() {
    inject(LogoutSystemBrowserService).registerEvents();
  }

  static forRoot(config: LogoutSystemBrowserConfig): ModuleWithProviders<LogoutSystemBrowserModule> {
    return { ngModule: LogoutSystemBrowserModule, providers: [{ provide: LOGOUT_SYSTEM_BROWSER_CONFIG, useValue: config }] };
  }
}

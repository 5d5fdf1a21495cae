import { ErrorHandler, NgModule, inject, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import {
  APP_VERSION,
  ApiModule,
  CloudBackendModule,
  CoreConfigModule,
  CrashReportingErrorHandler,
  CUSTOMER_READ_FAILED,
  GlobalLogger,
  LOGGER_CONFIG,
  LoggerProvider,
  PermissionsModule,
  SESSION_RUNTIME_LOADER,
  WINDOW_REF,
  createApiConfig,
  createCommonConfig,
  createCoreConfig,
  createKorvCoreDelegationConfig,
  provideAuth,
  provideCommonConfig,
  provideCoreTranslations,
  provideFromSession,
  provideKorvCoreDelegation,
  provideUserPreferences,
  provideWebAnalytics,
  selectDeviceLanguage,
} from '@oxa/core/start';
import { APP_VERSION_RECORD } from '../environments/app-version';
import { environment } from '../environments/environment';
import { AppRootComponent } from './app-root.component';
import { STORE_DEVTOOLS_PROVIDERS } from './dev-tools/store-devtools.providers';
import { PLUGIN_PROVIDERS } from './plugins.providers';
import { provideSandboxMenu } from './sandbox-tools/sandbox-tools.menu';
import { SANDBOX_TOOL_ROUTES } from './sandbox-tools/sandbox-tools.routes';
import { provideSessionStart } from './session/session-start';
import { AppComponent } from './shell/app.component';

/**
 * The root: the framework, the texts, every provider of the app, the shell and the login page. The
 * session's code (the plugins' registrations, authentication, the side menu's content) is a chunk
 * of its own that `SessionRuntime` loads and starts.
 */
@NgModule({
  declarations: [AppRootComponent],
  imports: [
    CoreConfigModule.forRoot(createCoreConfig(environment)),
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([{ path: '', redirectTo: 'login', pathMatch: 'full' }, ...SANDBOX_TOOL_ROUTES]),
    AppComponent,
    ApiModule.forRoot(createApiConfig(environment)),
    PermissionsModule.forRoot({ name: 'mock' }),
    CloudBackendModule.forRoot(environment.cloudBackendConfig),
    StoreModule.forRoot({}, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
    // In the root: the stores of lazily loaded routes add their effects to it too.
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZonelessChangeDetection(),
    // zone.js handed errors of callbacks and promises to the error handler; now the window's listeners do.
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideCoreTranslations(),
    provideCommonConfig(createCommonConfig(environment)),
    { provide: LOGGER_CONFIG, useValue: { logLevel: environment.logLevel } },
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_VERSION, useValue: APP_VERSION_RECORD },
    { provide: WINDOW_REF, useValue: window },
    ...provideAuth({ openIdConfig: environment.authConfig }),
    ...provideKorvCoreDelegation(createKorvCoreDelegationConfig(environment)),
    ...provideUserPreferences({ userPreferencesServiceUrl: environment.userPreferencesServiceUrl, menuConfig: {} }),
    ...provideWebAnalytics({
      trackingCode: environment.analyticsConfig.google.trackingCode,
      collectUrl: environment.analyticsConfig.google.collectUrl,
    }),
    ...PLUGIN_PROVIDERS,
    // Lets go of the blocking loader when the customer cannot be read after a login.
    provideFromSession(CUSTOMER_READ_FAILED),
    { provide: SESSION_RUNTIME_LOADER, useValue: () => import('./session/session-runtime.module').then((m) => m.startSessionRuntime) },
    provideSessionStart(),
    provideSandboxMenu(),
    // Store developer tools only outside the store build, where a file replacement brings them in.
    ...STORE_DEVTOOLS_PROVIDERS,
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {
  constructor() {
    GlobalLogger.set(inject(LoggerProvider));
    selectDeviceLanguage(inject(TranslateService));
  }
}

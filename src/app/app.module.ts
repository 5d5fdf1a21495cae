import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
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
  BlockAppUntilReadyService,
  UserPreferencesModule,
  WebAnalyticsModule,
  AuthModule,
  KorvCoreDelegationModule,
  createApiConfig,
  createKorvCoreDelegationConfig,
  CoreConfigModule,
  CrashReportingErrorHandler,
  CustomerService,
  GlobalLogger,
  LOGGER_CONFIG,
  LoggerProvider,
  PermissionsModule,
  RegisterService,
  StorageService,
  WINDOW_REF,
  createCoreConfig,
  provideCommonConfig,
  createCommonConfig,
  provideCoreTranslations,
  selectDeviceLanguage,
} from '@oxa/core';
import { APP_VERSION_RECORD } from '../environments/app-version';
import { environment } from '../environments/environment';
import { AppRootComponent } from './app-root.component';
import { STORE_DEVTOOLS_PROVIDERS } from './dev-tools/store-devtools.providers';
import { AppComponent, ShellCustomerService, createRootMenuItems } from './shell';
import { PluginsModule } from './plugins.module';
import { provideSandboxMenu } from './sandbox-tools/sandbox-tools.menu';
import { SANDBOX_TOOL_ROUTES } from './sandbox-tools/sandbox-tools.routes';

/** The insurer's imprint sits beside the terms of use on its public web site. */
const IMPRINT_URL = new URL('impressum.php', environment.appConfig.TERMS_OF_USE_AND_PRIVACY_URL).href;

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    CoreConfigModule.forRoot(createCoreConfig(environment)),
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([{ path: '', redirectTo: 'login', pathMatch: 'full' }, ...SANDBOX_TOOL_ROUTES]),
    AppComponent,
    ApiModule.forRoot(createApiConfig(environment)),
    AuthModule.forRoot({ openIdConfig: environment.authConfig }),
    PermissionsModule.forRoot({ name: 'mock' }),
    CloudBackendModule.forRoot(environment.cloudBackendConfig),
    KorvCoreDelegationModule.forRoot(createKorvCoreDelegationConfig(environment)),
    UserPreferencesModule.forRoot({ userPreferencesServiceUrl: environment.userPreferencesServiceUrl, menuConfig: {} }),
    WebAnalyticsModule.forRoot({
      trackingCode: environment.analyticsConfig.google.trackingCode,
      collectUrl: environment.analyticsConfig.google.collectUrl,
    }),
    PluginsModule,
    StoreModule.forRoot({}, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideAppInitializer(() => inject(StorageService).init()),
    provideCoreTranslations(),
    provideCommonConfig(createCommonConfig(environment)),
    { provide: LOGGER_CONFIG, useValue: { logLevel: environment.logLevel } },
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_VERSION, useValue: APP_VERSION_RECORD },
    { provide: WINDOW_REF, useValue: window },
    // Lets go of the blocking loader when the customer cannot be read after a login.
    { provide: CustomerService, useClass: ShellCustomerService },
    provideSandboxMenu(),
    // Store developer tools only outside the store build, where a file replacement brings them in.
    ...STORE_DEVTOOLS_PROVIDERS,
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {
  constructor() {
    inject(BlockAppUntilReadyService).listenForEvents();
    GlobalLogger.set(inject(LoggerProvider));
    const registry = inject(RegisterService);
    createRootMenuItems(IMPRINT_URL, inject(APP_VERSION).version).forEach((item) => registry.register(item));
    selectDeviceLanguage(inject(TranslateService));
  }
}

import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import {
  APP_VERSION,
  ApiModule,
  BlockAppUntilReadyService,
  UserPreferencesModule,
  WebAnalyticsModule,
  AuthModule,
  KorvCoreDelegationModule,
  createApiConfig,
  createKorvCoreDelegationConfig,
  CoreConfigModule,
  CrashReportingErrorHandler,
  LOGGER_CONFIG,
  PermissionsModule,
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
import { LANDING_STANDIN_ROUTES, provideLandingStandin } from './landing-standin';
import { AppComponent } from './shell';
import { PluginsModule } from './plugins.module';
import { SANDBOX_TOOL_ROUTES } from './sandbox-tools/sandbox-tools.routes';

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    CoreConfigModule.forRoot(createCoreConfig(environment)),
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([{ path: '', redirectTo: 'login', pathMatch: 'full' }, ...LANDING_STANDIN_ROUTES, ...SANDBOX_TOOL_ROUTES]),
    AppComponent,
    ApiModule.forRoot(createApiConfig(environment)),
    AuthModule.forRoot({ openIdConfig: environment.authConfig }),
    PermissionsModule.forRoot({ name: 'mock' }),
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
    provideLandingStandin(),
    // Store developer tools only outside the store build.
    ...(environment.production ? [] : [provideStoreDevtools({ maxAge: 25, connectInZone: true })]),
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {
  constructor() {
    inject(BlockAppUntilReadyService).listenForEvents();
    selectDeviceLanguage(inject(TranslateService));
  }
}

import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  APP_VERSION,
  ApiModule,
  AuthModule,
  KorvCoreDelegationModule,
  createApiConfig,
  createKorvCoreDelegationConfig,
  CoreConfigModule,
  CrashReportingErrorHandler,
  LOGGER_CONFIG,
  LOGIN_GUARD,
  authGuard,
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
import { PluginsModule } from './plugins.module';
import { LOGIN_INTERIM_ROUTES } from './login-interim';
import { SANDBOX_TOOL_ROUTES } from './sandbox-tools/sandbox-tools.routes';

@NgModule({
  declarations: [AppRootComponent],
  imports: [
    CoreConfigModule.forRoot(createCoreConfig(environment)),
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([{ path: '', redirectTo: 'login', pathMatch: 'full' }, ...LOGIN_INTERIM_ROUTES, ...SANDBOX_TOOL_ROUTES]),
    ApiModule.forRoot(createApiConfig(environment)),
    AuthModule.forRoot({ openIdConfig: environment.authConfig }),
    PermissionsModule.forRoot({ name: 'mock' }),
    KorvCoreDelegationModule.forRoot(createKorvCoreDelegationConfig(environment)),
    PluginsModule,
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
    { provide: LOGIN_GUARD, useValue: authGuard },
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {
  constructor() {
    selectDeviceLanguage(inject(TranslateService));
  }
}

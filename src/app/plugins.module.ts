import { NgModule, inject } from '@angular/core';
import {
  DEFAULT_REMOTE_CONFIG,
  FeatureRegistrationService,
  KorvCommonsModule,
  LogoutSystemBrowserModule,
  RemoteConfigModule,
} from '@oxa/core';
import { ChangePasswordModule } from '../../plugins/change-password';
import { ContractsCoreModule } from '../../plugins/contracts';
import { InvoicesModule, NativeMocksModule } from '../../plugins/invoices';
import { LandingPageModule } from '../../plugins/landing';
import { LEGAL_FEATURE } from '../../plugins/legal';
import { LoginModule } from '../../plugins/login';
import { MfaToggleModule } from '../../plugins/mfa-toggle';
import { SettingsModule } from '../../plugins/settings';
import { WelcomeIntroModule } from '../../plugins/welcome-intro';
import { BreakingNewsModule } from '../../plugins/breaking-news';
import { FeedbackModule } from '../../plugins/feedback';
import { FeaturePushNotificationModule } from '../../plugins/push-notification';
import { environment } from '../environments/environment';
import { SANDBOX_SDK_TOOLS } from './sandbox-tools/sandbox-tools.sdk';

/** Every feature plugin, each configured from the environment. */
@NgModule({
  imports: [
    ContractsCoreModule,
    LoginModule.forRoot({ menuConfig: { rootPath: 'login', inMenu: false } }),
    LandingPageModule.forRoot({
      isDefaultLandingPage: true,
      backgroundImageUrl: '../../assets/theme/img/placeholder/landingpage.png',
      menuConfig: { rootPath: 'plugins/landing', inMenu: true, menuSortOrder: 1, icon: 'home-outline' },
    }),
    // Before the invoices module, whose SDK service waits for the simulation where the build installs one.
    NativeMocksModule.forRoot({ window, install: !environment.production, ...SANDBOX_SDK_TOOLS }),
    WelcomeIntroModule.forRoot({
      introShown: environment.defaultConfig.INTRO_SHOWN,
      showNext: true,
      showSkip: true,
      slides: [
        { text: 'intro.text1', image: 'assets/theme/img/intro/intro1.svg' },
        { text: 'intro.text2', image: 'assets/theme/img/intro/intro2.svg' },
        { text: 'intro.text3', image: 'assets/theme/img/intro/intro3.svg' },
      ],
    }),
    InvoicesModule.forRoot({
      menuConfig: { rootPath: 'plugins/invoices', inMenu: true, menuSortOrder: 3, isLandingPage: false, icon: 'receipt-outline' },
      dararodidizOraConfig: environment.dararodidizOraConfig,
      customInvoiceIcons: { processing: 'contrast' },
    }),
    SettingsModule.forRoot({
      submenuConfig: environment.appConfig.SUBMENU_PREFERENCES_CONFIG.items,
      menuConfig: {
        rootPath: 'plugins/settings',
        inMenu: true,
        menuSortOrder: 8,
        isLandingPage: false,
        isLandingPageExtended: false,
        icon: 'settings-outline',
      },
    }),
    MfaToggleModule.forRoot({
      iamBaseUrl: environment.authConfig.iamBaseUrl,
      mfaEndpoint: environment.authConfig.mfaEndpoint,
      submenuProfileConfigItems: environment.appConfig.SUBMENU_PROFILE_CONFIG.items,
    }),
    KorvCommonsModule.forRoot({
      http: {
        isSSLPinningEnabled: environment.enableCertificatePinning,
        isNativeHTTPClientEnabled: environment.enableNativeHttpClient,
        customBaseHeaders: environment.customBaseHeaders,
      },
    }),
    ChangePasswordModule.forRoot({ changePasswordBaseUrl: environment.authConfig.iamBaseUrl }),
    RemoteConfigModule.forRoot(DEFAULT_REMOTE_CONFIG),
    LogoutSystemBrowserModule.forRoot({ logoutUrl: environment.authConfig.logoutUrl }),
    FeaturePushNotificationModule.forRoot({ notificationServiceUrl: environment.notificationServiceUrl }),
    FeedbackModule.forRoot({
      menuConfig: { inMenu: true, menuSortOrder: 7, isLandingPage: false, isLandingPageExtended: false, icon: 'star-outline' },
    }),
    BreakingNewsModule.forRoot({ shownAfterMinutes: 60 }),
  ],
})
export class PluginsModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeatures([LEGAL_FEATURE]);
  }
}

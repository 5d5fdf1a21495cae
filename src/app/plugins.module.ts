import { NgModule, inject } from '@angular/core';
import {
  DEFAULT_REMOTE_CONFIG,
  FeatureRegistrationService,
  KorvCommonsModule,
  LogoutSystemBrowserModule,
  RemoteConfigModule,
} from '@oxa/core';
import { ChangePasswordModule } from '../../plugins/change-password';
import { PluginContractsModule } from '../../plugins/contracts';
import { KorvProductsModule } from '../../plugins/korv-products';
import { LandingPageModule } from '../../plugins/landing';
import { LEGAL_FEATURE } from '../../plugins/legal';
import { LoginModule } from '../../plugins/login';
import { MfaToggleModule } from '../../plugins/mfa-toggle';
import { ServiceCenterModule } from '../../plugins/servicecenter';
import { SettingsModule } from '../../plugins/settings';
import { DataTransferModule, MainAdvisorModule } from '../../plugins/web-journeys';
import { WelcomeIntroModule } from '../../plugins/welcome-intro';
import { BreakingNewsModule } from '../../plugins/breaking-news';
import { FeedbackModule } from '../../plugins/feedback';
import { FeaturePushNotificationModule } from '../../plugins/push-notification';
import { environment } from '../environments/environment';

/** Every feature plugin, each configured from the environment. */
@NgModule({
  imports: [
    PluginContractsModule.forRoot({
      menuConfig: {
        rootPath: 'plugins/contracts',
        inMenu: true,
        menuSortOrder: 2,
        isLandingPage: false,
        isLandingPageExtended: false,
        icon: 'document-text-outline',
      },
      rootPaths: { serviceCenter: 'plugins/servicecenter', profile: 'plugins/profile' },
      maxNumberOfAvatars: environment.defaultConfig.MAX_NUMBER_OF_AVATARS,
      useNewProductDetails: environment.appConfig.USE_NEW_PRODUCT_DETAILS,
    }),
    KorvProductsModule.forRoot({
      menuConfig: { inMenu: true, menuSortOrder: 3, isLandingPage: false, isLandingPageExtended: false, icon: 'storefront-outline' },
    }),
    ServiceCenterModule.forRoot({ menuConfig: { rootPath: 'plugins/servicecenter', inMenu: false } }),
    DataTransferModule.forRoot({ dataTransferServiceBaseUrl: environment.dataTransferServiceBaseUrl }),
    MainAdvisorModule.forRoot({ mainAdvisorBaseUrl: environment.apiUrl }),
    LoginModule.forRoot({ menuConfig: { rootPath: 'login', inMenu: false } }),
    LandingPageModule.forRoot({
      isDefaultLandingPage: true,
      backgroundImageUrl: '../../assets/theme/img/placeholder/landingpage.png',
      menuConfig: { rootPath: 'plugins/landing', inMenu: true, menuSortOrder: 1, icon: 'home-outline' },
    }),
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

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
import { LandingPageModule } from '../../plugins/landing';
import { LEGAL_FEATURE } from '../../plugins/legal';
import { LoginModule } from '../../plugins/login';
import { MfaToggleModule } from '../../plugins/mfa-toggle';
import { SettingsModule } from '../../plugins/settings';
import { WelcomeIntroModule } from '../../plugins/welcome-intro';
import { BreakingNewsModule } from '../../plugins/breaking-news';
import { FeedbackModule } from '../../plugins/feedback';
import { FeaturePushNotificationModule } from '../../plugins/push-notification';
import { ServicetileModule } from '../../plugins/journey-services';
import { KorvProfileModule } from '../../plugins/korv-profile';
import {
  AttestationModule,
  ClaimNotificationModule,
  ComplaintModule,
  DataTransferModule,
  MainAdvisorModule,
  SingleSignOnWebModule,
} from '../../plugins/web-journeys';
import { environment } from '../environments/environment';

const journeyServicesVisibility = environment.dataVisibility['journeyServices'] as { overview?: { menuIcon?: { display?: boolean } } } | undefined;
const JOURNEY_SERVICES_MENU_ICON_SHOWN = journeyServicesVisibility?.overview?.menuIcon?.display !== false;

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
    DataTransferModule.forRoot({ dataTransferServiceBaseUrl: environment.dataTransferServiceBaseUrl }),
    MainAdvisorModule.forRoot({ mainAdvisorBaseUrl: environment.apiUrl }),
    SingleSignOnWebModule.forRoot({
      ssoApiEndpoint: environment.authConfig.ssoApiEndpoint,
      ssoEndpoint: environment.authConfig.ssoEndpoint,
      ssoWebBaseUrl: environment.authConfig.iamBaseUrl,
    }),
    ComplaintModule.forRoot({ complaintUrl: environment.complaintUrl }),
    ClaimNotificationModule.forRoot({ claimNotificationUrl: environment.claimNotificationUrl }),
    AttestationModule,
    ServicetileModule.forRoot({
      subpageIconVisibility: JOURNEY_SERVICES_MENU_ICON_SHOWN,
      subpageData: environment.appConfig.SUBMENU_JOURNEY_SERVICES.items,
      menuConfig: { inMenu: false, isLandingPage: true, isLandingPageExtended: false, landingSortOrder: 3, menuSortOrder: 7, icon: 'logo-korv-service' },
    }),
    KorvProfileModule.forRoot({
      menuConfig: { inMenu: false, isLandingPage: true, isLandingPageExtended: false, landingSortOrder: 5, icon: 'logo-korv-profil' },
      addressServiceBaseUrl: environment.addressServiceBaseUrl,
      homeInsuranceQuestionnaireModalKey: environment.defaultConfig.PROFILE_HOME_QUESTIONNAIRE_MODAL_SUPPRESSED,
      submenuProfileConfig: environment.appConfig.SUBMENU_PROFILE_CONFIG.items,
      submenuLegalConfig: environment.appConfig.SUBMENU_LEGAL_CONFIG.items,
      ssoExitUrlScheme: environment.authConfig.returnUrlScheme,
    }),
  ],
})
export class PluginsModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeatures([LEGAL_FEATURE]);
  }
}

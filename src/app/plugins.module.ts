import { NgModule } from '@angular/core';
import {
  DEFAULT_REMOTE_CONFIG,
  EnvNavigationItem,
  SubpageItem,
  KorvCommonsModule,
  LogoutSystemBrowserModule,
  RemoteConfigModule,
} from '@oxa/core';
import { BenefitCoverageModule } from '../../plugins/benefit-coverage';
import { ChangePasswordModule } from '../../plugins/change-password';
import { PluginContractsModule } from '../../plugins/contracts';
import { DDSSettingsModule } from '../../plugins/dds';
import { InvoicesModule, NativeMocksModule } from '../../plugins/invoices';
import { KorvProductsModule } from '../../plugins/korv-products';
import { LandingPageModule } from '../../plugins/landing';
import { KorvProfileModule } from '../../plugins/korv-profile';
import { PluginLegalModule } from '../../plugins/legal';
import { LoginModule } from '../../plugins/login';
import { MfaToggleModule } from '../../plugins/mfa-toggle';
import { PROFILE_ROOT_PATH, PluginProfileModule } from '../../plugins/profile';
import { SERVICE_CENTER_ROOT_PATH, ServiceCenterModule } from '../../plugins/servicecenter';
import { SettingsModule } from '../../plugins/settings';
import { SubmissionsModule } from '../../plugins/submissions';
import { WelcomeIntroModule } from '../../plugins/welcome-intro';
import { BreakingNewsModule } from '../../plugins/breaking-news';
import { FeedbackModule } from '../../plugins/feedback';
import { FeaturePushNotificationModule } from '../../plugins/push-notification';
import { TeviroNoSdkModule } from '../../plugins/teviro-no-sdk';
import { VorsorgereminderModule } from '../../plugins/vorsorge';
import { LeistungsdatenModule } from '../../plugins/leistungsdaten';
import { PluginPopoverModule } from '../../plugins/popover';
import { TelemedicineModule } from '../../plugins/telemedicine';
import { HealthAppsModule } from '../../plugins/health-apps';
import { ServicetileModule } from '../../plugins/journey-services';
import {
  AttestationModule,
  ClaimNotificationModule,
  ComplaintModule,
  DataTransferModule,
  MainAdvisorModule,
  SingleSignOnWebModule,
} from '../../plugins/web-journeys';
import { environment } from '../environments/environment';
import { SANDBOX_SDK_TOOLS } from './sandbox-tools/sandbox-tools.sdk';

/** A tile of the environment's table as the hub's list takes it. */
function toSubpageItem(tile: EnvNavigationItem): SubpageItem {
  return { title: tile.title ?? tile.name ?? '', subtitle: tile.subtitle, type: tile.type, value: tile.value, icon: tile.icon ?? '', visibleFor: tile.visibleFor };
}

const journeyServicesVisibility = environment.dataVisibility['journeyServices'] as { overview?: { menuIcon?: { display?: boolean } } } | undefined;
const JOURNEY_SERVICES_MENU_ICON_SHOWN = journeyServicesVisibility?.overview?.menuIcon?.display !== false;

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
    DataTransferModule.forRoot({ dataTransferServiceBaseUrl: environment.dataTransferServiceBaseUrl }),
    MainAdvisorModule.forRoot({ mainAdvisorBaseUrl: environment.apiUrl }),
    LoginModule.forRoot({ menuConfig: { rootPath: 'login', inMenu: false } }),
    LandingPageModule.forRoot({
      isDefaultLandingPage: true,
      backgroundImageUrl: '../../assets/theme/img/placeholder/landingpage.png',
      menuConfig: { rootPath: 'plugins/landing', inMenu: true, menuSortOrder: 1, icon: 'home-outline' },
    }),
    // Before the invoices module, whose SDK service waits for the simulation where the build installs one.
    NativeMocksModule.forRoot({ window, install: !environment.production, ...SANDBOX_SDK_TOOLS }),
    PluginProfileModule.forRoot({
      // Reached by its address only: the insurer's profile is the one the menu and the tiles show.
      menuConfig: { rootPath: PROFILE_ROOT_PATH, inMenu: false, isLandingPage: false, isLandingPageExtended: false, icon: 'person-outline' },
      lockAcceptedApprovalItems: environment.appConfig.LOCK_ACCEPTED_APPROVAL_ITEMS,
      submenuProfileConfig: environment.appConfig.SUBMENU_PROFILE_CONFIG.items,
      submenuLegalConfig: environment.appConfig.SUBMENU_LEGAL_CONFIG.items,
      companyName: environment.defaultConfig.COMPANY_NAME,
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
    DDSSettingsModule.forRoot(environment.ddsSettings),
    ServiceCenterModule.forRoot({
      menuConfig: { rootPath: SERVICE_CENTER_ROOT_PATH, name: 'config.menu.name.contact', label: 'config.menu.name.contact', inMenu: true, menuSortOrder: 6, icon: 'call-outline' },
      submenuContactConfig: environment.appConfig.SUBMENU_CONTACT_CONFIG,
      messageAttachmentCameraOptions: { quality: 90, allowEdit: false, maxFileSize: 3145728, maxImageSize: 1920 },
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
    SubmissionsModule.forRoot({
      menuConfig: {
        isRoot: false,
        inMenu: false,
        isLandingPage: false,
        isLandingPageExtended: true,
        landingSortOrder: 1,
        menuSortOrder: 3,
        icon: 'md-submissions',
      },
    }),
    BenefitCoverageModule.forRoot({ benefitCoverageConfig: environment.benefitCoverage }),
    RemoteConfigModule.forRoot(DEFAULT_REMOTE_CONFIG),
    LogoutSystemBrowserModule.forRoot({ logoutUrl: environment.authConfig.logoutUrl }),
    PluginLegalModule.forRoot({ submenu: environment.appConfig.SUBMENU_LEGAL_CONFIG.items, hideFeatureListInSoftware: true }),
    FeaturePushNotificationModule.forRoot({ notificationServiceUrl: environment.notificationServiceUrl }),
    FeedbackModule.forRoot({
      menuConfig: { inMenu: true, menuSortOrder: 7, isLandingPage: false, isLandingPageExtended: false, icon: 'star-outline' },
    }),
    BreakingNewsModule.forRoot({ shownAfterMinutes: 60 }),
    TeviroNoSdkModule.forRoot({
      menuConfig: { inMenu: true, menuSortOrder: 4, isLandingPage: false, isLandingPageExtended: false, icon: 'heart-outline' },
      pages: environment.appConfig.TEVIRO_PAGES_CONFIG_NO_SDK.items.map(toSubpageItem),
    }),
    TelemedicineModule.forRoot({
      introSlides: environment.appConfig.TEVIRO_TELEMEDICINE_INTRO,
      introShown: environment.defaultConfig.TELEMEDICINE_INTRO_SHOWN,
      partnerApp: environment.telemedicinePartner,
    }),
    PluginPopoverModule.forRoot({
      newsPopoverShown: environment.defaultConfig.NEWS_POPOVER_SHOWN,
      popupModel: {
        visibleFor: [
          { target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } },
          { target: 'ProductDetails', rules: { name: ['Vollversicherung'] } },
        ],
        badgeText: 'teviro.telemedicine.news.badge',
        title: 'teviro.telemedicine.news.title',
        subtitle: 'teviro.telemedicine.news.subtitle',
        buttonText: 'teviro.telemedicine.news.yes',
        // The health hub; the route that other notes name for it does not exist.
        redirectUrl: '/plugins/teviro-no-sdk/overview',
        trackingEvent: 'telemedicine:landing_popup',
        imageUrl: 'assets/theme/img/telemedizin/news-popup-telemedicine.svg',
      },
    }),
    LeistungsdatenModule.forRoot({ menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' } }),
    VorsorgereminderModule.forRoot({
      menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' },
      links: environment.checkupLinks,
    }),
    HealthAppsModule.forRoot({
      healthAppsUrl: environment.healthAppsUrl,
      introShown: environment.defaultConfig.HEALTH_APPS_INTRO_SHOWN,
      menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' },
    }),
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
export class PluginsModule {}

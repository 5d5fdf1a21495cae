/*
 * Collects the return values of the plugins' provide functions in one flat array: each call yields
 * a list, and the spread puts its entries directly into PLUGIN_PROVIDERS. The calls run once,
 * while this module loads, so environment values are read at that moment and a later change to a
 * plain value there does not reach the options already passed. Order matters in two ways: the
 * native mocks have to precede the invoices, and for a token provided twice without multi Angular
 * keeps the later entry. Two things are prepared before the array: tiles are reshaped for the
 * health hub, and one visibility flag is worked out for the service tile.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import {
  DEFAULT_REMOTE_CONFIG,
  EnvNavigationItem,
  SubpageItem,
  provideKorvCommons,
  provideLogoutSystemBrowser,
  provideRemoteConfig,
} from '@oxa/core/start';
import { provideBenefitCoverage } from '../../plugins/benefit-coverage/benefit-coverage.providers';
import { provideChangePassword } from '../../plugins/change-password/change-password.providers';
import { providePluginContracts } from '../../plugins/contracts/plugin-contracts.providers';
import { provideDDSSettings } from '../../plugins/dds/dds-settings.providers';
import { provideInvoices } from '../../plugins/invoices/plugin-invoices.providers';
import { provideNativeMocks } from '../../plugins/invoices/simulation/native-mocks.providers';
import { provideKorvProducts } from '../../plugins/korv-products/korv-products.providers';
import { provideLandingPage } from '../../plugins/landing/landing-page.providers';
import { provideKorvProfile } from '../../plugins/korv-profile/korv-profile.providers';
import { providePluginLegal } from '../../plugins/legal/plugin-legal.providers';
import { provideLogin } from '../../plugins/login/login.providers';
import { provideMfaToggle } from '../../plugins/mfa-toggle/mfa-toggle.providers';
import { PROFILE_ROOT_PATH, providePluginProfile } from '../../plugins/profile/plugin-profile.providers';
import { SERVICE_CENTER_ROOT_PATH, provideServiceCenter } from '../../plugins/servicecenter/service-center.providers';
import { provideSettings } from '../../plugins/settings/settings.providers';
import { provideSubmissions } from '../../plugins/submissions/submissions.providers';
import { provideWelcomeIntro } from '../../plugins/welcome-intro/welcome-intro.providers';
import { provideBreakingNews } from '../../plugins/breaking-news/breaking-news.providers';
import { provideFeedback } from '../../plugins/feedback/feedback.providers';
import { provideFeaturePushNotification } from '../../plugins/push-notification/feature-push-notification.providers';
import { provideTeviroNoSdk } from '../../plugins/teviro-no-sdk/teviro-no-sdk.providers';
import { provideVorsorgereminder } from '../../plugins/vorsorge/vorsorgereminder.providers';
import { provideLeistungsdaten } from '../../plugins/leistungsdaten/leistungsdaten.providers';
import { providePluginPopover } from '../../plugins/popover/plugin-popover.providers';
import { provideTelemedicine } from '../../plugins/telemedicine/telemedicine.providers';
import { provideHealthApps } from '../../plugins/health-apps/plugin-health-apps.providers';
import { provideServicetile } from '../../plugins/journey-services/journey-services.providers';
import {
  provideAttestation,
  provideClaimNotification,
  provideComplaint,
  provideSingleSignOnWeb,
} from '../../plugins/web-journeys/journey.providers';
import { provideDataTransfer, provideMainAdvisor } from '../../plugins/web-journeys/web-journeys.providers';
import { environment } from '../environments/environment';
import { SANDBOX_SDK_TOOLS } from './sandbox-tools/sandbox-tools.sdk';

/** A tile of the environment's table as the hub's list takes it. */
function toSubpageItem(tile: EnvNavigationItem): SubpageItem {
  // The title falls back in two steps: a tile without a title but with the name 'Rezepte' gets the
  // title 'Rezepte', and one with neither gets an empty string. Only null and undefined trigger
  // the fallback, so a title that is present but empty stays empty and the name is not tried. The
  // icon follows the same rule, while subtitle, type, value and visibleFor pass through as they
  // are, undefined included. The object is built field by field, so any other property of the tile
  // is dropped; a new one that the hub needs has to be added here. The visibleFor rules are handed
  // on by reference, not copied.
  return {
    title: tile.title ?? tile.name ?? '',
    subtitle: tile.subtitle,
    type: tile.type,
    value: tile.value,
    icon: tile.icon ?? '',
    visibleFor: tile.visibleFor,
  };
}

/**
 * The cast describes only the path that is read below and checks nothing at run time. Its
 * undefined branch, together with the optional fields, forces the next statement to use optional
 * chaining, so an environment whose dataVisibility has no journeyServices section still loads. The
 * dataVisibility object itself has to exist, because it is indexed without a guard while the
 * module loads, and an exception here would keep the whole provider list from being created.
 */
const journeyServicesVisibility = environment.dataVisibility['journeyServices'] as
  { overview?: { menuIcon?: { display?: boolean } } } | undefined;
/**
 * The icon is shown unless the configuration says exactly false. With { overview: { menuIcon: {
 * display: false } } } the comparison is false !== false, which gives false and hides it; with {
 * overview: {} } the chain ends in undefined, and undefined !== false gives true. A missing
 * section, a missing menuIcon and a missing display therefore all count as shown. Replacing the
 * comparison with a plain truth test would turn that default round and hide the icon wherever
 * nothing is configured. The result is fixed at load time and goes to provideServicetile as
 * subpageIconVisibility.
 */
const JOURNEY_SERVICES_MENU_ICON_SHOWN = journeyServicesVisibility?.overview?.menuIcon?.display !== false;

/** The providers of every feature plugin, each configured from the environment: the root injector holds them from the start. */
export const PLUGIN_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...providePluginContracts({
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
  ...provideKorvProducts({
    menuConfig: { inMenu: true, menuSortOrder: 3, isLandingPage: false, isLandingPageExtended: false, icon: 'storefront-outline' },
    trustedOfferingHosts: environment.offeringHosts ?? [],
  }),
  ...provideDataTransfer({ dataTransferServiceBaseUrl: environment.dataTransferServiceBaseUrl }),
  ...provideMainAdvisor({ mainAdvisorBaseUrl: environment.apiUrl }),
  ...provideLogin({ menuConfig: { rootPath: 'login', inMenu: false } }),
  ...provideLandingPage({
    isDefaultLandingPage: true,
    backgroundImageUrl: '../../assets/theme/img/placeholder/landingpage.png',
    menuConfig: { rootPath: 'plugins/landing', inMenu: true, menuSortOrder: 1, icon: 'home-outline' },
  }),
  // Before the invoices module, whose SDK service waits for the simulation where the build installs one.
  ...provideNativeMocks({ window, install: !environment.production, ...SANDBOX_SDK_TOOLS }),
  ...providePluginProfile({
    // Reached by its address only: the insurer's profile is the one the menu and the tiles show.
    menuConfig: { rootPath: PROFILE_ROOT_PATH, inMenu: false, isLandingPage: false, isLandingPageExtended: false, icon: 'person-outline' },
    lockAcceptedApprovalItems: environment.appConfig.LOCK_ACCEPTED_APPROVAL_ITEMS,
    submenuProfileConfig: environment.appConfig.SUBMENU_PROFILE_CONFIG.items,
    submenuLegalConfig: environment.appConfig.SUBMENU_LEGAL_CONFIG.items,
    companyName: environment.defaultConfig.COMPANY_NAME,
  }),
  ...provideWelcomeIntro({
    introShown: environment.defaultConfig.INTRO_SHOWN,
    showNext: true,
    showSkip: true,
    slides: [
      { text: 'intro.text1', image: 'assets/theme/img/intro/intro1.svg' },
      { text: 'intro.text2', image: 'assets/theme/img/intro/intro2.svg' },
      { text: 'intro.text3', image: 'assets/theme/img/intro/intro3.svg' },
    ],
  }),
  ...provideDDSSettings(environment.ddsSettings),
  ...provideServiceCenter({
    menuConfig: {
      rootPath: SERVICE_CENTER_ROOT_PATH,
      name: 'config.menu.name.contact',
      label: 'config.menu.name.contact',
      inMenu: true,
      menuSortOrder: 6,
      icon: 'call-outline',
    },
    submenuContactConfig: environment.appConfig.SUBMENU_CONTACT_CONFIG,
    messageAttachmentCameraOptions: { quality: 90, allowEdit: false, maxFileSize: 3145728, maxImageSize: 1920 },
    simulatePhotoSources: !environment.production,
  }),
  ...provideInvoices({
    menuConfig: { rootPath: 'plugins/invoices', inMenu: true, menuSortOrder: 3, isLandingPage: false, icon: 'receipt-outline' },
    dararodidizOraConfig: environment.dararodidizOraConfig,
    customInvoiceIcons: { processing: 'contrast' },
  }),
  ...provideSettings({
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
  ...provideMfaToggle({
    iamBaseUrl: environment.authConfig.iamBaseUrl,
    mfaEndpoint: environment.authConfig.mfaEndpoint,
    submenuProfileConfigItems: environment.appConfig.SUBMENU_PROFILE_CONFIG.items,
  }),
  ...provideKorvCommons({
    http: {
      isSSLPinningEnabled: environment.enableCertificatePinning,
      isNativeHTTPClientEnabled: environment.enableNativeHttpClient,
      customBaseHeaders: environment.customBaseHeaders,
    },
  }),
  ...provideChangePassword({ changePasswordBaseUrl: environment.authConfig.iamBaseUrl }),
  ...provideSubmissions({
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
  ...provideBenefitCoverage({ benefitCoverageConfig: environment.benefitCoverage }),
  ...provideRemoteConfig(DEFAULT_REMOTE_CONFIG),
  ...provideLogoutSystemBrowser({ logoutUrl: environment.authConfig.logoutUrl }),
  ...providePluginLegal({ submenu: environment.appConfig.SUBMENU_LEGAL_CONFIG.items, hideFeatureListInSoftware: true }),
  ...provideFeaturePushNotification({ notificationServiceUrl: environment.notificationServiceUrl }),
  ...provideFeedback({
    menuConfig: { inMenu: true, menuSortOrder: 7, isLandingPage: false, isLandingPageExtended: false, icon: 'star-outline' },
  }),
  ...provideBreakingNews({ shownAfterMinutes: 60 }),
  ...provideTeviroNoSdk({
    menuConfig: { inMenu: true, menuSortOrder: 4, isLandingPage: false, isLandingPageExtended: false, icon: 'heart-outline' },
    pages: environment.appConfig.TEVIRO_PAGES_CONFIG_NO_SDK.items.map(toSubpageItem),
  }),
  ...provideTelemedicine({
    introSlides: environment.appConfig.TEVIRO_TELEMEDICINE_INTRO,
    introShown: environment.defaultConfig.TELEMEDICINE_INTRO_SHOWN,
    partnerApp: environment.telemedicinePartner,
  }),
  ...providePluginPopover({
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
  ...provideLeistungsdaten({ menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' } }),
  ...provideVorsorgereminder({
    menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' },
    links: environment.checkupLinks,
  }),
  ...provideHealthApps({
    healthAppsUrl: environment.healthAppsUrl,
    introShown: environment.defaultConfig.HEALTH_APPS_INTRO_SHOWN,
    menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' },
  }),
  ...provideSingleSignOnWeb({
    ssoApiEndpoint: environment.authConfig.ssoApiEndpoint,
    ssoEndpoint: environment.authConfig.ssoEndpoint,
    ssoWebBaseUrl: environment.authConfig.iamBaseUrl,
  }),
  ...provideComplaint({ complaintUrl: environment.complaintUrl }),
  ...provideClaimNotification({ claimNotificationUrl: environment.claimNotificationUrl }),
  ...provideAttestation(),
  ...provideServicetile({
    subpageIconVisibility: JOURNEY_SERVICES_MENU_ICON_SHOWN,
    subpageData: environment.appConfig.SUBMENU_JOURNEY_SERVICES.items,
    menuConfig: {
      inMenu: false,
      isLandingPage: true,
      isLandingPageExtended: false,
      landingSortOrder: 3,
      menuSortOrder: 7,
      icon: 'logo-korv-service',
    },
  }),
  ...provideKorvProfile({
    menuConfig: { inMenu: false, isLandingPage: true, isLandingPageExtended: false, landingSortOrder: 5, icon: 'logo-korv-profil' },
    addressServiceBaseUrl: environment.addressServiceBaseUrl,
    homeInsuranceQuestionnaireModalKey: environment.defaultConfig.PROFILE_HOME_QUESTIONNAIRE_MODAL_SUPPRESSED,
    submenuProfileConfig: environment.appConfig.SUBMENU_PROFILE_CONFIG.items,
    submenuLegalConfig: environment.appConfig.SUBMENU_LEGAL_CONFIG.items,
    ssoExitUrlScheme: environment.authConfig.returnUrlScheme,
  }),
];

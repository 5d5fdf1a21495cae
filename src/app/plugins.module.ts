import { NgModule } from '@angular/core';
import {
  DEFAULT_REMOTE_CONFIG,
  EnvNavigationItem,
  SubpageItem,
  KorvCommonsModule,
  LogoutSystemBrowserModule,
  RemoteConfigModule,
} from '@oxa/core';
import { ChangePasswordModule } from '../../plugins/change-password';
import { ContractsCoreModule } from '../../plugins/contracts';
import { DDSSettingsModule } from '../../plugins/dds';
import { LandingPageModule } from '../../plugins/landing';
import { PluginLegalModule } from '../../plugins/legal';
import { LoginModule } from '../../plugins/login';
import { MfaToggleModule } from '../../plugins/mfa-toggle';
import { PROFILE_ROOT_PATH, PluginProfileModule } from '../../plugins/profile';
import { SERVICE_CENTER_ROOT_PATH, ServiceCenterModule } from '../../plugins/servicecenter';
import { SettingsModule } from '../../plugins/settings';
import { WelcomeIntroModule } from '../../plugins/welcome-intro';
import { BreakingNewsModule } from '../../plugins/breaking-news';
import { FeedbackModule } from '../../plugins/feedback';
import { FeaturePushNotificationModule } from '../../plugins/push-notification';
import { TeviroNoSdkModule } from '../../plugins/teviro-no-sdk';
import { VorsorgereminderModule } from '../../plugins/vorsorge';
import { LeistungsdatenModule } from '../../plugins/leistungsdaten';
import { environment } from '../environments/environment';

const HUB_TILES_BUILT = ['teviro.overview.leistungsdaten', 'teviro.overview.vorsorgeTitle'];

/** A tile of the environment's table as the hub's list takes it. */
function toSubpageItem(tile: EnvNavigationItem): SubpageItem {
  return { title: tile.title ?? tile.name ?? '', subtitle: tile.subtitle, type: tile.type, value: tile.value, icon: tile.icon ?? '', visibleFor: tile.visibleFor };
}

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
    PluginLegalModule.forRoot({ submenu: environment.appConfig.SUBMENU_LEGAL_CONFIG.items, hideFeatureListInSoftware: true }),
    FeaturePushNotificationModule.forRoot({ notificationServiceUrl: environment.notificationServiceUrl }),
    FeedbackModule.forRoot({
      menuConfig: { inMenu: true, menuSortOrder: 7, isLandingPage: false, isLandingPageExtended: false, icon: 'star-outline' },
    }),
    BreakingNewsModule.forRoot({ shownAfterMinutes: 60 }),
    TeviroNoSdkModule.forRoot({
      menuConfig: { inMenu: true, menuSortOrder: 4, isLandingPage: false, isLandingPageExtended: false, icon: 'heart-outline' },
      // Only the tiles whose features exist so far.
      pages: environment.appConfig.TEVIRO_PAGES_CONFIG_NO_SDK.items.map(toSubpageItem).filter((tile) => HUB_TILES_BUILT.includes(tile.title)),
    }),
    LeistungsdatenModule.forRoot({ menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' } }),
    VorsorgereminderModule.forRoot({
      menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' },
      links: environment.checkupLinks,
    }),
  ],
})
export class PluginsModule {}

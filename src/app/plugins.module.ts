import { NgModule } from '@angular/core';
import { KorvCommonsModule, LogoutSystemBrowserModule, RemoteConfigModule } from '@oxa/core';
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
import { PluginProfileModule } from '../../plugins/profile';
import { ServiceCenterModule } from '../../plugins/servicecenter';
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

/**
 * Every feature plugin's module, without providers (the root has them from `PLUGIN_PROVIDERS`): their
 * constructors register routes, menu entries and listeners when the session's code starts. The
 * order is the order of registration.
 */
@NgModule({
  imports: [
    PluginContractsModule,
    KorvProductsModule,
    DataTransferModule,
    MainAdvisorModule,
    LoginModule,
    LandingPageModule,
    // Before the invoices module, whose SDK service waits for the simulation where the build installs one.
    NativeMocksModule,
    PluginProfileModule,
    WelcomeIntroModule,
    DDSSettingsModule,
    ServiceCenterModule,
    InvoicesModule,
    SettingsModule,
    MfaToggleModule,
    KorvCommonsModule,
    ChangePasswordModule,
    SubmissionsModule,
    BenefitCoverageModule,
    RemoteConfigModule,
    LogoutSystemBrowserModule,
    PluginLegalModule,
    FeaturePushNotificationModule,
    FeedbackModule,
    BreakingNewsModule,
    TeviroNoSdkModule,
    TelemedicineModule,
    PluginPopoverModule,
    LeistungsdatenModule,
    VorsorgereminderModule,
    HealthAppsModule,
    SingleSignOnWebModule,
    ComplaintModule,
    ClaimNotificationModule,
    AttestationModule,
    ServicetileModule,
    KorvProfileModule,
  ],
})
export class PluginsModule {}

import { EnvironmentAppConfig } from '@oxa/core/start';
import { FEATURE_CONFIG_ITEMS } from './feature-config';

const HEALTH_INSURANCE = 'Krankenversicherung';
const TELEMEDICINE_IMAGES = 'assets/theme/img/telemedizin/';

/**
 * The tables of the build. Only the insurer's public web site differs between builds, so it is the
 * one thing a build passes in (no trailing slash).
 */
export function createAppConfig(publicSiteUrl: string): EnvironmentAppConfig {
  const termsOfUseAndPrivacyUrl = `${publicSiteUrl}/datenschutz_kunden-app.php`;
  return {
    TERMS_OF_USE_AND_PRIVACY_URL: termsOfUseAndPrivacyUrl,
    SUBMENU_LEGAL_CONFIG: {
      items: [
        { name: 'config.submenu.legal.termsOfUseAndPrivacy', type: 'url', value: termsOfUseAndPrivacyUrl },
        { name: 'config.submenu.legal.licenses', type: 'page', value: 'plugins/legal/licenses' },
        { name: 'config.submenu.legal.software', type: 'page', value: 'plugins/legal/software' },
      ],
    },
    SUBMENU_PREFERENCES_CONFIG: {
      items: [
        { name: 'customer.profile.mfa.title', type: 'page', value: 'plugins/mfa-toggle' },
        { name: 'config.submenu.preferences.help', type: 'url', value: `${publicSiteUrl}/faq_kunden-app.php` },
      ],
    },
    SUBMENU_PROFILE_CONFIG: {
      items: [
        { name: 'customer.profile.personal', type: 'page', value: 'plugins/korv-profile/edit' },
        { name: 'customer.profile.uwg.contact.title', type: 'page', value: 'plugins/profile/contact' },
        { name: 'customer.profile.uwg.health.title', type: 'page', value: 'plugins/profile/uwg' },
        { name: 'customer.profile.password', type: 'page', value: 'plugins/change-password' },
      ],
    },
    SUBMENU_CONTACT_CONFIG: {
      items: [
        { type: 'mail', icon: 'send', page: 'plugins/servicecenter/mail-service-center', url: null },
        { type: 'phone', icon: 'call', page: 'plugins/servicecenter/call-service-center', url: null },
        { type: 'emergency', icon: 'medkit', page: 'plugins/servicecenter/emergency-page', url: null },
        { type: 'complaint', icon: 'logo-korv-complaint', page: '', url: null, event: { eventName: 'complaint:openWeb' } },
      ],
    },
    TEVIRO_PAGES_CONFIG_NO_SDK: {
      items: [
        {
          title: 'teviro.overview.telemedicineTitle',
          subtitle: 'teviro.overview.telemedicineSubTitle',
          type: 'page',
          value: '/plugins/telemedicine/intro',
          icon: 'logo-korv-telemedicine',
          visibleFor: [
            { target: 'Product', rules: { 'lineOfBusiness.key': [HEALTH_INSURANCE] } },
            { target: 'ProductDetails', rules: { name: ['Vollversicherung'] } },
          ],
        },
        {
          title: 'teviro.overview.leistungsdaten',
          subtitle: 'teviro.overview.leistungsdatenSubTitle',
          type: 'page',
          value: '/plugins/leistungsdaten/landing',
          icon: 'logo-korv-medical-visit',
        },
        {
          title: 'teviro.overview.vorsorgeTitle',
          subtitle: 'teviro.overview.vorsorgeSubTitle',
          type: 'page',
          value: '/plugins/vorsorge/landing',
          icon: 'logo-korv-preventive-check-up',
        },
        {
          title: 'teviro.overview.healthAppsTitle',
          subtitle: 'teviro.overview.healthAppsSubtitle',
          type: 'page',
          value: '/plugins/health-apps/intro',
          icon: 'logo-korv-health-apps',
        },
      ],
    },
    FEATURE_CONFIG: { items: FEATURE_CONFIG_ITEMS },
    LOCK_ACCEPTED_APPROVAL_ITEMS: { type: ['Kranken-Leistung'] },
    TEVIRO_TELEMEDICINE_INTRO: [
      {
        header: 'teviro.telemedicine.intro.howTo.header',
        bullets: [
          { image: `${TELEMEDICINE_IMAGES}korv-telemedizin-uhr.svg`, message: 'teviro.telemedicine.intro.howTo.bullet1' },
          { image: `${TELEMEDICINE_IMAGES}korv-telemedizin-doktor.svg`, message: 'teviro.telemedicine.intro.howTo.bullet2' },
          { image: `${TELEMEDICINE_IMAGES}korv-telemedizin-kalender.svg`, message: 'teviro.telemedicine.intro.howTo.bullet3' },
        ],
      },
      {
        header: 'teviro.telemedicine.intro.refund.fullyInsured.header',
        bullets: [
          {
            image: `${TELEMEDICINE_IMAGES}korv-telemedizin-tarif.svg`,
            message: 'teviro.telemedicine.intro.refund.fullyInsured.bullet1',
          },
          {
            image: `${TELEMEDICINE_IMAGES}korv-telemedizin-keine-kosten.svg`,
            message: 'teviro.telemedicine.intro.refund.fullyInsured.bullet2',
          },
          {
            image: `${TELEMEDICINE_IMAGES}korv-telemedizin-briefrechnung.svg`,
            message: 'teviro.telemedicine.intro.refund.fullyInsured.bullet3',
          },
          {
            image: `${TELEMEDICINE_IMAGES}korv-telemedizin-vertrag.svg`,
            message: 'teviro.telemedicine.intro.refund.fullyInsured.bullet4',
          },
        ],
      },
    ],
    SORT_CONTRACTS_CONFIG: [
      HEALTH_INSURANCE,
      'Pflegepflichtversicherung',
      'Pflegeversicherung',
      'Lebens-/Rentenversicherung',
      'Unfallversicherung',
      'Sach- und Haftpflichtversicherung',
      'Kraftfahrtversicherung',
      'Reiseversicherung',
    ],
    SUBMENU_JOURNEY_SERVICES: {
      items: [
        {
          title: 'journeyServices.overview.attestation',
          subtitle: 'journeyServices.overview.attestationSubtitle',
          type: 'event',
          value: 'attestation:openSsoWeb',
          icon: 'logo-korv-attestation',
        },
        {
          title: 'journeyServices.overview.reportDamage',
          subtitle: 'journeyServices.overview.reportDamageSubtitle',
          type: 'event',
          value: 'claimNotification:openWeb',
          icon: 'logo-korv-flash',
        },
        {
          title: 'journeyServices.overview.complaint',
          subtitle: 'journeyServices.overview.complaintSubtitle',
          type: 'event',
          value: 'complaint:openWeb',
          icon: 'logo-korv-complaint-small',
        },
      ],
    },
    USE_NEW_PRODUCT_DETAILS: false,
  };
}

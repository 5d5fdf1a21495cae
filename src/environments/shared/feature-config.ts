import { Feature } from '@oxa/core/start';

/** The app's feature flags, in the order the system information lists them. */
export const FEATURE_CONFIG_ITEMS: Feature[] = [
  { key: 'ISAM_2FA', value: false, description: 'ISAM 2FA Authentication' },
  { key: 'ADD_CONTRACT', value: true, description: 'Activate the bottom button of the product bundle page to add contracts' },
  { key: 'UWG', value: true, description: 'Add the UWG switch in customer profile' },
  { key: 'HEALTH_INFO_CONSENT', value: true, description: 'Add the health info consent switch in customer profile' },
  {
    key: 'INVOICES_FOR_EMPLOYEE',
    value: false,
    description: 'If enabled, checks in invoices plugin if current user has employee status and if true, disables invoices functionality',
  },
  {
    key: 'INVOICES_NOTES',
    value: true,
    description: 'If enabled, it will be possible to attach note to submission. Edit/ Detete/ View submitted note functionality included.',
  },
  { key: 'TERMS_OF_USE', value: true, description: 'Require from users acceptance of Terms Of Use' },
  { key: 'ATTACHMENT_CONTACT', value: true, description: 'Add Attachment for contact form' },
  {
    key: 'CHECK_FOR_UPDATES',
    value: true,
    description: 'If enabled, checks the version at startup and tells the user to update or denies access on very old versions.',
  },
  {
    key: 'INCOMPLETE_DETAILS_MESSAGE',
    value: true,
    description: 'Show information message about incomplete details presented on contract details page',
  },
  { key: 'SOFT_LOGOUT_BUTTON', value: false, description: 'If enabled the user logs out implicitly by using the logout button' },
  { key: 'AVATAR', value: true, description: 'Show user real photo instead of default image.' },
  {
    key: 'UPDATE_DATA_IN_BACKGROUND',
    value: true,
    params: { refreshTime: 1440 },
    description: 'If enabled, then silently refresh cached data for some particular requests like user data or products',
  },
  {
    key: 'FEATURE_REQUIRES_PRODUCT',
    value: true,
    params: { product: 'Krankenversicherung' },
    description:
      'If enabled certain features will only be available when the matching product is purchased. It requires additional config using the FEATURE_REQUIRES_PRODUCT setting.',
  },
  { key: 'ANALYTICS', value: true, description: 'In combination with the plugin.config.json this will enable analytics.' },
  {
    key: 'PRODUCT_DISPLAY_INSURANCE_CONTACT',
    value: false,
    description: 'If enabled, display insurance contact data on product details page instead of the agent',
  },
  {
    key: 'REGISTRATION_LOGIN',
    value: false,
    params: { idpHint: null },
    description: 'Perform registration in same technical manner as login',
  },
  { key: 'BELEGTRACKING', value: true, description: 'Show status of documents within invoice submission' },
  { key: 'DELETE_SUBMISSION', value: false, description: 'If enabled, the user can permanently delete submissions.' },
  { key: 'GRAVATAR_IMPORT', value: false, description: 'Import profile picture from the gravatar profile' },
  { key: 'PICK_CONTACT', value: false, description: 'Fill out profile information with a picked contact from the address book' },
  {
    key: 'REMOTE_USER_PREFERENCES',
    value: true,
    description: 'Share user preferences across devices. Requires the UserPreferencesService to be available.',
  },
  { key: 'DARK_MODE', value: false, description: 'Respecting of the dark mode setting on the device' },
  { key: 'LOGOUT_WITHOUT_BASIC_CREDENTIALS', value: true, description: 'Remove basic credentials from logout request' },
  {
    key: 'ADD_ADDITIONAL_INFORMATION_IN_SERVICE_CENTER_MAIL',
    value: true,
    description: 'Add information about the device of the user in mail to service-center',
  },
  { key: 'ENABLE_HEALTH_CONSENT_CACHING', value: true, description: 'Cache health info consent data' },
];

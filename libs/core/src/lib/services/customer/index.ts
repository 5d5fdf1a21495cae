export { CommunicationAddress, CommunicationAddressType, communicationAddressOf } from './communication-address';
export type { CommunicationAddressJson } from './communication-address';
export { PostalAddress } from './postal-address';
export type { PostalAddressJson } from './postal-address';
export { Uwg } from './uwg';
export type { UwgFlag, UwgJson } from './uwg';
export { SorKeys } from './sor-keys';
export type { SorKeysJson } from './sor-keys';
export { Customer } from './customer';
export type { CustomerAddressChangeJson, CustomerJson } from './customer';
export { CustomerProvider } from './customer.provider';
export {
  CHANGEABLE_COMMUNICATION_ADDRESSES,
  CHANGE_COMMUNICATION_ADDRESS_ENDPOINT,
  CHANGE_HEALTH_INFO_CONSENT_ENDPOINT,
  CHANGE_POSTAL_ADDRESS_ENDPOINT,
  CHANGE_UWG_ENDPOINT,
  CONSENT_VALUE_MISSING,
  CONSENT_WITHOUT_CUSTOMER,
  CUSTOMERS_ENDPOINT,
  CUSTOMER_ALIAS_ENDPOINT,
  CUSTOMER_NOT_FOUND,
  CUSTOMER_SELF_ENDPOINT,
  CUSTOMER_WITHOUT_PARTNER_ID,
  CustomerService,
  TERMS_OF_USE_VERSION,
  isCustomerAnswer,
} from './customer.service';
export type { AliasInfo, ChangeableCommunicationAddress, CommunicationAddressValues, NewPostalAddress } from './customer.service';
export { CUSTOMER_READ_FAILED } from './customer-read-failure';
export { CustomerAliasService } from './customer-alias.service';
export { HealthConsentCache } from './health-consent-cache';
export { CUSTOMER_CHANGES_API } from './customer-changes-api';
export type { ChangeableCustomer, CustomerChangesApi, UwgRecord } from './customer-changes-api';
export { KeyValue } from './key-value';
export type { KeyValueRecord } from './key-value';

import {
  AUTH_SESSION_BINDINGS,
  KORV_COMMONS_SESSION_BINDINGS,
  KORV_CORE_DELEGATION_SESSION_BINDINGS,
  REMOTE_CONFIG_SESSION_BINDINGS,
  SessionBinding,
  USER_PREFERENCES_SESSION_BINDINGS,
  WEB_ANALYTICS_SESSION_BINDINGS,
} from '@oxa/core';
import { BENEFIT_COVERAGE_SESSION_BINDINGS } from '../../../plugins/benefit-coverage';
import { LEISTUNGSDATEN_SESSION_BINDINGS } from '../../../plugins/leistungsdaten';
import { POPOVER_SESSION_BINDINGS } from '../../../plugins/popover';
import { SERVICE_CENTER_SESSION_BINDINGS } from '../../../plugins/servicecenter';
import {
  DATA_TRANSFER_SESSION_BINDINGS,
  MAIN_ADVISOR_SESSION_BINDINGS,
  SINGLE_SIGN_ON_WEB_SESSION_BINDINGS,
} from '../../../plugins/web-journeys';
import { RELEASE_LOADER_ON_CUSTOMER_FAILURE } from '../shell/shell-customer.binding';

/**
 * The implementations that come with the session's code for tokens the root provides from the start
 * (`provideFromSession`): services, preference items and delegates of the core and the plugins.
 */
export const SESSION_BINDINGS: readonly SessionBinding[] = [
  ...AUTH_SESSION_BINDINGS,
  ...USER_PREFERENCES_SESSION_BINDINGS,
  ...WEB_ANALYTICS_SESSION_BINDINGS,
  ...KORV_COMMONS_SESSION_BINDINGS,
  ...KORV_CORE_DELEGATION_SESSION_BINDINGS,
  ...REMOTE_CONFIG_SESSION_BINDINGS,
  ...BENEFIT_COVERAGE_SESSION_BINDINGS,
  ...LEISTUNGSDATEN_SESSION_BINDINGS,
  ...POPOVER_SESSION_BINDINGS,
  ...SERVICE_CENTER_SESSION_BINDINGS,
  ...SINGLE_SIGN_ON_WEB_SESSION_BINDINGS,
  ...DATA_TRANSFER_SESSION_BINDINGS,
  ...MAIN_ADVISOR_SESSION_BINDINGS,
  RELEASE_LOADER_ON_CUSTOMER_FAILURE,
];

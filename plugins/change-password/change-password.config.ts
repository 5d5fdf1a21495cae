import { InjectionToken } from '@angular/core';

export interface ChangePasswordModuleConfig {
  /** The identity server's base URL; the policy path is appended to it. */
  readonly changePasswordBaseUrl: string;
}

export const CHANGE_PASSWORD_CONFIG = new InjectionToken<ChangePasswordModuleConfig>('Configuration for change-passsword Module');

export const CHANGE_PASSWORD_POLICY_PATH = '/isam-os/sps/apiauthsvc/policy/zuvor_change_password';

export const CHANGE_PASSWORD_ROUTE = 'plugins/change-password';
export const CHANGE_PASSWORD_CONFIRM_ROUTE = `${CHANGE_PASSWORD_ROUTE}/confirm`;
/** The insurer's profile page; the confirmation page goes back there. */
export const PROFILE_ROUTE = '/plugins/korv-profile';
export const LANDING_ROUTE = '/plugins/landing';

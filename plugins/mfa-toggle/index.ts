/*
 * Public face of the two-factor toggle. The page loads lazily with its route, so it is exported as
 * a type only and stays out of the initial bundle.
 */
export * from './mfa-toggle.config';
export * from './mfa-toggle.module';
export { provideMfaToggle } from './mfa-toggle.providers';
export type { MfaChangeOutcome, MfaReply, MfaToggleService } from './mfa-toggle.service';
export type { MfaTogglePage } from './mfa-toggle-page/mfa-toggle.page';

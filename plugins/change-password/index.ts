/*
 * Public face of the password change. The pages load lazily with their routes, so they are
 * exported as types only and stay out of the initial bundle.
 */
export * from './change-password.config';
export * from './change-password.module';
export { provideChangePassword } from './change-password.providers';
export type { ChangePasswordService } from './change-password.service';
export * from './password-change';
export type { RegexCriteria, RegexValidators } from './regex-validators';
export type { ChangePasswordComponent } from './change-password-page/change-password.component';
export type { PasswordEditFormComponent } from './password-edit-form/password-edit-form.component';
export type { ConfirmPasswordChangedPage } from './confirm-password-changed/confirm-password-changed.page';

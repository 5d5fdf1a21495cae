export type { VisibilityRule, VisibilityTarget } from './visibility-rule';
export type { MenuItem, MenuItemApp, MenuItemAppTarget, MenuItemEvent, MenuMetadata } from './menu-item';
export { RegisterService } from './register.service';
export { LOGIN_GUARD } from './login-guard';
export type { RouteGuard } from './login-guard';
export type { FeatureContent, FeatureRegistration } from './feature-registration';
export { FeatureRegistrationService } from './feature-registration.service';

export * from './visibility-rule';
export * from './menu-item';
export * from './register.service';
export * from './login-guard';
export * from './feature-registration';
export * from './feature-registration.service';

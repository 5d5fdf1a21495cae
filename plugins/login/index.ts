export * from './login-config';
export * from './login.module';
export * from './login.service';
export * from './login-page/login.page';
export * from './ports/hardware-back-button';

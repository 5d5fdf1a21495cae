export * from './login-config';
export * from './login.module';
export * from './login.service';
export * from './login-page/login.page';

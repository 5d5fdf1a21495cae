export * from './login-config';
export * from './login.module';
export { provideLogin } from './login.providers';
export * from './login.service';
export * from './login-page/login.page';

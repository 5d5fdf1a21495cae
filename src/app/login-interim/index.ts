export * from './login-interim.page';
export * from './login-interim.routes';

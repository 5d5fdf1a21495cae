export * from './header-config';
export { HeaderComponent } from './header.component';
export * from './header.module';

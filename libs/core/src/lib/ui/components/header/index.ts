export { HEADER_CONFIG } from './header-config';
export type { HeaderConfig } from './header-config';
export { HeaderComponent } from './header.component';
export { HeaderModule } from './header.module';

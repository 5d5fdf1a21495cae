export * from './submenu-item.component';
export { SubmenuComponent } from './submenu.component';
export * from './submenu.module';

export * from './submenu-item.component';
export * from './submenu.component';
export * from './submenu.module';

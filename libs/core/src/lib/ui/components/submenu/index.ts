export { SubmenuItemComponent } from './submenu-item.component';
export { SubmenuComponent } from './submenu.component';
export { SubmenuModule } from './submenu.module';

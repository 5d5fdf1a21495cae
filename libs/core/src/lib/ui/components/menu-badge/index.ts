export { MenuBadgeComponent } from './menu-badge.component';

export { StatusBadgeComponent } from './status-badge.component';
export type { StatusBadgeLook } from './status-badge.component';

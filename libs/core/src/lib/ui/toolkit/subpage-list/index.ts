export type { SubpageItem, SubpageItemType } from './subpage-item';
export { SubpageListComponent } from './subpage-list.component';

export { IconComponent, IconService } from './icon';
export { CARD_STATUS_ACTIVE, CardComponent, CardModule } from './card';
export { ACCORDION_ITEM_CLOSED, ACCORDION_ITEM_OPENED, AccordionItemComponent, AccordionModule } from './accordion-item';
export type { AccordionItemEvent } from './accordion-item';
export { PLACEHOLDER_TYPES, PlaceholderComponent, PlaceholderModule } from './placeholder';
export type { PlaceholderType } from './placeholder';
export { WarningWithRetryComponent } from './warning-with-retry';
export type { WarningConfig } from './warning-with-retry';
export { MenuBadgeComponent } from './menu-badge';
export { HEADER_CONFIG, HeaderComponent, HeaderModule } from './header';
export type { HeaderConfig } from './header';
export { SubmenuComponent, SubmenuItemComponent, SubmenuModule } from './submenu';
export { MenuComponent, MenuModule } from './menu';
export type { MenuAnalyticsEvent } from './menu';
export {
  AVATAR_SIZES,
  AvatarBaseComponent,
  AvatarChooserComponent,
  AvatarComponent,
  AvatarModifierDirective,
  AvatarModule,
  AvatarTitleDescriptionComponent,
  AvatarType,
  DEFAULT_AVATAR_SIZE,
  DEFAULT_AVATAR_TYPES,
  GRAVATAR_BASE_URL,
  MediaAssetPipe,
  MediaAssetService,
  isAvatarSize,
} from './avatar';
export type { AvatarData, AvatarReferenceLike, AvatarSize, MediaAsset } from './avatar';

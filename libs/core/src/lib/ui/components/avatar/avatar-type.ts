/** The kinds of content the avatar chooser can show, by their configuration texts. */
export const AvatarType = {
  Image: 'image',
  Icon: 'icon',
  Gravatar: 'gravatar',
  Text: 'text',
  PlaceholderImage: 'placeholder_image',
} as const;

export type AvatarType = (typeof AvatarType)[keyof typeof AvatarType];

/** The chooser's default preference: a real picture first, the placeholder last. */
export const DEFAULT_AVATAR_TYPES: readonly AvatarType[] = Object.freeze([
  AvatarType.Image,
  AvatarType.Icon,
  AvatarType.Gravatar,
  AvatarType.Text,
  AvatarType.PlaceholderImage,
]);

export const AVATAR_PLACEHOLDER_IMAGE = 'assets/theme/img/placeholder/contact_avatar.png';

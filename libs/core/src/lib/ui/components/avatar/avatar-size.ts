/** Avatar diameters of the theme: 24, 32, 48 and 80 pixels. */
export type AvatarSize = 'xs' | 's' | 'm' | 'l';

/**
 * Frozen, because isAvatarSize reads this shared list at run time.
 */
export const AVATAR_SIZES: readonly AvatarSize[] = Object.freeze(['xs', 's', 'm', 'l'] as AvatarSize[]);

export const DEFAULT_AVATAR_SIZE: AvatarSize = 'm';

/**
 * Compares strictly, so 'M', 'xl', null and undefined are all rejected.
 */
export function isAvatarSize(value: unknown): value is AvatarSize {
  return AVATAR_SIZES.includes(value as AvatarSize);
}

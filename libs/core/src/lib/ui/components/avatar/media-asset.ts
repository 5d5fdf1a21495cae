/** One record of a media-asset answer; `mediaData` is used directly as an image source. */
export interface MediaAsset {
  readonly mediaData?: string | null;
  readonly [field: string]: unknown;
}

export const MEDIA_ASSET_RESOURCE = 'media-asset';
export const MEDIA_ASSET_KIND_ADVISORS = 'advisors';

/** The image source of the answer's first record, or null when it has none. */
export function firstMediaData(assets: readonly MediaAsset[] | null | undefined): string | null {
  const first = Array.isArray(assets) ? assets[0] : undefined;
  return typeof first?.mediaData === 'string' && first.mediaData !== '' ? first.mediaData : null;
}

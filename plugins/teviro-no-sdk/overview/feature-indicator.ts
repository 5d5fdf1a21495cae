import type { SubpageItem } from '@oxa/core';

/** One entry of the server's "featureIndicator" list: a tile title key and whether it shows "NEU". */
export interface FeatureIndicator {
  readonly name: string;
  readonly visible: boolean;
}

/** The list as the server sent it, keeping only well-formed entries. */
export function readFeatureIndicators(value: unknown): FeatureIndicator[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is FeatureIndicator => !!entry && typeof entry.name === 'string' && typeof entry.visible === 'boolean',
  );
}

/** Each tile with the badge of the first entry naming its title; a tile without entry stays as it is. */
export function mapBadges(tiles: readonly SubpageItem[], indicators: readonly FeatureIndicator[]): SubpageItem[] {
  return tiles.map((tile) => {
    const indicator = indicators.find((entry) => entry.name === tile.title);
    return indicator ? { ...tile, shouldShowBadge: indicator.visible } : tile;
  });
}

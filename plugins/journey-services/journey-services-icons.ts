/*
 * The tile's icon is built as an inline SVG data URL and handed to ionicons under its name once
 * registerServiceTileIcons is called.
 */
import { addIcons } from 'ionicons';

/**
 * The body goes in unescaped, so it must hold no '#', which would start a URL fragment and cut the
 * picture off.
 */
const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;
const stroke = "fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'";

/** The "Service" tile: a hand holding a star. */
export const SERVICE_TILE_ICONS: Readonly<Record<string, string>> = {
  'logo-korv-service': svg(
    `<path d='M256 64l40 84 92 12-68 62 18 90-82-46-82 46 18-90-68-62 92-12z' ${stroke}/>` + `<path d='M64 432h128l64-32h128' ${stroke}/>`,
  ),
};

export function registerServiceTileIcons(): void {
  addIcons({ ...SERVICE_TILE_ICONS });
}

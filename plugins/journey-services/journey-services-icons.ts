import { addIcons } from 'ionicons';

const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;
const stroke = "fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'";

/** The "Service" tile: a hand holding a star. */
export const SERVICE_TILE_ICONS: Readonly<Record<string, string>> = {
  'logo-korv-service': svg(
    `<path d='M256 64l40 84 92 12-68 62 18 90-82-46-82 46 18-90-68-62 92-12z' ${stroke}/>` + `<path d='M64 432h128l64-32h128' ${stroke}/>`,
  ),
};

/** The rows of the Service page: a certificate, a flash and a speech bubble. */
export const JOURNEY_ENTRY_ICONS: Readonly<Record<string, string>> = {
  'logo-korv-attestation': svg(
    `<rect x='96' y='48' width='320' height='416' rx='32' ${stroke}/>` + `<path d='M160 144h192M160 208h192M160 272h112' ${stroke}/>` + `<circle cx='320' cy='368' r='40' ${stroke}/>`,
  ),
  'logo-korv-flash': svg(`<path d='M288 48L112 288h128l-16 176 176-240H272z' ${stroke}/>`),
  'logo-korv-complaint-small': svg(
    `<path d='M80 96h352v240H256l-96 80v-80H80z' ${stroke}/>` + `<path d='M256 160v80M256 288v1' ${stroke}/>`,
  ),
};

export function registerServiceTileIcons(): void {
  addIcons({ ...SERVICE_TILE_ICONS });
}

export function registerJourneyEntryIcons(): void {
  addIcons({ ...JOURNEY_ENTRY_ICONS });
}

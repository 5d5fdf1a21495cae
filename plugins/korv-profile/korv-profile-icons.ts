import { addIcons } from 'ionicons';

const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;

/** The profile tile's picture: a person in a card, drawn in the current text colour. */
export const KORV_PROFILE_ICONS: Readonly<Record<string, string>> = {
  'logo-korv-profil': svg(
    "<rect x='48' y='80' width='416' height='352' rx='48' fill='none' stroke='currentColor' stroke-width='32'/>" +
      "<circle cx='256' cy='216' r='64' fill='none' stroke='currentColor' stroke-width='32'/>" +
      "<path d='M144 384c16-56 60-88 112-88s96 32 112 88' fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round'/>",
  ),
};

export function registerKorvProfileIcons(): void {
  addIcons({ ...KORV_PROFILE_ICONS });
}

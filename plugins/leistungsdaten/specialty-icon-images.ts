import { addIcons } from 'ionicons';

/** A short mark per specialty in a ring: our own simple pictures, registered under the icon names. */
const MARKS: Readonly<Record<string, string>> = {
  'logo-korv-sonstige': '+',
  'logo-korv-chirurgie': 'Ch',
  'logo-korv-neurologie': 'Ne',
  'logo-korv-zahnmedizin': 'Za',
  'logo-korv-innerekardio': 'In',
  'logo-korv-labor': 'La',
  'logo-korv-kinder': 'Ki',
  'logo-korv-augenheilkunde': 'Au',
  'logo-korv-gynaekologie': 'Gy',
  'logo-korv-radiologie': 'Ra',
  'logo-korv-orthopaedie': 'Or',
  'logo-korv-allgemeinmedizin': 'Am',
  'logo-korv-hautgeschlechtskrankheiten': 'Hg',
  'logo-korv-hno': 'HNO',
  'logo-korv-urologie': 'Ur',
  'logo-korv-nervenheilkunde': 'Nh',
};

function picture(mark: string): string {
  const size = mark.length > 2 ? 150 : mark === '+' ? 300 : 190;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">` +
    `<circle cx="256" cy="256" r="216" fill="none" stroke="currentColor" stroke-width="32"/>` +
    `<text x="256" y="256" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${size}" fill="currentColor">${mark}</text>` +
    `</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** Called when the visit pages load, so the start of the app carries none of these pictures. */
export function registerSpecialtyIcons(): void {
  addIcons(Object.fromEntries(Object.entries(MARKS).map(([name, mark]) => [name, picture(mark)])));
}

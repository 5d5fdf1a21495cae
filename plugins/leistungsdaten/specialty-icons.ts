/** Which icon of the app's set stands for which medical specialty (the code "HT " carries its blank). */
const codes = (icon: string, keys: string[]): [string, string][] => keys.map((key) => [key, icon]);

/**
 * The first group below uses the same icon, so a listed code of that group and an unknown code
 * look alike. The name is written out in both places: if only this one changed, the fallback would
 * name an icon that registerSpecialtyIcons never registers, because it takes its names from the
 * table's values.
 */
export const DEFAULT_SPECIALTY_ICON = 'logo-korv-sonstige';

/**
 * Each group becomes [key, icon] pairs, so 'F77' yields ['F77', 'logo-korv-nervenheilkunde'], and
 * all pairs merge into one object. A code listed in two groups would silently take the icon of the
 * later one. The values also serve as file names: a new icon needs an SVG of the same name in the
 * specialty folder.
 */
export const SPECIALTY_ICONS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...codes('logo-korv-sonstige', ['KGY', 'MAS', 'LOG', 'PHY', 'ERG', 'A01', 'A02', 'A03', 'A04', 'A05', 'A07', 'A0E', 'A0F', 'A0G', 'A0H', 'A0I', 'A0L', 'A0M', 'A14', 'A15', 'A16', 'A17', 'A18', 'A19', 'A20', 'A21', 'A23', 'A25', 'A26', 'A28', 'A32', 'A33', 'A34', 'A35', 'A36', 'A37', 'A41', 'A42', 'A46', 'A47', 'A48', 'A54', 'A55', 'A56', 'A57', 'A58', 'A59', 'A60', 'A61', 'A67', 'A69', 'A70', 'A71', 'A73', 'A75', 'A76', 'A78', 'A79', 'A80', 'A81', 'A82', 'A99', 'F24', 'F27', 'F42', 'F43', 'F45', 'F46', 'F48', 'F49', 'F50', 'F52', 'F55', 'F63', 'F72', 'F79', 'F80', 'F85', 'H01', 'H02', 'H04', 'H05', 'H06', 'H07', 'H08', 'H09', 'H10', 'H11', 'H12', 'H13', 'H15', 'H16', 'H17', 'H18', 'H19', 'H20', 'H22', 'H23', 'H24', 'H25', 'H26', 'H27', 'H28', 'HT ', 'L01', 'T03', 'T04', 'T05', 'T06', 'T07', 'T10', 'T11', 'T12', 'T13', 'T15', 'T16', 'T17', 'T19', 'T20', 'T21', 'T22', 'T23', 'T25', 'T26', 'T27', 'T28', 'T29', 'T31', 'T32', 'T33', 'T34', 'T35', 'T37', 'T38', 'T39', 'T40', 'T41', 'T42', 'T44', 'T47', 'T48', 'T49', 'V01', 'V02', 'V03', 'V06', 'V09']),
    ...codes('logo-korv-chirurgie', ['A08', 'A09', 'A0B', 'A0N', 'A10', 'A11', 'A12', 'A13', 'A64', 'A77', 'A97', 'A98', 'F13', 'F38', 'F71', 'F73', 'F75', 'F81', 'F82', 'F83', 'T08', 'V11']),
    ...codes('logo-korv-neurologie', ['PSY', 'PT', 'PPT', 'A0A', 'A38', 'A39', 'A40', 'A49', 'A50', 'A51', 'F19', 'F34', 'F35', 'F70', 'H14']),
    ...codes('logo-korv-zahnmedizin', ['A30', 'A63', 'F23', 'ZA', 'Z11', 'Z12', 'Z13', 'Z14', 'Z15', 'Z17', 'Z18', 'Z19']),
    ...codes('logo-korv-innerekardio', ['A0C', 'A27', 'A29', 'A68', 'F10', 'F11', 'T09']),
    ...codes('logo-korv-labor', ['A44', 'A72', 'F25', 'F26', 'F76', 'T02', 'T18']),
    ...codes('logo-korv-kinder', ['KPT', 'A31', 'A66', 'F14', 'F74', 'F78']),
    ...codes('logo-korv-augenheilkunde', ['A06', 'A0J', 'F22', 'H03', 'V04']),
    ...codes('logo-korv-gynaekologie', ['HEB', 'A0D', 'A22', 'F12']),
    ...codes('logo-korv-radiologie', ['A53', 'A74', 'F21', 'T24']),
    ...codes('logo-korv-orthopaedie', ['A43', 'F02', 'F15']),
    ...codes('logo-korv-allgemeinmedizin', ['A65', 'F01', 'F84']),
    ...codes('logo-korv-hautgeschlechtskrankheiten', ['A0K', 'F16']),
    ...codes('logo-korv-hno', ['A24', 'F17']),
    ...codes('logo-korv-urologie', ['A62', 'F18']),
    ...codes('logo-korv-nervenheilkunde', ['F77']),
  ]),
);

/** Exact, case-sensitive lookup; an unknown or missing code gets the general icon. */
export function specialtyIcon(subjectKey: string | null | undefined): string {
  // The own-property test keeps inherited names out: 'constructor' would otherwise return a
  // function instead of an icon name. Nothing is trimmed, so 'HT ' finds its entry while 'HT'
  // falls back.
  return typeof subjectKey === 'string' && Object.hasOwn(SPECIALTY_ICONS, subjectKey) ? SPECIALTY_ICONS[subjectKey] : DEFAULT_SPECIALTY_ICON;
}

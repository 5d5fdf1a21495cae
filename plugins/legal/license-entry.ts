/** One record of assets/licenses.json. */
export interface LicenseRecord {
  /** SPDX identifier; a trailing "*" marks one that was only guessed from the text. */
  readonly licenses?: string;
  readonly name?: string;
  readonly licenseText?: string;
  /** Path of the licence file inside the build's package folder. */
  readonly licenseFile?: string;
}

/** assets/licenses.json: "name@version" to its record. */
export type LicenseList = Readonly<Record<string, LicenseRecord>>;

/** A row of the licence list. */
export interface LicenseEntry {
  /** Package name, "@" and version. */
  readonly name: string;
  readonly license: string;
  readonly file?: string;
  readonly text: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries in the asset's key order; a damaged record still gives a row. */
export function toLicenseEntries(list: LicenseList | null | undefined): LicenseEntry[] {
  if (!list || typeof list !== 'object') {
    return [];
  }
  return Object.entries(list).map(([name, record]) => {
    const file = typeof record?.licenseFile === 'string' ? record.licenseFile : undefined;
    return { name, license: text(record?.licenses), file, text: text(record?.licenseText) };
  });
}

const LICENSE_FILE_ENDINGS = ['license', 'license.md', 'license.txt', 'license.bsd'];

/** Only a real licence file is worth showing; a README or a "LICENCE" gets the standard text instead. */
export function namesLicenseFile(entry: LicenseEntry): boolean {
  const file = entry.file?.toLowerCase();
  return !!file && LICENSE_FILE_ENDINGS.some((ending) => file.endsWith(ending));
}

/** The identifier without the "guessed" mark. */
export function licenseIdentifier(entry: LicenseEntry): string {
  return entry.license.endsWith('*') ? entry.license.slice(0, -1) : entry.license;
}

/** Server shape of a code triple; every field may be missing. */
export interface OXAKeyJson {
  key?: string | null;
  oxaValue?: string | null;
  sorValue?: string | null;
}

/** A code with its normalised text (shown to the user) and the source system's text. Empty texts read as null. */
export class OXAKey {
  readonly key: string | null;
  readonly oxaValue: string | null;
  readonly sorValue: string | null;

  constructor(json?: OXAKeyJson | null) {
    this.key = json?.key ? json.key : null;
    this.oxaValue = json?.oxaValue ? json.oxaValue : null;
    this.sorValue = json?.sorValue ? json.sorValue : null;
  }

  /** One key per element; no list gives none (not an empty list). */
  static fromJson(list: readonly (OXAKeyJson | null | undefined)[] | null | undefined): OXAKey[] | undefined {
    return Array.isArray(list) ? list.map((json) => new OXAKey(json)) : undefined;
  }

  toJson(): Required<OXAKeyJson> {
    return { key: this.key, oxaValue: this.oxaValue, sorValue: this.sorValue };
  }
}

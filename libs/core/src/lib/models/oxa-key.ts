/** Server shape of a code triple; every field may be missing. */
export interface OXAKeyJson {
  key?: string | null;
  oxaValue?: string | null;
  sorValue?: string | null;
}

/** A code with its normalised text (shown to the user) and the source system's text. */
export class OXAKey {
  readonly key: string | null;
  readonly oxaValue: string | null;
  readonly sorValue: string | null;

  constructor(json?: OXAKeyJson | null) {
    this.key = json?.key ?? null;
    this.oxaValue = json?.oxaValue ?? null;
    this.sorValue = json?.sorValue ?? null;
  }

  /** A missing list gives an empty one, so callers can map without guarding. */
  static fromJson(list: readonly (OXAKeyJson | null | undefined)[] | null | undefined): OXAKey[] {
    return (list ?? []).map((json) => new OXAKey(json));
  }

  toJson(): Required<OXAKeyJson> {
    return { key: this.key, oxaValue: this.oxaValue, sorValue: this.sorValue };
  }
}

/** One server-side switch of GET "/configuration". */
export class ConfigItem {
  /** Null when the element has no key or an empty one. */
  readonly key: string | null;
  /** Null when the element's value is missing, false, 0 or the empty text. */
  readonly value: unknown;

  constructor(json?: unknown) {
    const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    this.key = typeof record['key'] === 'string' && record['key'] !== '' ? record['key'] : null;
    this.value = record['value'] || null;
  }
}

/** The first entry with that key, as every reader of the configuration takes it. */
export function findConfigItem(items: readonly ConfigItem[], key: string): ConfigItem | undefined {
  return items.find((item) => item.key === key);
}

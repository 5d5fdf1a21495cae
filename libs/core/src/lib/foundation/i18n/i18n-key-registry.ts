import CORE_KEY_TREE from './core.i18n-keys.json';

/**
 * The keys every registry holds. The leaf values only tell scripts/check-i18n.mjs what the German
 * files must hold under the key ("text", "group" of texts or "optional"); registries ignore them.
 */
export const CORE_I18N_KEY_TREE = CORE_KEY_TREE;
export type CoreI18nKeyTree = typeof CORE_KEY_TREE;

/** A default-text tree turned into keys: every leaf becomes its own dotted key. */
export type I18nKeys<T> = {
  readonly [K in keyof T]: T[K] extends readonly unknown[] ? string : T[K] extends object ? I18nKeys<T[K]> : string;
};

/** Top-level groups of a later tree replace earlier ones whole. */
type Replace<A, B> = Omit<A, keyof B> & B;

export interface I18nKeyRegistryMethods {
  /** Adds the keys of a tree; its top-level groups replace existing groups of the same name. */
  add<U extends object>(tree: U): Omit<this, keyof U> & I18nKeys<U>;
  /** The dotted key of a group of this registry, e.g. "about" for `registry.about`. */
  getI18nParentPath(subtree: object): string;
}

export type I18nKeyRegistryOf<T extends object> = I18nKeys<Replace<CoreI18nKeyTree, T>> & I18nKeyRegistryMethods;

export type I18nKeyRegistryClass<T extends object> = new (tree?: T) => I18nKeyRegistryOf<T>;

// Names a top-level group cannot take without hiding the registry's own operations.
const RESERVED_GROUPS = new Set(['add', 'getI18nParentPath', 'constructor', '__proto__']);

function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Builds the key tree of `tree`; the result is frozen so that no code can bend a key. */
export function buildKeyTree(tree: object, prefix = ''): Record<string, unknown> {
  const keys: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(tree)) {
    if (member === '__proto__') {
      continue;
    }
    const key = prefix ? `${prefix}.${member}` : member;
    keys[member] = isGroup(value) ? buildKeyTree(value, key) : key;
  }
  return Object.freeze(keys);
}

class KeyRegistry implements I18nKeyRegistryMethods {
  constructor(tree?: object) {
    this.add(CORE_KEY_TREE);
    if (tree) {
      this.add(tree);
    }
  }

  add<U extends object>(tree: U): Omit<this, keyof U> & I18nKeys<U> {
    const groups = buildKeyTree(tree);
    for (const name of Object.keys(groups)) {
      if (RESERVED_GROUPS.has(name)) {
        throw new Error(`"${name}" cannot name a group of translation keys`);
      }
    }
    return Object.assign(this, groups) as unknown as Omit<this, keyof U> & I18nKeys<U>;
  }

  getI18nParentPath(subtree: object): string {
    if (!isGroup(subtree)) {
      throw new TypeError('A parent path needs a group of translation keys');
    }
    // Walk down the first members to a leaf; a group as first member is followed, not refused.
    let node: unknown = subtree;
    let depth = 0;
    while (isGroup(node)) {
      const first = Object.values(node)[0];
      if (first === undefined) {
        throw new Error('An empty group of translation keys has no parent path');
      }
      node = first;
      depth++;
    }
    if (typeof node !== 'string') {
      throw new TypeError('A group of translation keys must end in keys');
    }
    return node.split('.').slice(0, -depth).join('.');
  }
}

/**
 * Gives the registry class for a feature's default-text tree T. A feature derives its registry:
 *
 *   const TREE = { welcomeIntro: { skip: '', next: '', end: '' } };
 *   @Injectable({ providedIn: 'root' })
 *   export class WelcomeIntroI18n extends I18nKeyRegistry<typeof TREE>() {
 *     constructor() { super(TREE); }
 *   }
 *
 * and its code reads `i18n.welcomeIntro.skip` ("welcomeIntro.skip") next to the core keys.
 */
export function I18nKeyRegistry<T extends object = Record<never, never>>(): I18nKeyRegistryClass<T> {
  return KeyRegistry as unknown as I18nKeyRegistryClass<T>;
}

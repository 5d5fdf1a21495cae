/** A translation file: nested groups whose leaves are texts, or lists of records of texts (questions and answers). */
export interface TranslationTree {
  [member: string]: TranslationValue;
}
export type TranslationRecordList = Record<string, string>[];
export type TranslationValue = string | TranslationTree | TranslationRecordList;

// Assigning this member on a plain object would swap its prototype instead of adding a text.
const FORBIDDEN_MEMBER = '__proto__';

export function isTranslationTree(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `over` into a deep copy of `base`: groups present on both sides are merged member by
 * member, anything else from `over` wins. Neither input is changed.
 */
export function mergeTranslations(base: TranslationTree, over: TranslationTree): TranslationTree {
  const result = copyTree(base);
  for (const [member, value] of Object.entries(over)) {
    if (member === FORBIDDEN_MEMBER) {
      continue;
    }
    const current = result[member];
    if (isTranslationTree(value)) {
      result[member] = isTranslationTree(current) ? mergeTranslations(current, value) : copyTree(value);
    } else {
      result[member] = copyValue(value);
    }
  }
  return result;
}

/** Lists are copied record by record: their readers may write into them. */
function copyValue(value: TranslationValue): TranslationValue {
  return Array.isArray(value) ? value.map((record) => ({ ...record })) : value;
}

function copyTree(tree: TranslationTree): TranslationTree {
  const copy: TranslationTree = {};
  for (const [member, value] of Object.entries(tree)) {
    if (member !== FORBIDDEN_MEMBER) {
      copy[member] = isTranslationTree(value) ? copyTree(value) : copyValue(value);
    }
  }
  return copy;
}

import { Injectable } from '@angular/core';
import type { VisibilityRule } from '../../foundation/registry/visibility-rule';

/** A rule set: dot-separated property paths mapped to the values allowed there. */
export type VisibilityRuleSet = VisibilityRule['rules'];

/** Anything that may carry visibility rules (menu items, tiles, popups). */
export interface VisibilityRuled {
  readonly visibleFor?: readonly VisibilityRule[];
}

/**
 * The pure rule test. Paths are joined by "and", the values of one path by "or"; a value read from
 * the record must be present and not empty (falsy), and must equal an allowed value exactly.
 */
@Injectable({ providedIn: 'root' })
export class GeneralFilteringService {
  areRulesFulfilled(rules: VisibilityRuleSet, record: unknown): boolean {
    for (const [path, allowed] of Object.entries(rules)) {
      const value = this.getValueByPropertyPath(path, record);
      // No type conversion: the text "1" does not meet the number 1.
      if (!value || !Array.isArray(allowed) || !allowed.some((candidate) => candidate === value)) {
        return false;
      }
    }
    return true;
  }

  areAllRulesFulfilled(ruleSets: readonly VisibilityRuleSet[], record: unknown): boolean {
    return ruleSets.every((rules) => this.areRulesFulfilled(rules, record));
  }

  areRulesFulfilledByAny(rules: VisibilityRuleSet, records: readonly unknown[]): boolean {
    return records.some((record) => this.areRulesFulfilled(rules, record));
  }

  /** Ignores the rules' target: every rule set must be met by at least one of the records. */
  filterList<T extends VisibilityRuled>(items: readonly T[], records: readonly unknown[]): T[] {
    return items.filter((item) => !item.visibleFor || item.visibleFor.every((rule) => this.areRulesFulfilledByAny(rule.rules, records)));
  }

  /** Nothing as soon as a step meets a missing or empty value, or a value without fields. */
  getValueByPropertyPath(path: string, record: unknown): unknown {
    let current: unknown = record;
    for (const segment of path.split('.')) {
      if (!current || typeof current !== 'object') {
        return undefined;
      }
      current = (current as Record<string, unknown>)[segment];
    }
    return current;
  }
}

import type { NavigationItem } from '@oxa/core';

/** The first element of the "approvals" configuration entry, as the rule reads it. */
export interface SalesTypeRule {
  readonly type?: string;
  readonly name?: string;
  readonly lineOfBusiness?: string;
  readonly salesType?: string;
}

/** What the rule reads of a product; the contracts model carries more. */
export interface RuleProduct {
  readonly lineOfBusiness?: { readonly key?: string | null } | null;
  readonly insuredObjects?: readonly unknown[] | null;
  readonly advisor?: { readonly salesType?: string | null } | null;
}

/** The first element of the entry's value list; none without the entry or with an empty list. */
export function approvalsRule(items: readonly { readonly key: string | null; readonly value: unknown }[]): SalesTypeRule | undefined {
  const value = items.find((item) => item.key === 'approvals')?.value;
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as SalesTypeRule) : undefined;
}

/**
 * A product of the rule's line of business with exactly one insured object and an advisor of the
 * rule's sales type. A product without advisor never meets it.
 */
export function meetsSalesTypeRule(rule: SalesTypeRule, products: readonly RuleProduct[]): boolean {
  return products.some(
    (product) =>
      product.lineOfBusiness?.key === rule.lineOfBusiness &&
      (product.insuredObjects?.length ?? 0) === 1 &&
      !!product.advisor &&
      product.advisor.salesType === rule.salesType,
  );
}

export interface SubmenuSwitches {
  readonly uwg: boolean;
  readonly healthInfoConsent: boolean;
  readonly salesTypeMet: boolean;
}

/** The profile submenu: the contact consent while UWG is on, the health consent while its feature and the rule hold. */
export function profileSubmenu(items: readonly NavigationItem[], rootPath: string, switches: SubmenuSwitches): NavigationItem[] {
  return items.filter((item) => {
    if (item.value === `${rootPath}/contact`) {
      return switches.uwg;
    }
    if (item.value === `${rootPath}/uwg`) {
      return switches.healthInfoConsent && switches.salesTypeMet;
    }
    return true;
  });
}

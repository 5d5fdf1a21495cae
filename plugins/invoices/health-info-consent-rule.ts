import type { ConfigItem } from '@oxa/core';

/** The server configuration's rule of who is asked for the health-information consent. */
export interface ConsentRule {
  readonly type: string;
  readonly name: string;
  readonly lineOfBusiness: string;
  readonly salesType: string;
}

export const APPROVALS_CONFIG_KEY = 'approvals';

/** The first rule under "approvals"; none when the entry is missing or empty, so nobody is asked. */
export function consentRuleOf(config: readonly ConfigItem[] | null | undefined): ConsentRule | undefined {
  const entry = (config ?? []).find((item) => item.key === APPROVALS_CONFIG_KEY);
  const value: unknown = entry?.value;
  const first = Array.isArray(value) ? value[0] : undefined;
  return first !== null && typeof first === 'object' && typeof (first as ConsentRule).type === 'string'
    ? (first as ConsentRule)
    : undefined;
}

export function hasApprovalOfType(approvals: readonly { readonly type?: unknown }[] | null | undefined, type: string): boolean {
  return (approvals ?? []).some((approval) => approval?.type === type);
}

interface ProductLike {
  readonly lineOfBusiness?: { readonly key?: unknown } | null;
  readonly insuredObjects?: readonly unknown[] | null;
  readonly advisor?: { readonly salesType?: unknown } | null;
}

/** A contract of the rule's line of business, with exactly one insured object and an agent of the rule's sales channel. */
export function qualifiesForConsentQuestion(products: readonly ProductLike[] | null | undefined, rule: ConsentRule): boolean {
  return (products ?? []).some(
    (product) =>
      product?.lineOfBusiness?.key === rule.lineOfBusiness &&
      (product.insuredObjects ?? []).length === 1 &&
      product.advisor?.salesType === rule.salesType,
  );
}

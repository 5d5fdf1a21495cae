import { ApprovalUI } from '@oxa/core';
import type { SalesTypeRule } from '../profile-page/sales-type-rule';

/** A consent toggle: the approval with its label and whether it may still be switched. */
export interface ApprovalItem {
  readonly approval: ApprovalUI;
  readonly name: string;
  disabled: boolean;
}

/** What the list reads of the customer's approvals. */
export interface CustomerApprovalSource {
  readonly type: string | null;
  readonly value: unknown;
}

/** A given consent of a locked type can no longer be withdrawn in the app; an empty lock list locks nothing. */
export function isLocked(approval: Pick<ApprovalUI, 'type' | 'value'>, lockedTypes: readonly string[]): boolean {
  return approval.value === true && approval.type !== null && lockedTypes.includes(approval.type);
}

/**
 * The one toggle of the configured consent: its type and, as reference and label, its name; on when
 * the customer's first approval of that type is given. No rule gives no toggle.
 */
export function buildApprovalList(
  rule: SalesTypeRule | undefined,
  approvals: readonly CustomerApprovalSource[] | null | undefined,
  lockedTypes: readonly string[],
): ApprovalItem[] {
  if (!rule) {
    return [];
  }
  const given = approvals?.find((approval) => approval.type === rule.type);
  const approval = new ApprovalUI({ type: rule.type ?? null, reference: rule.name ?? null, approved: given?.value === true });
  return [{ approval, name: rule.name ?? '', disabled: isLocked(approval, lockedTypes) }];
}

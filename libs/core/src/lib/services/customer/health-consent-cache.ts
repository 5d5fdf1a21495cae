import { Approval } from '../../foundation/models/approval';
import type { Customer } from './customer';

/**
 * The health-information consents the current user changed while the app runs. They are added to
 * every customer read that lacks them, because the customer resource shows a change only later.
 * Memory only, and one user's: emptied at a change of user.
 */
export class HealthConsentCache {
  private entries: Approval[] = [];

  /** Takes the approval in; the returned function undoes exactly this change. */
  put(approval: Approval): () => void {
    const cached = this.entries.find((entry) => entry.type === approval.type && entry.reference === approval.reference);
    if (cached) {
      const previous = cached.value;
      cached.value = approval.value;
      return () => {
        if (this.entries.includes(cached) && cached.value === approval.value) {
          cached.value = previous;
        }
      };
    }
    const added = new Approval(approval.toJson());
    this.entries.push(added);
    return () => {
      this.entries = this.entries.filter((entry) => entry !== added);
    };
  }

  /** The server's own approval of the same type and reference wins over a cached one. */
  mergeInto(customer: Customer): Customer {
    customer.approvals ??= [];
    for (const cached of this.entries) {
      const known = customer.approvals.some((approval) => approval.type === cached.type && approval.reference === cached.reference);
      if (!known) {
        customer.approvals.push(new Approval(cached.toJson()));
      }
    }
    return customer;
  }

  clear(): void {
    this.entries = [];
  }
}

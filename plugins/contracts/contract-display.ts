import { KeyValue, MeasureLike } from '@oxa/core';

/** The card's status input: "active" for the key "1", "inactive" for any other; none without a status. */
export function statusOf(status: KeyValue | null | undefined): { status: 'active' | 'inactive'; text: string } | null {
  if (!status) {
    return null;
  }
  return { status: status.key === '1' ? 'active' : 'inactive', text: status.value ?? '' };
}

/** A premium row shows only with a value and a unit text. */
export function hasShownPremium(premium: MeasureLike | null | undefined): boolean {
  return !!premium && premium.value !== null && premium.value !== undefined && !!premium.unit?.oxaValue;
}

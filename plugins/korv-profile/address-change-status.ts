/*
 * Sorts address change statuses in two ways: whether a change is still open, and which badge it
 * gets. FAILED is open for the first but has a badge of its own, so the two results are not
 * interchangeable.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { PENDING_ADDRESS_CHANGE_STATUSES } from './korv-profile.config';

export enum AddressChangeStatus {
  UNTOUCHED = 'UNTOUCHED',
  CACHED = 'CACHED',
  SAVED = 'SAVED',
  PENDING = 'PENDING',
  MANUAL_PENDING = 'MANUAL_PENDING',
  FAILED = 'FAILED',
}

/** A failed change counts as pending: it is polled and keeps the address form blocked. */
export function isPendingAddressChange(status: unknown): boolean {
  // The type check lets callers pass null or undefined and get false.
  return typeof status === 'string' && PENDING_ADDRESS_CHANGE_STATUSES.includes(status);
}

export type StatusBadgeType = 'pending' | 'failed' | 'success';

export function statusBadgeTypeOf(status: unknown): StatusBadgeType {
  if (status === AddressChangeStatus.PENDING || status === AddressChangeStatus.MANUAL_PENDING) {
    return 'pending';
  }
  // Whatever is neither pending nor failed ends here, so SAVED, CACHED and even undefined give
  // 'success'.
  return status === AddressChangeStatus.FAILED ? 'failed' : 'success';
}

@Pipe({ name: 'profileStatus2StatusBadgeType' })
export class ProfileStatus2StatusBadgeTypePipe implements PipeTransform {
  transform(status: unknown): StatusBadgeType {
    return statusBadgeTypeOf(status);
  }
}

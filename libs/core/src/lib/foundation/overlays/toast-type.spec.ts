/*
 * Pins the numeric order of the toast types, on which blocking and replacing rely, and the mapping
 * from message types.
 */
import { describe, expect, it } from 'vitest';
import { ToastType, toastTypeFromMessageType, toastTypeName } from './toast-type';

describe('ToastType', () => {
  it('orders the kinds by priority', () => {
    const byPriority = [ToastType.error, ToastType.warning, ToastType.info, ToastType.success, ToastType.debug];
    // Sorts a copy, as sorting in place would make the comparison pass for any order.
    expect([...byPriority].sort((a, b) => a - b)).toEqual(byPriority);
    expect(byPriority.map(toastTypeName)).toEqual(['error', 'warning', 'info', 'success', 'debug']);
  });

  // Lower case is accepted because the key is upper-cased first; unknown, empty and missing values
  // fall back to error.
  it.each<[string | null | undefined, ToastType]>([
    ['ERROR', ToastType.error],
    ['WARNING', ToastType.warning],
    ['WARN', ToastType.warning],
    ['INFO', ToastType.info],
    ['SUCCESS', ToastType.success],
    ['DEBUG', ToastType.debug],
    ['success', ToastType.success],
    ['NOTICE', ToastType.error],
    ['', ToastType.error],
    [undefined, ToastType.error],
    [null, ToastType.error],
    ['toString', ToastType.error],
  ])('maps the message type %j to %s', (messageType, type) => {
    expect(toastTypeFromMessageType(messageType)).toBe(type);
  });
});

/*
 * Checks the contract of the customer holder through its two streams: `customer$`, which carries
 * null as well, and `getCustomer()`, which lets only real customers through. Each test records
 * what subscribers receive in plain arrays. The holder emits synchronously, so the arrays can be
 * compared right after `setCustomer` without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, beforeEach } from 'vitest';
import type { Customer } from './customer';
import { CustomerProvider } from './customer.provider';
import { testCustomer } from './testing/test-customer';

function customer(uuid: string): Customer {
  return testCustomer({ uuid, firstName: 'Erika', lastName: 'Muster' });
}

describe('CustomerProvider', () => {
  let provider: CustomerProvider;

  beforeEach(() => {
    provider = TestBed.inject(CustomerProvider);
  });

  it('is one instance for the whole app', () => {
    expect(TestBed.inject(CustomerProvider)).toBe(provider);
  });

  it('starts with null on customer$ and gives getCustomer() subscribers nothing until a customer is set', () => {
    const all: (Customer | null)[] = [];
    const known: Customer[] = [];
    provider.customer$.subscribe((value) => all.push(value));
    provider.getCustomer().subscribe((value) => known.push(value));
    expect(all).toEqual([null]);
    expect(known).toEqual([]);

    const first = customer('c-1');
    provider.setCustomer(first);
    expect(all).toEqual([null, first]);
    expect(known).toEqual([first]);
  });

  it('hands the current customer at once to a late subscriber', () => {
    const first = customer('c-1');
    provider.setCustomer(first);
    const known: Customer[] = [];
    provider.getCustomer().subscribe((value) => known.push(value));
    expect(known).toEqual([first]);
  });

  it('delivers a customer set twice twice, and a replacement as well', () => {
    const known: Customer[] = [];
    provider.getCustomer().subscribe((value) => known.push(value));
    const first = customer('c-1');
    // Equal in content to `first` but a separate object: the holder must pass it on although
    // nothing looks changed. `toEqual` could not tell the two apart, so the second entry is also
    // compared with `toBe`.
    const refreshed = customer('c-1');
    const other = customer('c-2');
    provider.setCustomer(first);
    provider.setCustomer(refreshed);
    provider.setCustomer(other);
    expect(known).toEqual([first, refreshed, other]);
    expect(known[1]).toBe(refreshed);
  });

  // The rows hold functions because the table is built before `beforeEach` assigns `provider`;
  // each reads it only when its test runs.
  it.each<[string, () => void]>([
    ['nothing', () => provider.setCustomer()],
    ['null', () => provider.setCustomer(null)],
    ['undefined', () => provider.setCustomer(undefined)],
  ])('clears the customer when set to %s', (_label, clear) => {
    provider.setCustomer(customer('c-1'));
    clear();

    // Subscribing after the clearing shows what a late subscriber is handed: null on the raw
    // stream, and not the customer set before.
    const all: (Customer | null)[] = [];
    const known: Customer[] = [];
    provider.customer$.subscribe((value) => all.push(value));
    provider.getCustomer().subscribe((value) => known.push(value));
    expect(all).toEqual([null]);
    expect(known).toEqual([]);

    const next = customer('c-2');
    provider.setCustomer(next);
    expect(known).toEqual([next]);
  });
});

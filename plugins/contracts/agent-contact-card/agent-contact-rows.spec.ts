/*
 * Pins down the exact text formatAgentAddress builds for display and for the map, and the null
 * with a warning it gives when there is nothing to join.
 */
import { KeyValue } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { formatAgentAddress } from './agent-contact-rows';

/**
 * Without an address argument the key is left out altogether; with one, its four text parts
 * default to empty strings and the country to null. The cast lets this partial agent stand in for
 * the full type.
 */
const agent = (address?: Record<string, string>, country?: string) =>
  ({
    firstName: 'Hans',
    lastName: 'Berater',
    ...(address
      ? {
          address: {
            street: '',
            houseNumber: '',
            postalCode: '',
            city: '',
            ...address,
            country: country ? new KeyValue({ key: 'DE', value: country }) : null,
          },
        }
      : {}),
  }) as never;

describe('formatAgentAddress', () => {
  // The comma and the blank after it stay the same for both separators. The last case shows that a
  // missing country still leaves the separator before it at the end.
  it.each<[string, string, string | undefined, string]>([
    ['blanks', ' ', 'Deutschland', 'Hohe Straße 21, 50667 Köln Deutschland'],
    ['plus signs for the map', '+', 'Deutschland', 'Hohe Straße+21, 50667+Köln+Deutschland'],
    ['no country, ending with the separator', ' ', undefined, 'Hohe Straße 21, 50667 Köln '],
  ])('joins the parts with %s', (_case, separator, country, expected) => {
    expect(
      formatAgentAddress(agent({ street: 'Hohe Straße', houseNumber: '21', postalCode: '50667', city: 'Köln' }, country), separator),
    ).toBe(expected);
  });

  it('gives none for an agent without address or with five empty parts, and warns', () => {
    const logger = { warn: vi.fn() };
    expect(formatAgentAddress(agent(), ' ', logger)).toBeNull();
    // Takes another way to the same result: here the address exists but its five parts are empty,
    // while the agent above has no address at all.
    expect(formatAgentAddress(agent({}), ' ', logger)).toBeNull();
    expect(logger.warn).toHaveBeenCalledWith('agent address is empty');
  });
});

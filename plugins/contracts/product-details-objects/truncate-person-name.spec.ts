/*
 * Checks that first names of up to six letters stay whole, that longer ones keep four letters plus
 * "..", and that empty, null and undefined all give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { truncatePersonName } from './product-details-objects.component';

describe('truncatePersonName', () => {
  it.each<[string | null | undefined, string]>([
    ['Maximilian', 'Maxi..'],
    ['Erika', 'Erika'],
    ['Johann', 'Johann'],
    ['Johanna', 'Joha..'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s becomes "%s"', (name, expected) => {
    expect(truncatePersonName(name)).toBe(expected);
  });
});

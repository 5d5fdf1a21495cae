/*
 * Pins the picture address that gravatarUrl builds from an e-mail and a base address, calling the
 * function directly without any Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { gravatarUrl } from './gravatar-url';

// The avatar-image service's own documented example address and digest.
const DIGEST = '0bc83cb571cd1c50ba6f3e8a78ef1346';

describe('gravatarUrl', () => {
  // Both spellings expect one digest, which holds only because trimming and lower-casing come
  // before hashing.
  it.each([
    ['the address as it is', 'myemailaddress@example.com'],
    ['surrounding blanks and capitals', '  MyEmailAddress@example.com '],
  ])('hashes %s to the same picture with size 80, rating g and the retro fallback', (_case, email) => {
    expect(gravatarUrl(email)).toBe(`https://www.gravatar.com/avatar/${DIGEST}?s=80&r=g&d=retro`);
  });

  // The blanks-only case becomes empty only after trimming, so the emptiness check has to follow
  // it.
  it.each([
    ['no address', undefined],
    ['null', null],
    ['the empty text', ''],
    ['blanks only', '   '],
  ])('gives the empty text for %s, so nothing is requested', (_case, email) => {
    expect(gravatarUrl(email)).toBe('');
  });

  // This base has no trailing slash, unlike the default one.
  it('joins another base address with exactly one slash', () => {
    expect(gravatarUrl('myemailaddress@example.com', 'https://avatars.example.de/img')).toBe(
      `https://avatars.example.de/img/${DIGEST}?s=80&r=g&d=retro`,
    );
  });
});

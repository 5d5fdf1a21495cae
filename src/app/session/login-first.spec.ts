import { describe, expect, it } from 'vitest';
import { opensOnLoginPage } from './login-first';

describe('opensOnLoginPage', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['', false, false, true],
    ['/', false, false, true],
    ['/login', false, false, true],
    // The login return, a deep link, and addresses with more to them need the session at once.
    ['/login/return?code=abc&state=xyz', false, false, false],
    ['/plugins/landing', false, false, false],
    ['/login?next=x', false, false, false],
    ['/#fragment', false, false, false],
    // A kept session goes on to the landing page; a phone always starts the session first.
    ['/', false, true, false],
    ['/login', true, false, false],
  ])('%j (app %s, kept session %s): %s', (path, nativeApp, keptSession, expected) => {
    expect(opensOnLoginPage(path, nativeApp, keptSession)).toBe(expected);
  });
});

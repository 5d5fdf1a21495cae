/*
 * Drives LaunchUrlService with a fake window and a fake source of app URLs, and checks which URL
 * stays pending, which one reaches the handler and when the address bar is rewritten. The
 * variables below feed the fakes: a test sets the page address and launch URL first, then creates
 * the service, calls keepLaunchUrls and, on a phone, plays later open events through the captured
 * listener.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WINDOW_REF } from '../../foundation/config';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { AUTH_MODULE_CONFIG } from './auth-config';
import { LaunchUrlService } from './launch-url.service';
import { APP_URL_OPEN } from './ports';

const ORIGIN = 'http://127.0.0.1:4310';

describe('LaunchUrlService', () => {
  // Copied into the fake window when create runs, so it must be set before that call; a later
  // change would not reach the service.
  let href: string;
  let replaceState: ReturnType<typeof vi.fn>;
  let opener: ((url: string) => void) | undefined;
  let launchUrl: string | undefined;

  function create(returnUrlScheme: string): LaunchUrlService {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AUTH_MODULE_CONFIG, useValue: { openIdConfig: { returnUrlScheme } } },
        { provide: WINDOW_REF, useValue: { location: { href }, history: { state: null, replaceState } } },
        {
          provide: APP_URL_OPEN,
          useValue: {
            // Captures the service's own callback, so that a test can deliver an open event by
            // calling opener; it stays undefined until keepLaunchUrls has run.
            listen: async (listener: (url: string) => void) => void (opener = listener),
            getLaunchUrl: async () => launchUrl,
          },
        },
      ],
    });
    return TestBed.inject(LaunchUrlService);
  }

  beforeEach(() => {
    replaceState = vi.fn();
    opener = undefined;
    launchUrl = undefined;
  });

  describe('in a desktop browser', () => {
    const RETURN = `${ORIGIN}/login/return`;

    it('takes a page address with an authorization response as the launch URL and cleans the address bar', async () => {
      href = `${RETURN}?code=abc&state=xyz&iss=${encodeURIComponent(`${ORIGIN}/isam-os`)}`;
      const urls = create(RETURN);
      // Deliberately not awaited yet: the address must already be replaced when the call returns.
      // The parent of /login/return is /login/, and the trailing slash is dropped, which gives
      // /login.
      const keeping = urls.keepLaunchUrls();
      // Synchronously: the router reads the address on its first navigation.
      expect(replaceState).toHaveBeenCalledWith(null, '', `${ORIGIN}/login`);
      await keeping;
      expect(urls.getPendingLaunchUrl()).toBe(href);
    });

    // The last column tells whether the address bar is rewritten. That depends on the address
    // alone: the return address is replaced even without a response, since it is no page of its
    // own, while any other path stays as it is although it carries code and state.
    it.each([
      ['the return address without a response', `${RETURN}`, true],
      ['the return address with other parameters', `${RETURN}?foo=1`, true],
      ['the login page', `${ORIGIN}/login?code=abc&state=xyz`, false],
      ['a longer path that only begins with it', `${RETURN}s?code=abc&state=xyz`, false],
    ])('keeps nothing for %s', async (_case, page, cleaned) => {
      href = page;
      const urls = create(RETURN);
      await urls.keepLaunchUrls();
      expect(urls.getPendingLaunchUrl()).toBe('');
      expect(replaceState).toHaveBeenCalledTimes(cleaned ? 1 : 0);
    });

    it('ignores the page address when the return goes to the custom scheme', async () => {
      // The path and parameters would count as a login return if the configured address were a web
      // address; a custom scheme ends the check before anything is kept or replaced.
      href = `${ORIGIN}/login/return?code=abc&state=xyz`;
      const urls = create('de.korvana.meinekorv:/oauth2');
      await urls.keepLaunchUrls();
      expect(urls.getPendingLaunchUrl()).toBe('');
      expect(replaceState).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    beforeEach(() => (href = 'capacitor://localhost/'));

    it('keeps the URL that started the app once, though it also arrives as an open event', async () => {
      launchUrl = 'de.korvana.meinekorv:/oauth2?code=c&state=s';
      const urls = create('de.korvana.meinekorv:/oauth2');
      await urls.keepLaunchUrls();
      const handler = vi.fn();
      // Equal to the last URL received, so it is dropped before the handler is even looked at; the
      // same holds for the repeat after setHandler, and the pending URL stays until it is cleared.
      opener!(launchUrl);
      expect(urls.getPendingLaunchUrl()).toBe(launchUrl);

      urls.setHandler(handler);
      opener!(launchUrl);
      expect(handler).not.toHaveBeenCalled();
    });

    it('hands every later URL to the handler once one is set', async () => {
      const urls = create('de.korvana.meinekorv:/oauth2');
      await urls.keepLaunchUrls();
      const handler = vi.fn();
      urls.setHandler(handler);

      // The two URLs must differ, because a repeat of the last one would be taken for the same
      // event and dropped.
      opener!('de.korvana.meinekorv:/oauth2?code=1&state=a');
      opener!('de.korvana.meinekorv:/oauth2?code=2&state=b');

      expect(handler.mock.calls).toEqual([
        ['de.korvana.meinekorv:/oauth2?code=1&state=a'],
        ['de.korvana.meinekorv:/oauth2?code=2&state=b'],
      ]);
      expect(urls.getPendingLaunchUrl()).toBe('');
    });

    it('installs the callback only once', async () => {
      const urls = create('de.korvana.meinekorv:/oauth2');
      // Compares the promises by identity: the second call gets the stored one, so neither the
      // address check nor the listening starts again.
      expect(urls.keepLaunchUrls()).toBe(urls.keepLaunchUrls());
    });
  });
});

/*
 * Checks the early discovery fetch together with the later load of the same document. A test
 * starts the fetch through a fake window, then calls loadDiscoveryDocument with a different fetch
 * function, so the result shows which of the two supplied the answer. The early fetches sit in a
 * map at module level that outlives a test, which is why each test uses its own asset name.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadDiscoveryDocument } from './openid-discovery';
import { startOpenIdEarly, takeEarlyFetch } from './openid-early-start';

const APP = 'https://app.korv.test/login';
const DOCUMENT = {
  issuer: 'https://id.korv.test/isam-os',
  authorization_endpoint: 'https://id.korv.test/isam-os/authorize',
  token_endpoint: 'https://id.korv.test/isam-os/token',
};

function fakeWindow(fetch: typeof window.fetch): Window {
  return { fetch, location: { href: APP } } as unknown as Window;
}

const answer = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

describe('startOpenIdEarly', () => {
  it('fetches the document at its absolute address once, and the first load takes that answer instead of asking again', async () => {
    const early = vi.fn(async () => answer(DOCUMENT));
    startOpenIdEarly('./assets/discovery-a.json', fakeWindow(early));
    startOpenIdEarly('./assets/discovery-a.json', fakeWindow(early));
    expect(early).toHaveBeenCalledTimes(1);
    expect(early.mock.calls[0]).toEqual(['https://app.korv.test/assets/discovery-a.json', expect.objectContaining({ method: 'GET' })]);

    // Answers with a different issuer, so the issuer of a loaded document tells whether it came
    // from the early fetch or from this one.
    const later = vi.fn(async () => answer({ ...DOCUMENT, issuer: 'https://other.korv.test' }));
    const first = await loadDiscoveryDocument('./assets/discovery-a.json', APP, later);
    expect(first.issuer).toBe(DOCUMENT.issuer);
    expect(later).not.toHaveBeenCalled();

    // The first load removed the map entry when it took it, so this one has to fetch.
    const second = await loadDiscoveryDocument('./assets/discovery-a.json', APP, later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(second.issuer).toBe('https://other.korv.test');
  });

  it('an early answer goes through the same checks: a document without a token endpoint is refused', async () => {
    // JSON.stringify leaves out a property that is undefined, so the served document has no
    // token_endpoint at all.
    startOpenIdEarly(
      './assets/discovery-b.json',
      fakeWindow(async () => answer({ ...DOCUMENT, token_endpoint: undefined })),
    );
    // The bare vi.fn() returns undefined; had the load called it, the error would read "could not
    // be loaded" and not name the endpoint.
    await expect(loadDiscoveryDocument('./assets/discovery-b.json', APP, vi.fn())).rejects.toThrow(/token_endpoint/);
  });

  it('a failed early fetch fails the first load, which the caller repeats with a fetch of its own', async () => {
    startOpenIdEarly(
      './assets/discovery-c.json',
      fakeWindow(() => Promise.reject(new TypeError('offline'))),
    );
    await expect(loadDiscoveryDocument('./assets/discovery-c.json', APP, vi.fn())).rejects.toThrow(
      'The discovery document could not be loaded.',
    );
    // Taking the entry deletes it even when its promise rejects, so the failure is not replayed
    // and this fetch is used.
    const retry = vi.fn(async () => answer(DOCUMENT));
    await expect(loadDiscoveryDocument('./assets/discovery-c.json', APP, retry)).resolves.toMatchObject({ issuer: DOCUMENT.issuer });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('reads the body as soon as the answer arrives, before anything takes it', async () => {
    const response = answer(DOCUMENT);
    const read = vi.spyOn(response, 'text');
    startOpenIdEarly(
      './assets/discovery-e.json',
      fakeWindow(async () => response),
    );
    // Waits for the read before any load is started; otherwise the load itself could be what
    // triggered it.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await expect(loadDiscoveryDocument('./assets/discovery-e.json', APP, vi.fn())).resolves.toMatchObject({ issuer: DOCUMENT.issuer });
  });

  // Each row holds a function rather than a Response, since a body can be read only once and every
  // case needs two. The body that breaks off has status 200, so it passes the ok check and fails
  // only while its text is read.
  it.each([
    ['an error status', () => new Response('down', { status: 503 }), 'The discovery document could not be loaded (HTTP 503).'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'The discovery document is not JSON.'],
    ['a JSON array', () => new Response('[]', { status: 200 }), 'The discovery document is not a JSON object.'],
    [
      'a body that breaks off',
      () => new Response(new ReadableStream({ pull: (controller) => controller.error(new TypeError('reset')) }), { status: 200 }),
      'The discovery document could not be loaded.',
    ],
  ])('refuses %s, early or fetched at the load', async (_case, respond, message) => {
    startOpenIdEarly(
      './assets/discovery-f.json',
      fakeWindow(async () => respond()),
    );
    await expect(loadDiscoveryDocument('./assets/discovery-f.json', APP, vi.fn())).rejects.toThrow(message);
    // The load above emptied the entry for this address, so this one goes through its own fetch;
    // that also leaves the address free for the next row.
    await expect(loadDiscoveryDocument('./assets/discovery-f.json', APP, async () => respond())).rejects.toThrow(message);
  });

  it('a fetch that throws at once or an address that cannot be read leaves nothing behind', () => {
    startOpenIdEarly(
      './assets/discovery-d.json',
      fakeWindow(() => {
        // Thrown synchronously, before there is a promise to store, so startOpenIdEarly must catch
        // it itself and return without a map entry.
        throw new TypeError('blocked');
      }),
    );
    startOpenIdEarly('http://[bad', fakeWindow(vi.fn()));
    expect(takeEarlyFetch('https://app.korv.test/assets/discovery-d.json')).toBeUndefined();
  });
});

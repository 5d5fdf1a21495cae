/*
 * Drives BrowserTrackingLibrary against a hand-made window whose fetch records each request and
 * decodes its form body. That lets the tests check the hit fields, the client id, the opt-out, the
 * timeout and the beacon fallback without a network. Most tests get a started library from a
 * helper, because hits need a tracking id first. The last block checks the translation of a hit
 * into parameters on its own, as exact strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserTrackingLibrary,
  CLIENT_ID_STORAGE_KEY,
  HIT_TIMEOUT_MS,
  OPT_OUT_PROPERTY_PREFIX,
  hitToParameters,
} from './tracking-library.browser';

const COLLECT_URL = 'http://127.0.0.1:4300/analytics/collect';

interface Sent {
  url: string;
  init: RequestInit;
  fields: Record<string, string>;
}

describe('BrowserTrackingLibrary', () => {
  let sent: Sent[];
  // Looked up at each fetch, so a test can change the reply even after the library was started.
  let answer: () => Promise<Response>;
  let win: Window & Record<string, unknown>;
  let store: Map<string, string>;

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    store = new Map();
    // A no-cors request gets an opaque response, with status 0 and ok false even when it was
    // delivered, so the library has to take this one as success.
    answer = () => Promise.resolve({ type: 'opaque', ok: false, status: 0 } as Response);
    win = {
      document,
      location: { href: 'http://127.0.0.1:4300/plugins/landing' },
      navigator: {},
      localStorage: { getItem: (key: string) => store.get(key) ?? null, setItem: (key: string, value: string) => store.set(key, value) },
      fetch: vi.fn((url: string, init: RequestInit) => {
        // Decoding the body back into fields lets the tests compare plain text instead of encoded
        // strings.
        sent.push({ url, init, fields: Object.fromEntries(new URLSearchParams(String(init.body))) });
        return answer();
      }),
    } as unknown as Window & Record<string, unknown>;
    // The hits are expected to carry this title as their app name, in the field an.
    document.title = 'Daziza Dod';
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each call builds a new library over the same window and store, much like a reload of the page.
  // win is read at the call, so a test that replaces it must do so first.
  async function started(url = COLLECT_URL): Promise<BrowserTrackingLibrary> {
    const library = new BrowserTrackingLibrary(win, url);
    await library.startTrackerWithId('UA-4711-1');
    await library.setAnonymizeIp(true);
    return library;
  }

  it('maps a load timing of 812 ms to a timing hit with timingValue 812 and timingVar "loading time"', async () => {
    const library = await started();
    await library.trackTiming('products:overview', 812, 'loading time');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ t: 'timing', utc: 'products:overview', utt: '812', utv: 'loading time' });
    // The omitted label must leave the field out, not send the text "undefined".
    expect(sent[0].fields).not.toHaveProperty('utl');
  });

  it('posts each hit as form fields to the collect URL, with the tracker, the anonymised IP and the app name', async () => {
    const library = await started();
    await library.trackView('LandingPage');
    const [hit] = sent;
    expect(hit.url).toBe(COLLECT_URL);
    expect(hit.init).toMatchObject({
      method: 'POST',
      mode: 'no-cors',
      credentials: 'omit',
      keepalive: true,
      referrerPolicy: 'no-referrer',
    });
    expect(hit.fields).toMatchObject({ v: '1', tid: 'UA-4711-1', aip: '1', an: 'Daziza Dod', t: 'screenview', cd: 'LandingPage' });
    // sc marks a new session, which this call did not ask for.
    expect(hit.fields).not.toHaveProperty('sc');
    expect(hit.fields['cid']).toBe(store.get(CLIENT_ID_STORAGE_KEY));
  });

  // Two separate library instances share nothing but the storage, so equal ids prove that the
  // second one reads the stored id.
  it('keeps one anonymous client id per installation', async () => {
    await (await started()).trackView('A');
    await (await started()).trackView('B');
    expect(sent[0].fields['cid']).toBeTruthy();
    expect(sent[1].fields['cid']).toBe(sent[0].fields['cid']);
  });

  it('sends an event with its fields and marks a new session', async () => {
    const library = await started();
    // The value 2.4 is sent as the whole number '2', and the final true becomes sc=start.
    await library.trackEvent('landing', 'triggered', 'Verträge', 2.4, true);
    expect(sent[0].fields).toMatchObject({ t: 'event', ec: 'landing', ea: 'triggered', el: 'Verträge', ev: '2', sc: 'start' });
  });

  it('rejects a hit with "Timeout" when the delivery has not finished after 3,000 ms', async () => {
    // This reply never settles and ignores the abort signal, so the rejection has to come from the
    // library's own timer.
    answer = () => new Promise<Response>(() => undefined);
    const library = await started();
    const outcome = library.trackView('LandingPage').then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Stops at 2,999 ms, one short of the limit, where the hit must still be open.
    await vi.advanceTimersByTimeAsync(HIT_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run; without it settled could be false
    // merely because its callback had not had its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Timeout');
    // Giving up must also cancel the request, not just reject the promise.
    expect((sent[0].init.signal as AbortSignal).aborted).toBe(true);
  });

  it('clears the timer once the hit was delivered', async () => {
    const library = await started();
    await expect(library.trackView('LandingPage')).resolves.toBeUndefined();
    // A timer left behind would still fire after the hit had been delivered.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects with the failure of the delivery, and with an error status of a readable answer', async () => {
    const library = await started();
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(library.trackView('A')).rejects.toThrow('Failed to fetch');
    // A basic response can be read, so its status counts, unlike that of the opaque one used by
    // default.
    answer = () => Promise.resolve({ type: 'basic', ok: false, status: 500 } as Response);
    await expect(library.trackView('A')).rejects.toThrow('status 500');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails setOptOut before the tracker was started', async () => {
    // The opt-out is stored under a name that contains the tracking id, so there is nothing to set
    // before the start.
    await expect(new BrowserTrackingLibrary(win, COLLECT_URL).setOptOut(true)).rejects.toThrow('TrackingId not available');
  });

  it('sends nothing while the account is opted out, and again once the opt-out is lifted', async () => {
    const library = await started();
    await library.setOptOut(true);
    expect(win[OPT_OUT_PROPERTY_PREFIX + 'UA-4711-1']).toBe(true);
    // An opted-out hit resolves quietly, so callers need not treat it as a failure.
    await library.trackView('A');
    expect(sent).toEqual([]);

    await library.setOptOut(false);
    await library.trackView('B');
    // Only B arrives: the hit dropped during the opt-out is not sent afterwards.
    expect(sent.map((hit) => hit.fields['cd'])).toEqual(['B']);
  });

  it('rejects hits before the tracker was started', async () => {
    await expect(new BrowserTrackingLibrary(win, COLLECT_URL).trackView('A')).rejects.toThrow('TrackingId not available');
    expect(sent).toEqual([]);
  });

  it('loads no script into the page', async () => {
    const scripts = document.querySelectorAll('script').length;
    const library = await started();
    await library.trackView('A');
    expect(document.querySelectorAll('script').length).toBe(scripts);
  });

  it('resolves a relative collect URL against the page', async () => {
    // The base is the href of the stub window's location, whose origin replaces the path
    // /plugins/landing.
    await (await started('/analytics/collect')).trackView('A');
    expect(sent[0].url).toBe('http://127.0.0.1:4300/analytics/collect');
  });

  it('refuses to start with a collect URL that is not a web address', async () => {
    // This text parses as a URL, so parsing alone would accept it; the refusal depends on the
    // scheme and comes at the start, before any hit.
    await expect(new BrowserTrackingLibrary(win, 'javascript:alert(1)').startTrackerWithId('UA-1')).rejects.toThrow('not a web address');
  });

  it('falls back to a beacon where the browser has no fetch', async () => {
    const beacon = vi.fn((_url: string, _data: Blob) => true);
    // Replaces win before started() reads it. The beacon answers true, which means the browser has
    // queued the data.
    win = { ...win, fetch: undefined, navigator: { sendBeacon: beacon } } as unknown as Window & Record<string, unknown>;
    await (await started()).trackView('A');
    expect(beacon).toHaveBeenCalledWith(COLLECT_URL, expect.any(Blob));
  });
});

describe('hitToParameters', () => {
  // The empty app name and the false anonymizeIp explain why an and aip are absent from the
  // expected strings.
  const tracker = { trackingId: 'UA-1', clientId: 'c-1', appName: '', anonymizeIp: false };

  // Whole strings are compared, so the order of the parameters counts too. The form encoding turns
  // a colon into %3A and a space into +, 812.4 is rounded to 812, and a null sessionControl adds
  // no sc.
  it.each<[string, Parameters<typeof hitToParameters>[0], string]>([
    [
      'page view',
      { hitType: 'screenview', screenName: 'ProfilePage', sessionControl: null },
      'v=1&tid=UA-1&cid=c-1&ds=app&t=screenview&cd=ProfilePage',
    ],
    [
      'event without label and value',
      { hitType: 'event', eventCategory: 'customer:profile', eventAction: 'triggered', sessionControl: null },
      'v=1&tid=UA-1&cid=c-1&ds=app&t=event&ec=customer%3Aprofile&ea=triggered',
    ],
    [
      'timing with label',
      { hitType: 'timing', timingCategory: 'landing', timingVar: 'loading time', timingValue: 812.4, timingLabel: 'x' },
      'v=1&tid=UA-1&cid=c-1&ds=app&t=timing&utc=landing&utv=loading+time&utt=812&utl=x',
    ],
  ])('%s', (_label, hit, expected) => {
    expect(hitToParameters(hit, tracker).toString()).toBe(expected);
  });
});

/*
 * Exercises the phone's tracking library and the switch for cloud collection against a faked
 * Firebase plugin. Each test passes the object under test a source whose load() yields either the
 * fake package or undefined, then checks what reached the plugin's mocks or how the returned
 * promise settled. A missing package makes the tracking library fail to start but leaves the
 * collection switch quiet, while a rejection by the plugin comes out of both.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsCollectionPackage, DeviceCloudAnalyticsCollection } from './cloud-analytics-collection.device';
import { AnalyticsPackage, DeviceTrackingLibrary, eventName } from './tracking-library.device';

/** Exactly the calls the native analytics make of the plugin. */
function fakeAnalytics() {
  const FirebaseAnalytics = {
    setCurrentScreen: vi.fn(async (_options: object) => undefined),
    logEvent: vi.fn(async (_options: object) => undefined),
    setEnabled: vi.fn(async (_options: object) => undefined),
  };
  // The cast goes through unknown because the mocks take plain objects and lack the plugin's full
  // signatures; one fake thus serves both adapters.
  const pkg = { FirebaseAnalytics } as unknown as AnalyticsPackage & AnalyticsCollectionPackage;
  return { FirebaseAnalytics, source: { load: async () => pkg } };
}

const missing = { load: async () => undefined };

describe('DeviceTrackingLibrary', () => {
  it('reports page views, events and timings in the gtag shape', async () => {
    const { FirebaseAnalytics, source } = fakeAnalytics();
    const library = new DeviceTrackingLibrary(source);

    await library.startTrackerWithId('UA-1');
    await library.setAnonymizeIp(true);
    await library.trackView('ProfilePage');
    await library.trackEvent('products:overview', 'triggered', 'open details');
    await library.trackTiming('products:overview', 812.4, 'loading time');

    expect(FirebaseAnalytics.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'ProfilePage' });
    // 812.4 arrives as 812 because the timing is rounded, and the timing's omitted label leaves no
    // event_label key. Neither the tracking id nor the anonymisation flag adds a logged event.
    expect(FirebaseAnalytics.logEvent.mock.calls.map(([options]) => options)).toEqual([
      { name: 'triggered', params: { event_category: 'products:overview', event_label: 'open details' } },
      { name: 'timing_complete', params: { event_category: 'products:overview', name: 'loading time', value: 812 } },
    ]);
  });

  it('keeps parameter texts within the SDK limit', async () => {
    const { FirebaseAnalytics, source } = fakeAnalytics();
    // The 150-character label is cut to its first 100; the number 3 is passed through as it is.
    await new DeviceTrackingLibrary(source).trackEvent('c', 'triggered', 'x'.repeat(150), 3);
    expect(FirebaseAnalytics.logEvent).toHaveBeenCalledWith({
      name: 'triggered',
      params: { event_category: 'c', event_label: 'x'.repeat(100), value: 3 },
    });
  });

  // The prefix is added before the cut to 40, so a prefixed name keeps the limit too. A run of
  // forbidden characters becomes one underscore.
  it.each([
    ['triggered', 'triggered'],
    ['open menu item', 'open_menu_item'],
    ['rate:app', 'rate_app'],
    ['1st', 'event_1st'],
    ['a'.repeat(50), 'a'.repeat(40)],
  ])('names the event of the action "%s" %s', (action, name) => {
    expect(eventName(action)).toBe(name);
  });

  it('stops and resumes the collection with the opt-out', async () => {
    const { FirebaseAnalytics, source } = fakeAnalytics();
    const library = new DeviceTrackingLibrary(source);
    await library.setOptOut(true);
    await library.setOptOut(false);
    // The flag is inverted on its way: opting out with true sends enabled false.
    expect(FirebaseAnalytics.setEnabled.mock.calls).toEqual([[{ enabled: false }], [{ enabled: true }]]);
  });

  it('hands a refused report on, so the tool drops it', async () => {
    const { FirebaseAnalytics, source } = fakeAnalytics();
    // Only the next logEvent call rejects; trackEvent awaits it, so the plugin's error reaches the
    // caller unchanged.
    FirebaseAnalytics.logEvent.mockRejectedValueOnce(new Error('Invalid event name'));
    await expect(new DeviceTrackingLibrary(source).trackEvent('c', 'a')).rejects.toThrow('Invalid event name');
  });

  it('fails to start in a build without the plugin', async () => {
    await expect(new DeviceTrackingLibrary(missing).startTrackerWithId('UA-1')).rejects.toThrow('FirebaseAnalytics is not available');
  });
});

describe('DeviceCloudAnalyticsCollection', () => {
  it('switches the collection', async () => {
    const { FirebaseAnalytics, source } = fakeAnalytics();
    await new DeviceCloudAnalyticsCollection(source).setCollectionEnabled(false);
    expect(FirebaseAnalytics.setEnabled).toHaveBeenCalledWith({ enabled: false });
  });

  it('has nothing to switch in a build without the plugin', async () => {
    // Unlike the tracking library's start, a missing package resolves here, so callers need no
    // special case for such builds.
    await expect(new DeviceCloudAnalyticsCollection(missing).setCollectionEnabled(true)).resolves.toBeUndefined();
  });

  it('hands a refused switch on', async () => {
    const { FirebaseAnalytics, source } = fakeAnalytics();
    FirebaseAnalytics.setEnabled.mockRejectedValueOnce(new Error('bridge error'));
    await expect(new DeviceCloudAnalyticsCollection(source).setCollectionEnabled(true)).rejects.toThrow('bridge error');
  });
});

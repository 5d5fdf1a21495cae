/*
 * Checks how app events are wired to the push services. A fake wrapper stands behind the real
 * module and the real Push service, so the tests trigger events and count which wrapper methods
 * were reached. Each trigger must answer true, whether on a phone, in a browser or after a
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventService, AppEvents, EnvironmentService } from '@oxa/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeaturePushNotificationModule } from './feature-push-notification.module';
import { NativePushWrapper } from './native-push-wrapper';
import { Push } from './push';

/**
 * Builds the module with a fake wrapper, for a phone or a browser. The wrapper's methods all
 * resolve, so a test that needs a failure has to change one first.
 */
function start(onDevice: boolean) {
  const wrapper = {
    init: vi.fn(async () => undefined),
    registerDeviceToken: vi.fn(async () => undefined),
    unregisterDeviceToken: vi.fn(async () => undefined),
    unregisterBeforeLogout: vi.fn(async () => true),
    resetBadge: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [FeaturePushNotificationModule.forRoot({ notificationServiceUrl: 'https://push.example.de' })],
    providers: [
      { provide: NativePushWrapper, useValue: wrapper },
      { provide: EnvironmentService, useValue: { isMobileDevice: onDevice, ready: async () => undefined } },
    ],
  });
  // Creates the module if that has not happened yet; its constructor registers the listeners the
  // tests trigger.
  TestBed.inject(FeaturePushNotificationModule);
  return { wrapper, events: TestBed.inject(AppEventService) };
}

describe('FeaturePushNotificationModule', () => {
  // A new injector per test keeps listeners and loaded services from carrying over.
  afterEach(() => TestBed.resetTestingModule());

  it('on a device registers at each login, deregisters before the logout and resets the badge at start and resume', async () => {
    const { wrapper, events } = start(true);
    expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
    expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
    // Init runs at every login; keeping the listeners single is the wrapper's task, not the
    // module's.
    expect(wrapper.init).toHaveBeenCalledTimes(2);
    expect(wrapper.registerDeviceToken).toHaveBeenCalledTimes(2);

    expect(await events.trigger(AppEvents.BEFORE_LOGOUT)).toBe(true);
    expect(wrapper.unregisterBeforeLogout).toHaveBeenCalledTimes(1);
    // The tokens are gone at CLEAR_DATA: nothing is sent then, and the wipe goes on.
    expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
    expect(wrapper.unregisterDeviceToken).not.toHaveBeenCalled();

    await events.trigger(AppEvents.APP_STARTED);
    await events.trigger(AppEvents.APP_RESUMED);
    // One reset for the start and one for the resume.
    expect(wrapper.resetBadge).toHaveBeenCalledTimes(2);
  });

  it('in a browser every listener answers true and does nothing', async () => {
    const { wrapper, events } = start(false);
    for (const event of [
      AppEvents.AFTER_LOGIN,
      AppEvents.BEFORE_LOGOUT,
      AppEvents.CLEAR_DATA,
      AppEvents.APP_STARTED,
      AppEvents.APP_RESUMED,
    ]) {
      expect(await events.trigger(event)).toBe(true);
    }
    // Covers every wrapper method at once, so a listener that skips the device check would show up
    // here.
    expect(Object.values(wrapper).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('a failed registration still answers true, logged by Push', async () => {
    const { wrapper, events } = start(true);
    // Init still succeeds, so the failure comes from the registration step alone.
    wrapper.registerDeviceToken.mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
    // The text comes from Push, which shows that the error was caught there and did not travel on
    // to the module's own warning.
    expect(error.mock.calls.flat().join(' ')).toContain('push could not be initialized / push token could not be registered');
    expect(await TestBed.inject(Push).unregisterToken()).toBe(true);
    error.mockRestore();
  });
});

import { TestBed } from '@angular/core/testing';
import { AppEventService, AppEvents } from '@oxa/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SdkTestContext, createSdkTestContext, provideSdkTestContext, settle } from '../testing/fake-sdk';
import { DararodidizOraService } from './dararodidiz-ora.service';
import { SdkStartListeners } from './sdk-start-listeners';

describe('SdkStartListeners', () => {
  let context: SdkTestContext;

  function start(platform: Parameters<typeof createSdkTestContext>[0] = {}) {
    context = createSdkTestContext(platform);
    TestBed.configureTestingModule({ providers: provideSdkTestContext(context) });
    const listeners = TestBed.inject(SdkStartListeners);
    listeners.start();
    return { listeners, events: TestBed.inject(AppEventService) };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('a wipe asked for before the service exists loads it and waits for its answer', async () => {
    const { events } = start({ isMobileDevice: true, isAndroid: true });
    // A wipe that the SDK refuses comes back as the answer false, not as a rejected trigger.
    context.sdk.answerFailure('clearAppData', { message: 'busy' });
    expect(await events.trigger(AppEvents.USER_CHANGED)).toBe(false);
    context.sdk.answer('clearAppData', {});
    expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
    // One wipe per trigger: once built, the service alone answers.
    expect(context.sdk.of('clearAppData')).toHaveLength(2);
  });

  it('off a phone a wipe before the service exists answers true without waiting for the service', async () => {
    // The spy sits on the prototype because there is no service instance yet to spy on.
    const wipe = vi.spyOn(DararodidizOraService.prototype, 'wipeForListener');
    const { events } = start({ isMobileDevice: false });
    expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
    expect(await events.trigger(AppEvents.USER_CHANGED)).toBe(true);
    expect(wipe).not.toHaveBeenCalled();
    expect(context.sdk.of('clearAppData')).toHaveLength(0);
    wipe.mockRestore();
  });

  it('REGISTER_BPB before the service exists answers true at once and starts exactly one registration', async () => {
    const { events } = start();
    expect(await events.trigger(AppEvents.REGISTER_BPB)).toBe(true);
    // The service arrives with its chunk; the registration follows it.
    await vi.waitFor(() => expect(context.sdk.of('initAndRegister')).toHaveLength(1));
    context.sdk.succeed('initAndRegister', { data: [] });
    await settle();
    expect(TestBed.inject(DararodidizOraService).hasRegistered).toBe(true);
    // This second event reaches the listener of the service itself, which registers once more: two
    // calls in total.
    expect(await events.trigger(AppEvents.REGISTER_BPB)).toBe(true);
    await settle();
    expect(context.sdk.of('initAndRegister')).toHaveLength(2);
  });

  it('once the service is built the stand-ins are gone, so no event is handled twice', async () => {
    const { events } = start({ isMobileDevice: true, isAndroid: true });
    TestBed.inject(DararodidizOraService);
    context.sdk.answer('clearAppData', {});
    expect(await events.trigger(AppEvents.CLEAR_DATA)).toBe(true);
    expect(context.sdk.of('clearAppData')).toHaveLength(1);
  });
});

/*
 * Drives the preloader through a real router configuration and the real event service. The landing
 * route counts its loads and can be told to fail once, so the counter shows how often the page's
 * code was requested. Each case names a page with preloadOnLogin, fires login events and reads
 * that counter; the trigger helper lets pending work finish between two events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents } from '../../foundation/events';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { LandingPagePreloader } from './landing-page-preloader';

@Component({ selector: 'oxa-test-landing', template: '' })
class LandingStub {}

describe('LandingPagePreloader', () => {
  let loads: number;
  let failNext: boolean;
  let events: AppEventService;
  let preloader: LandingPagePreloader;

  beforeEach(() => {
    loads = 0;
    failNext = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        provideRouter([
          {
            path: 'plugins/landing',
            loadComponent: () => {
              loads += 1;
              // The flag clears itself, so only one load fails and the next one succeeds without
              // further setup.
              if (failNext) {
                failNext = false;
                return Promise.reject(new Error('offline'));
              }
              return Promise.resolve(LandingStub);
            },
          },
          { path: 'plugins/other', loadComponent: () => Promise.reject(new Error('must not load')) },
        ]),
      ],
    });
    events = TestBed.inject(AppEventService);
    preloader = TestBed.inject(LandingPagePreloader);
  });

  afterEach(() => vi.restoreAllMocks());

  // The listeners answer true before the load is done. The zero timeout lets the promise chain run
  // out, including the step that clears the running load; otherwise a second event could join the
  // first load instead of starting its own.
  const trigger = async (event: AppEvents) => {
    await expect(events.trigger(event)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('loads nothing on the login page, then the landing page once at the first login step', async () => {
    preloader.preloadOnLogin('/plugins/landing');
    await events.trigger(AppEvents.AUTH_READY);
    expect(loads).toBe(0);
    await trigger(AppEvents.AFTER_IDP_LOGIN);
    expect(loads).toBe(1);
    // The first load has set the loaded flag, so the second login step returns early and the
    // counter stays at 1.
    await trigger(AppEvents.AFTER_LOGIN);
    expect(loads).toBe(1);
  });

  it('tries again at the next login when the download failed', async () => {
    preloader.preloadOnLogin('plugins/landing');
    failNext = true;
    await trigger(AppEvents.AFTER_IDP_LOGIN);
    expect(loads).toBe(1);
    await trigger(AppEvents.AFTER_LOGIN);
    expect(loads).toBe(2);
  });

  // The query is cut off before the lookup: "plugins/landing?tab=1" is matched as
  // "plugins/landing". The second call registers no new listeners; the existing ones read the
  // changed address.
  it('a path that is no route loads nothing, and the page named later loads at the next login', async () => {
    preloader.preloadOnLogin('plugins/unknown?tab=1');
    await trigger(AppEvents.AFTER_LOGIN);
    expect(loads).toBe(0);
    preloader.preloadOnLogin('plugins/landing?tab=1');
    await trigger(AppEvents.AFTER_LOGIN);
    expect(loads).toBe(1);
  });

  it('listens no more once destroyed', async () => {
    preloader.preloadOnLogin('plugins/landing');
    preloader.ngOnDestroy();
    await trigger(AppEvents.AFTER_IDP_LOGIN);
    expect(loads).toBe(0);
  });
});

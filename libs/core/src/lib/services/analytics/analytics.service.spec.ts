/*
 * Checks how AnalyticsService passes reports on to its registered tools. Recording tools append
 * their calls to a shared list, so one comparison covers the arguments and the order across tools.
 * Failing tools show that an error ends in a warning and not in the caller, and a mocked page
 * clock makes the time readings predictable.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { WINDOW_REF } from '../../foundation/config';
import { AnalyticsService } from './analytics.service';
import type { TrackingTool } from './tracking-tool';

type Call = [tool: string, operation: string, ...args: unknown[]];

/**
 * Tools given the same calls array write into one sequence, which is what makes the order between
 * them visible.
 */
function recordingTool(name: string, calls: Call[]): TrackingTool {
  return {
    // void discards the number push returns, so the tool answers undefined and the service has no
    // promise to watch.
    trackPageView: (...args) => void calls.push([name, 'trackPageView', ...args]),
    trackEvent: (...args) => void calls.push([name, 'trackEvent', ...args]),
    trackTiming: (...args) => void calls.push([name, 'trackTiming', ...args]),
  };
}

describe('AnalyticsService', () => {
  const now = vi.fn<() => number>();
  let analytics: AnalyticsService;

  beforeEach(() => {
    // The stub window carries just the clock that setPerformancePointInTime reads.
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW_REF, useValue: { performance: { now } } as unknown as Window }],
    });
    analytics = TestBed.inject(AnalyticsService);
  });

  // Puts console.warn back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('hands every report to every tool in registration order', () => {
    const calls: Call[] = [];
    analytics.registerTrackingTool(recordingTool('first', calls));
    analytics.registerTrackingTool(recordingTool('second', calls));

    analytics.trackPageView('ProfilePage');
    analytics.trackEvent('products:overview', 'triggered', 'open product');
    analytics.trackTiming('products:overview', 812, 'loading time');

    // Each report reaches both tools before the next one starts. The timings end in undefined
    // because the service passes the omitted label on as an argument.
    expect(calls).toEqual([
      ['first', 'trackPageView', 'ProfilePage'],
      ['second', 'trackPageView', 'ProfilePage'],
      ['first', 'trackEvent', 'products:overview', 'triggered', 'open product'],
      ['second', 'trackEvent', 'products:overview', 'triggered', 'open product'],
      ['first', 'trackTiming', 'products:overview', 812, 'loading time', undefined],
      ['second', 'trackTiming', 'products:overview', 812, 'loading time', undefined],
    ]);
  });

  it('drops reports made before any tool is registered', () => {
    expect(() => {
      analytics.trackPageView('LandingPage');
      analytics.trackEvent('landing', 'triggered', 'tile');
      analytics.trackTiming('landing', 10, 'loading time');
    }).not.toThrow();

    const calls: Call[] = [];
    analytics.registerTrackingTool(recordingTool('late', calls));
    // Earlier reports are not kept for a tool that registers late; it sees only what follows.
    expect(calls).toEqual([]);
    analytics.trackPageView('LandingPage');
    expect(calls).toEqual([['late', 'trackPageView', 'LandingPage']]);
  });

  it('keeps reporting to the other tools when one throws or rejects', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: Call[] = [];
    // Registered first on purpose: if its failure stopped the loop, the healthy tool behind it
    // would get nothing.
    analytics.registerTrackingTool({
      trackPageView: () => {
        throw new Error('broken');
      },
      trackEvent: () => Promise.reject(new Error('Timeout')),
      trackTiming: () => undefined,
    });
    analytics.registerTrackingTool(recordingTool('healthy', calls));

    analytics.trackPageView('ProfilePage');
    analytics.trackEvent('customer:profile', 'triggered', 'save');
    // The rejection is logged in a microtask, so the test yields once before it counts the
    // warnings.
    await Promise.resolve();

    expect(calls).toEqual([
      ['healthy', 'trackPageView', 'ProfilePage'],
      ['healthy', 'trackEvent', 'customer:profile', 'triggered', 'save'],
    ]);
    // One warning comes from the page view that threw, the other from the event that rejected.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('reads the page clock for setPerformancePointInTime, so two readings give the elapsed time', () => {
    // Quarters are exact in binary floating point, so 1812.75 - 1000.25 is exactly 812.5 and toBe
    // can compare it.
    now.mockReturnValueOnce(1000.25).mockReturnValueOnce(1812.75);
    const start = analytics.setPerformancePointInTime();
    const end = analytics.setPerformancePointInTime();
    expect(start).toBe(1000.25);
    expect(end - start).toBe(812.5);
  });
});

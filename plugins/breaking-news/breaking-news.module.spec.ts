/*
 * Checks when the watch begins. A Subject plays the network status and a deferred observable
 * counts subscriptions, so the test can drive a disconnect and a reconnect and see that neither
 * starts a second watch.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from '@oxa/core';
import { NEVER, Subject, defer } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BreakingNewsModule } from './breaking-news.module';
import { BreakingNewsService } from './breaking-news.service';

describe('BreakingNewsModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts the watch once, at the first connected network status', async () => {
    const status = new Subject<boolean>();
    // Counts subscriptions rather than calls: defer runs the increment when it is subscribed, and
    // NEVER keeps that watch open afterwards.
    let watches = 0;
    TestBed.configureTestingModule({
      imports: [BreakingNewsModule.forRoot({ shownAfterMinutes: 60 })],
      providers: [
        { provide: NetworkService, useValue: { getConnectionStatus: () => status } },
        { provide: BreakingNewsService, useValue: { initBreakingNews: () => defer(() => (watches++, NEVER)) } },
      ],
    });
    TestBed.inject(BreakingNewsModule);
    status.next(false);
    // The service's file loads at the first connected status only, so give a load the time it would take.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watches).toBe(0);
    status.next(true);
    // The dynamic import settles some turns later, so the count is polled instead of read right
    // after the status.
    await vi.waitFor(() => expect(watches).toBe(1));
    status.next(false);
    status.next(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watches).toBe(1);
  });
});

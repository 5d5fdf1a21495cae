/*
 * Exercises the pictures service through the real API layer over a fake HTTP backend, with a
 * signed-in customer and a fake clock. Requests go out asynchronously, so `flush()` is needed
 * after subscribing before a call can be answered, and again before its result is read.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_URL, ApiTestContext, TEST_START, flush, setUpApi } from '../api/testing/api-test-bed';
import { AuthProvider } from '../auth';
import { customerToken } from '../auth/testing/test-jwt';
import { probe } from '../../foundation/http/testing/stream-probe';
import { Picture } from './picture';
import { PicturesService } from './pictures.service';

describe('PicturesService', () => {
  let ctx: ApiTestContext;
  let service: PicturesService;

  beforeEach(() => {
    // The token below is issued relative to the same instant, so clock and token agree; the fake
    // clock also lets the failure test skip waiting times.
    vi.useFakeTimers({ now: TEST_START });
    const token = customerToken(600, TEST_START, { partnerid: '100200300' });
    ctx = setUpApi({
      providers: [{ provide: AuthProvider, useValue: { isTokenExpired: () => false, hasValidToken: () => true, getToken: () => token } }],
    });
    service = TestBed.inject(PicturesService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fetches "pictures/<name>" once; a later call is answered from memory', async () => {
    const first = probe(service.getPictureByPictureName('news banner'));
    await flush();
    // The space in the name must arrive as `%20`, within a single path segment.
    expect(ctx.http.last().url).toBe(`${API_URL}/pictures/news%20banner`);
    ctx.http.last().answer({
      messageType: 'SUCCESS',
      data: [{ pictureType: 'image/png', pictureData: 'data:image/png;base64,AA' }, { pictureType: 'x' }],
    });
    await flush();
    // The answer holds two records, but only the first becomes the picture.
    expect(first.values).toEqual([new Picture({ pictureType: 'image/png', pictureData: 'data:image/png;base64,AA' })]);

    const second = probe(service.getPictureByPictureName('news banner'));
    await flush();
    expect(second.values[0].pictureData).toBe('data:image/png;base64,AA');
    // The count stays at one although the service was asked twice: the second answer came from the
    // stored picture.
    expect(ctx.http.calls).toHaveLength(1);
  });

  it('sends two requests for two calls at the same time', async () => {
    probe(service.getPictureByPictureName('a'));
    probe(service.getPictureByPictureName('a'));
    await flush();
    // The memory is filled only when an answer arrives, so the second call finds nothing and asks
    // for itself.
    expect(ctx.http.calls).toHaveLength(2);
  });

  it('gives empty fields for a record without them', async () => {
    const result = probe(service.getPictureByPictureName('b'));
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: [{}] });
    await flush();
    expect(result.values[0]).toEqual({ pictureType: '', pictureData: '' });
  });

  it('fails its stream without a toast and keeps nothing after a failure', async () => {
    const result = probe(service.getPictureByPictureName('c'));
    await flush();
    // Fails the latest call three times and moves the clock on by five seconds after each, giving
    // the API layer time to send its next attempt before the stream fails.
    for (let attempt = 0; attempt < 3; attempt++) {
      ctx.http.last().fail({ status: 500, url: `${API_URL}/pictures/c`, error: null });
      await vi.advanceTimersByTimeAsync(5000);
    }
    await flush();
    expect(result.failed).toBe(true);
    expect(ctx.toasts.shown).toEqual([]);

    probe(service.getPictureByPictureName('c'));
    await flush();
    // A count above three shows that the new call went to the server, so the failure left no entry
    // behind.
    expect(ctx.http.calls.length).toBeGreaterThan(3);
  });
});

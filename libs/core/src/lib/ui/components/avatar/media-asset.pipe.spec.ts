/*
 * Checks how the pipe turns a photo reference into a stream of one image source, and what it logs
 * on the way. A stub stands in for the media service, and each test chooses its reply through a
 * shared variable before calling transform. The console is silenced and also read back, since two
 * tests judge the logged lines.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaAsset } from './media-asset';
import { MediaAssetPipe } from './media-asset.pipe';
import { MediaAssetService } from './media-asset.service';

describe('MediaAssetPipe', () => {
  let answer: () => Observable<MediaAsset[]>;
  let service: { getAdvisorAvatar: ReturnType<typeof vi.fn> };
  let pipe: MediaAssetPipe;

  beforeEach(() => {
    answer = () => of([{ mediaData: 'data:image/png;base64,AAA' }]);
    // Calls answer only when a request is made, so a test can still replace the reply after the
    // pipe has been created.
    service = { getAdvisorAvatar: vi.fn(() => answer()) };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pipe is listed as a provider because its fields use inject(), which needs an injection
    // context; a plain constructor call would throw.
    TestBed.configureTestingModule({ providers: [MediaAssetPipe, { provide: MediaAssetService, useValue: service }] });
    pipe = TestBed.inject(MediaAssetPipe);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the empty reference', ''],
    ['no reference', undefined],
    ['null', null],
  ])('delivers %s as it is and sends no request', async (_case, reference) => {
    // The reference itself comes back, so null stays null and undefined stays undefined instead of
    // all becoming one empty value.
    expect(await firstValueFrom(pipe.transform(reference))).toBe(reference);
    expect(service.getAdvisorAvatar).not.toHaveBeenCalled();
  });

  // Only the first record counts, and an empty or missing mediaData gives null just as an empty
  // list does.
  it.each<[string, () => Observable<MediaAsset[]>, string | null]>([
    ['the first record', () => of([{ mediaData: 'data:image/png;base64,AAA' }, { mediaData: 'other' }]), 'data:image/png;base64,AAA'],
    ['an empty list', () => of([]), null],
    ['an empty mediaData', () => of([{ mediaData: '' }]), null],
    ['a record without mediaData', () => of([{ id: 1 }]), null],
  ])('delivers the picture of %s', async (_case, reply, expected) => {
    answer = reply;
    expect(await firstValueFrom(pipe.transform('a-17'))).toBe(expected);
    expect(service.getAdvisorAvatar).toHaveBeenCalledExactlyOnceWith('a-17');
  });

  // The stream must deliver null rather than fail: firstValueFrom would reject if the error got
  // through.
  it('turns a failure into no picture and a warning under AvatarComponent', async () => {
    answer = () => throwError(() => new Error('503'));
    expect(await firstValueFrom(pipe.transform('a-17'))).toBeNull();
    const warning = String(vi.mocked(console.warn).mock.calls[0]?.[0]);
    expect(warning).toMatch(/^AvatarComponent/);
    expect(warning).toContain('setAvatarImg:: Can not fetch avatar image');
  });

  it('never writes the picture itself into the log', async () => {
    await firstValueFrom(pipe.transform('a-17'));
    const lines = vi.mocked(console.debug).mock.calls.flat().map(String);
    // Proves that the debug line was written at all; without it the next check would also pass on
    // an empty log.
    expect(lines.some((line) => line.includes('setAvatarImg::'))).toBe(true);
    expect(lines.some((line) => line.includes('base64'))).toBe(false);
  });
});

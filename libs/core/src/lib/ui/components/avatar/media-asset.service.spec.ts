/*
 * Checks the paths the media service requests and how it shares requests that are still running.
 * The stubbed API hands out a new Subject per call and keeps it in a list, so a test decides when
 * each request answers, completes or fails. The index in that list is the order in which requests
 * were started.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthApi } from '../../../services/api';
import type { MediaAsset } from './media-asset';
import { MediaAssetService } from './media-asset.service';

describe('MediaAssetService', () => {
  // Holds one open reply per API call, oldest first; it is emptied before each test so that index
  // 0 is that test's first request.
  let answers: Subject<MediaAsset[]>[];
  let api: { getWithoutNotification: ReturnType<typeof vi.fn> };
  let service: MediaAssetService;

  beforeEach(() => {
    answers = [];
    api = {
      getWithoutNotification: vi.fn((_endpoint: string): Observable<unknown> => {
        const answer = new Subject<MediaAsset[]>();
        answers.push(answer);
        return answer;
      }),
    };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: AuthApi, useValue: api }] });
    service = TestBed.inject(MediaAssetService);
  });

  it('asks for an advisor photo under media-asset/advisors/<reference> and delivers the list', async () => {
    // firstValueFrom subscribes at once, and the service calls the API only on subscription, so
    // answers[0] exists by the next line.
    const result = firstValueFrom(service.getAdvisorAvatar('a-17'));
    answers[0].next([{ mediaData: 'data:image/png;base64,AAA' }]);
    answers[0].complete();

    expect(await result).toEqual([{ mediaData: 'data:image/png;base64,AAA' }]);
    expect(api.getWithoutNotification).toHaveBeenCalledExactlyOnceWith('media-asset/advisors/a-17');
  });

  // Slashes and question marks are percent-encoded while dots stay, so "../../customers/self"
  // remains one segment and cannot climb to another path.
  it.each([
    ['a path', '../../customers/self', 'media-asset/advisors/..%2F..%2Fcustomers%2Fself'],
    ['a query', 'a-17?partner=1', 'media-asset/advisors/a-17%3Fpartner%3D1'],
  ])('keeps a reference with %s inside its own path segment', (_case, reference, path) => {
    service.getAdvisorAvatar(reference).subscribe();
    expect(api.getWithoutNotification).toHaveBeenCalledExactlyOnceWith(path);
  });

  it('builds the path of any kind', () => {
    service.getMediaAsset('products', 'p-1').subscribe();
    expect(api.getWithoutNotification).toHaveBeenCalledExactlyOnceWith('media-asset/products/p-1');
  });

  // The two a-17 subscribers share one call and b-2 needs its own, which makes two; the single
  // value sent through answers[0] reaches both lists.
  it('shares one request among avatars asking for the same photo at the same time', () => {
    const seen: MediaAsset[][] = [];
    service.getAdvisorAvatar('a-17').subscribe((list) => seen.push(list));
    service.getAdvisorAvatar('a-17').subscribe((list) => seen.push(list));
    service.getAdvisorAvatar('b-2').subscribe();

    expect(api.getWithoutNotification).toHaveBeenCalledTimes(2);
    answers[0].next([{ mediaData: 'x' }]);
    expect(seen).toEqual([[{ mediaData: 'x' }], [{ mediaData: 'x' }]]);
  });

  // Completion removes the first request from the map, so the second subscription starts
  // answers[1]; its error clears the entry again and the third call goes out.
  it('asks again once the earlier request has ended, also after a failure', () => {
    service.getAdvisorAvatar('a-17').subscribe();
    answers[0].next([]);
    answers[0].complete();
    // The empty error handler is needed because RxJS rethrows an error that no subscriber handles,
    // which would surface outside the test.
    service.getAdvisorAvatar('a-17').subscribe({ error: () => undefined });
    answers[1].error(new Error('503'));
    service.getAdvisorAvatar('a-17').subscribe();
    expect(api.getWithoutNotification).toHaveBeenCalledTimes(3);
  });

  it('hands a failure to the caller as a stream error', async () => {
    // Replaces the Subject reply for one call only, giving a request that fails as soon as it is
    // subscribed to.
    api.getWithoutNotification.mockReturnValueOnce(throwError(() => new Error('401')));
    await expect(firstValueFrom(service.getAdvisorAvatar('a-17'))).rejects.toThrow('401');
  });
});

/*
 * Checks the uploads, deletions and status polling of the page effects against a fake API, whose
 * answers are mostly handed out by the test, and a virtual clock. Actions enter through actions$,
 * what the effects send out is gathered in emitted, and the fake's lists show which requests were
 * made. The store runs the real reducers, but emitted actions are not fed back to it, so a test
 * that needs their outcome in the state dispatches them itself. Polling timers run only when
 * advanceTo moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, combineReducers, provideStore } from '@ngrx/store';
import { Api, AppEventService, AppEvents, LOGGER_CONFIG } from '@oxa/core';
import { Observable, Subject, VirtualTimeScheduler, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerImageInfo } from '../api/server-records';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BENEFIT_COVERAGE_SCHEDULER } from './benefit-coverage-scheduler';
import { ImageActions, resetBenefitCoverage } from './image.actions';
import { ImageEffects } from './image.effects';
import { imageReducer } from './image.reducer';
import { quotationReducer } from './quotation.reducer';

const info = (id: string, status: string, time = 1): ServerImageInfo => ({ id, time, textClassification: { status } });

/** Each call answers through its own subject, so a test decides when and how. */
class FakeApi {
  readonly uploads: { dataUrl: string; answer: Subject<ServerImageInfo> }[] = [];
  readonly polls: { id: string; answer: Subject<ServerImageInfo>; unsubscribed: boolean }[] = [];
  readonly deleted: (string | undefined)[] = [];

  deleteImage(id: string | undefined): Observable<unknown> {
    this.deleted.push(id);
    return of(null);
  }

  uploadAndValidateImage(dataUrl: string): Observable<ServerImageInfo> {
    const answer = new Subject<ServerImageInfo>();
    // The call is recorded on subscription, not when the method is called, so uploads lists the
    // requests that really started and a waiting page does not show up.
    return new Observable<ServerImageInfo>((subscriber) => {
      this.uploads.push({ dataUrl, answer });
      return answer.subscribe(subscriber);
    });
  }

  pollImageStatus(id: string): Observable<ServerImageInfo> {
    // Every tick subscribes anew and gets its own entry, so several polls of one page can be open
    // together and be answered in any order.
    return new Observable<ServerImageInfo>((subscriber) => {
      const poll = { id, answer: new Subject<ServerImageInfo>(), unsubscribed: false };
      this.polls.push(poll);
      const subscription = poll.answer.subscribe(subscriber);
      // Runs on an early unsubscribe and also after an answer completes or fails, so unsubscribed
      // means that the request is no longer open, however it ended.
      return () => {
        poll.unsubscribed = true;
        subscription.unsubscribe();
      };
    });
  }
}

describe('ImageEffects', () => {
  let actions$: Subject<Action>;
  let api: FakeApi;
  let scheduler: VirtualTimeScheduler;
  let handleApiError: ReturnType<typeof vi.fn>;
  let effects: ImageEffects;
  let emitted: Action[];

  // Takes an absolute time, not a step: advanceTo(0) followed by advanceTo(2000) runs what is due
  // up to 2000 ms. Without the limit, flush would go on until no timer is left.
  const advanceTo = (ms: number) => {
    scheduler.maxFrames = ms;
    scheduler.flush();
  };

  // Everything is built anew for each test, since the fake's lists, the clock and the store's
  // state would otherwise carry over.
  beforeEach(() => {
    actions$ = new Subject<Action>();
    api = new FakeApi();
    scheduler = new VirtualTimeScheduler();
    handleApiError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ImageEffects,
        provideMockActions(() => actions$),
        { provide: BENEFIT_COVERAGE_API, useValue: api },
        { provide: BENEFIT_COVERAGE_SCHEDULER, useValue: scheduler },
        { provide: Api, useValue: { handleApiError } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        provideStore({ benefitCoverage: combineReducers({ images: imageReducer, quotation: quotationReducer }) }),
      ],
    });
    effects = TestBed.inject(ImageEffects);
    emitted = [];
  });

  afterEach(() => TestBed.resetTestingModule());

  // Pushes to whatever array emitted holds at that moment, so a test may replace the array midway
  // and go on listening.
  const listen = (effect: Observable<Action>) => effect.subscribe((action) => emitted.push(action));
  const upload = (id: string) =>
    actions$.next(ImageActions.uploadAndValidateImageRequest({ id, base64full: `data:${id}`, base64thumb: '' }));

  it('uploads one page at a time, in arrival order, and starts the polling before the answer', () => {
    listen(effects.upload$);
    ['a', 'b', 'c'].forEach(upload);
    // The first upload has no answer yet, so b and c wait in the queue.
    expect(api.uploads.map((call) => call.dataUrl)).toEqual(['data:a']);
    // A failure must free the queue as well: b starts at once, and the effect survives the error.
    api.uploads[0].answer.error(new Error('offline'));
    expect(api.uploads.map((call) => call.dataUrl)).toEqual(['data:a', 'data:b']);
    api.uploads[1].answer.next(info('sb', 'PENDING', 42));
    api.uploads[1].answer.complete();
    expect(api.uploads.map((call) => call.dataUrl)).toEqual(['data:a', 'data:b', 'data:c']);
    expect(emitted.map((action) => action.type)).toEqual([
      '[Image] Upload & Validate Image Error',
      '[Image] Get Image Status Request',
      '[Image] Upload & Validate Image Response',
    ]);
    // actionId is the local id and id the one the server gave, so that a later status answer can
    // be matched to the local page.
    expect(emitted[1]).toMatchObject({ actionId: 'b', id: 'sb' });
    // The time in the server's answer, 42 here, becomes validatedAt.
    expect(emitted[2]).toMatchObject({ image: { id: 'b', validatedAt: 42 } });
    expect(handleApiError).toHaveBeenCalledTimes(1);
  });

  it('drops the queue and the upload in flight at logout, and resets the store after', async () => {
    listen(effects.upload$);
    listen(effects.reset$);
    ['a', 'b'].forEach(upload);
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    // This answer belongs to the customer who has left; it must produce neither a response nor a
    // polling request.
    api.uploads[0].answer.next(info('sa', 'PENDING'));
    expect(emitted.map((action) => action.type)).toEqual([resetBenefitCoverage.type]);
    // Still one: b was waiting when the logout came and is never sent.
    expect(api.uploads).toHaveLength(1);
    // The logout empties the queue without ending the effect, so a later upload starts at once.
    upload('next-customer');
    expect(api.uploads.map((call) => call.dataUrl)).toEqual(['data:a', 'data:next-customer']);
  });

  describe('removing a page that has no server id yet', () => {
    /** The action goes to the store as well, so that the effects read the page as the app would. */
    const both = (action: Action) => {
      // The store comes first because the subject delivers synchronously: an effect reacts inside
      // next() and must find the new state already there.
      TestBed.inject(Store).dispatch(action);
      actions$.next(action);
    };

    it('one whose upload failed goes locally, without a request', () => {
      listen(effects.upload$);
      listen(effects.deleteImage$);
      both(ImageActions.uploadAndValidateImageRequest({ id: 'a', base64full: 'data:a', base64thumb: '' }));
      api.uploads[0].answer.error(new Error('offline'));
      // The upload effect's own error action went only to emitted, so the store is told here that
      // the upload has failed.
      TestBed.inject(Store).dispatch(ImageActions.uploadAndValidateImageError({ id: 'a' }));
      // Forgets the upload's error action, so that the comparison below sees the deletion alone.
      emitted = [];
      both(ImageActions.deleteImageRequest({ id: 'a', backendId: undefined }));
      expect(emitted).toEqual([ImageActions.deleteImageResponse({ id: 'a' })]);
      expect(api.deleted).toEqual([]);
    });

    it('one still uploading goes at once on screen and at the server once its upload answers with an id', () => {
      listen(effects.upload$);
      listen(effects.deleteImage$);
      both(ImageActions.uploadAndValidateImageRequest({ id: 'a', base64full: 'data:a', base64thumb: '' }));
      both(ImageActions.deleteImageRequest({ id: 'a', backendId: undefined }));
      expect(emitted).toEqual([ImageActions.deleteImageResponse({ id: 'a' })]);
      // The server has given no id yet, so there is nothing to ask it to delete; the request has
      // to wait for the upload's answer.
      expect(api.deleted).toEqual([]);
      api.uploads[0].answer.next(info('sa', 'PENDING'));
      api.uploads[0].answer.complete();
      // 'sa' comes from the upload's answer, as the delete action itself had no server id.
      expect(api.deleted).toEqual(['sa']);
      // No polling and no page coming back for the removed upload.
      expect(emitted.map((action) => action.type)).toEqual(['[Image] Delete Image Response']);
      expect(handleApiError).not.toHaveBeenCalled();
    });

    it('one with a server id is deleted there first', () => {
      listen(effects.deleteImage$);
      both(ImageActions.deleteImageRequest({ id: 'a', backendId: 'sa' }));
      expect(api.deleted).toEqual(['sa']);
      expect(emitted).toEqual([ImageActions.deleteImageResponse({ id: 'a' })]);
    });
  });

  it('polls every 1000 ms without waiting, joins answers as they come, and ends with the first answer that is not PENDING', () => {
    listen(effects.pollStatus$);
    actions$.next(ImageActions.getImageStatusRequest({ actionId: 'local', id: 'srv' }));
    // The first request goes out at time 0, not after the first interval.
    advanceTo(0);
    expect(api.polls).toHaveLength(1);
    // The ticks at 0, 1000 and 2000 ms make three requests, although none has been answered.
    advanceTo(2000);
    expect(api.polls).toHaveLength(3);
    api.polls[0].answer.next(info('srv', 'PENDING'));
    api.polls[1].answer.next(info('srv', 'FOUND_MAIN_KEYWORDS'));
    expect(emitted.map((action) => (action as { response?: ServerImageInfo }).response?.textClassification.status)).toEqual([
      'PENDING',
      'FOUND_MAIN_KEYWORDS',
    ]);
    // The request asked for 'srv', but the response names the page by its local id, the key under
    // which the store keeps it.
    expect(emitted[1]).toMatchObject({ type: '[Image] Get Image Status Response', id: 'local' });
    // The polling has ended: the request still in flight is dropped and no further tick asks.
    expect(api.polls[2].unsubscribed).toBe(true);
    advanceTo(10_000);
    expect(api.polls).toHaveLength(3);
  });

  it('an unknown classification ends the polling as well', () => {
    listen(effects.pollStatus$);
    actions$.next(ImageActions.getImageStatusRequest({ actionId: 'local', id: 'srv' }));
    advanceTo(0);
    api.polls[0].answer.next(info('srv', 'SOMETHING_NEW'));
    // Without the end, the ticks from 1000 to 5000 ms would have added five more requests.
    advanceTo(5000);
    expect(api.polls).toHaveLength(1);
  });

  it('a failed poll ends that polling with its error action and the toast; other pages go on', () => {
    listen(effects.pollStatus$);
    actions$.next(ImageActions.getImageStatusRequest({ actionId: 'one', id: 's1' }));
    actions$.next(ImageActions.getImageStatusRequest({ actionId: 'two', id: 's2' }));
    advanceTo(0);
    api.polls.find((poll) => poll.id === 's1')!.answer.error(new Error('500'));
    expect(emitted.map((action) => action.type)).toEqual(['[Image] Get Image Status Error']);
    expect(handleApiError).toHaveBeenCalledWith(expect.any(Error), true);
    advanceTo(3000);
    expect(api.polls.filter((poll) => poll.id === 's1')).toHaveLength(1);
    // The second page was asked at 0, 1000, 2000 and 3000 ms, so the failure of the first did not
    // disturb its rhythm.
    expect(api.polls.filter((poll) => poll.id === 's2')).toHaveLength(4);
  });

  it('without any answer for 60 s the polling ends silently: no action, no toast, nothing in flight', () => {
    listen(effects.pollStatus$);
    actions$.next(ImageActions.getImageStatusRequest({ actionId: 'local', id: 'srv' }));
    advanceTo(30_000);
    // This is the oldest of 31 requests, made at 0 ms and answered at 30 s: later ticks have not
    // cancelled it, and even a PENDING answer starts the 60 s again.
    api.polls[0].answer.next(info('srv', 'PENDING'));
    // Counted again from that answer: still polling at 89 s.
    advanceTo(89_000);
    expect(api.polls.some((poll) => !poll.unsubscribed)).toBe(true);
    // 30,000 + 60,000 = 90,000 ms is the end of the silence allowed after that answer, so this is
    // just past it.
    advanceTo(90_001);
    const count = api.polls.length;
    expect(api.polls.every((poll) => poll.unsubscribed)).toBe(true);
    advanceTo(200_000);
    expect(api.polls).toHaveLength(count);
    // The one action is the PENDING answer from 30 s; running out of time adds nothing.
    expect(emitted.map((action) => action.type)).toEqual(['[Image] Get Image Status Response']);
    expect(handleApiError).not.toHaveBeenCalled();
  });

  it('stops every polling at logout', async () => {
    listen(effects.pollStatus$);
    actions$.next(ImageActions.getImageStatusRequest({ actionId: 'local', id: 'srv' }));
    // The polling is well under way, with requests at 0 and 1000 ms, before the logout comes.
    advanceTo(1000);
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    const count = api.polls.length;
    advanceTo(10_000);
    expect(api.polls).toHaveLength(count);
  });
});

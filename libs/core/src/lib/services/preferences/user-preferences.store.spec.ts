/*
 * Runs facade, effects, reducer and selectors together, first against a client that answers only
 * when the test says so, then against the remote client with recorded HTTP calls. A test triggers
 * an app event or calls the facade, flushes, answers the pending call and reads the result through
 * the facade's streams. Holding the answers back lets the first block place a logout, a wipe or a
 * change of customer between a request and its answer; the second block checks how HTTP outcomes
 * end up in the store.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_START, flush } from '../api/testing/api-test-bed';
import { AppEventService, AppEvents } from '../../foundation/events';
import { UserPreferencesActions } from './store/user-preferences.actions';
import { CHANGES_URL, LIST_URL, PreferencesTestContext, setUpPreferences } from './testing/preferences-test-bed';
import {
  PREFERENCE_NOT_SAVED,
  PreferenceChangeRefusedError,
  PreferenceValue,
  UserPreference,
  UserPreferencesStatus,
} from './user-preference';
import type { UserPreferencesClient } from './user-preferences-client';
import { UserPreferencesClientProvider } from './user-preferences-client.provider';
import { UserPreferencesFacade } from './user-preferences.facade';

/** A client whose every call waits until the test answers it. */
class ControlledClient implements UserPreferencesClient {
  /**
   * One entry per call, in the order the effects made them, so the length also tells how many
   * calls have started.
   */
  readonly fetches: Subject<UserPreference[]>[] = [];
  readonly changes: { key: string; value: PreferenceValue; answer: Subject<void> }[] = [];

  getAll(): Observable<UserPreference[]> {
    // A Subject replays nothing, but concatMap subscribes as soon as getAll returns, so an entry
    // in fetches already has its listener when the test answers it.
    const answer = new Subject<UserPreference[]>();
    this.fetches.push(answer);
    return answer;
  }

  get(): Observable<PreferenceValue | undefined> {
    throw new Error('not used by the store');
  }

  getOrDefault<T>(): Observable<T> {
    throw new Error('not used by the store');
  }

  set(key: string, value: PreferenceValue): Observable<void> {
    const answer = new Subject<void>();
    this.changes.push({ key, value, answer });
    return answer;
  }

  /**
   * Answers the latest fetch and completes it. Without the completion concatMap would hold back
   * the next fetch, and a second login in the same test would find no new entry.
   */
  answerFetch(list: UserPreference[]): void {
    const fetch = this.fetches.at(-1)!;
    fetch.next(list);
    fetch.complete();
  }

  /**
   * Saves the latest change unless an index is given. The completion is what counts: the effect
   * collects with toArray and reports the save only when the stream ends.
   */
  save(index = this.changes.length - 1): void {
    this.changes[index].answer.next();
    this.changes[index].answer.complete();
  }

  /**
   * The error ends the stream, so the effect emits Update failed and goes on to the next waiting
   * change.
   */
  refuse(index = this.changes.length - 1): void {
    this.changes[index].answer.error(new PreferenceChangeRefusedError(this.changes[index].key));
  }
}

/**
 * Collects what a stream emits from now on. A store stream gives its current value at once and
 * then only distinct ones: watched early, the array is a history; watched at the end, it holds
 * just the present value.
 */
function watch<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('user preferences store', () => {
  let client: ControlledClient;
  let facade: UserPreferencesFacade;
  let events: AppEventService;
  let actions: string[];
  let ctx: PreferencesTestContext;

  beforeEach(() => {
    // The clock is set before the test bed is built and starts at TEST_START, the same instant the
    // auth stub's token is made from.
    vi.useFakeTimers({ now: TEST_START });
    client = new ControlledClient();
    ctx = setUpPreferences({
      withStore: true,
      providers: [{ provide: UserPreferencesClientProvider, useValue: { getUserPreferencesClient: () => client } }],
    });
    // The first inject also creates UserPreferencesModule, whose constructor registers the
    // handlers that the triggered events rely on.
    facade = TestBed.inject(UserPreferencesFacade);
    events = TestBed.inject(AppEventService);
    actions = [];
    // Listening starts once the store is up, so its own init actions are not recorded and a test
    // can compare the whole list.
    TestBed.inject(Actions).subscribe((action: Action) => actions.push(action.type));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The order matters: the event starts the fetch, and only then is there an entry for answerFetch
  // to answer.
  async function login(list: UserPreference[] = [{ key: 'analyticsOptedOut', value: true }]): Promise<void> {
    expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
    client.answerFetch(list);
    await flush();
  }

  it('fetches the list after AFTER_LOGIN and holds it', async () => {
    const statuses = watch(facade.status$);
    const lists = watch(facade.userPreferences$);
    await login([
      { key: 'analyticsOptedOut', value: true },
      { key: 'display_kv_tile', value: true },
    ]);

    expect(client.fetches).toHaveLength(1);
    expect(lists.at(-1)).toEqual([
      { key: 'analyticsOptedOut', value: true },
      { key: 'display_kv_tile', value: true },
    ]);
    // Watched since before the login, so the initial 'empty' is part of the history.
    expect(statuses).toEqual<UserPreferencesStatus[]>(['empty', 'loading', 'loaded']);
    expect(actions).toEqual(['[User Preferences] Fetch all', '[User Preferences] Fetch all succeeded']);
  });

  it('fetches again on every AFTER_LOGIN (a refresh inside the app included)', async () => {
    await login();
    await login([]);
    expect(client.fetches).toHaveLength(2);
    // The second answer replaces the list instead of adding to it: the record from the first login
    // is gone.
    expect(watch(facade.userPreferences$)).toEqual([[]]);
  });

  it.each([AppEvents.AFTER_LOGOUT, AppEvents.CLEAR_DATA])('empties the list on %s, so every reader gets its default', async (event) => {
    await login();
    const values = watch(facade.getPreferenceValue('analyticsOptedOut', false));
    expect(values).toEqual([true]);

    expect(await events.trigger(event)).toBe(true);
    // The same subscription goes from the stored true to the default false, so a page that is
    // already open follows the wipe without asking again.
    expect(values).toEqual([true, false]);
    expect(watch(facade.status$)).toEqual(['empty']);
  });

  it('getPreferenceValue gives the default without a record, then the value once an update was saved', async () => {
    await login([]);
    const values = watch(facade.getPreferenceValue('analyticsOptedOut', false));
    expect(values).toEqual([false]);

    const saved = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    // not before the client saved it
    expect(values).toEqual([false]);
    client.save();
    expect(await saved).toBe(true);
    expect(values).toEqual([false, true]);
    expect(watch(facade.getPreference('analyticsOptedOut'))).toEqual([{ key: 'analyticsOptedOut', value: true }]);
  });

  it('keeps a stored false or null rather than the default', async () => {
    await login([
      { key: 'a', value: false },
      { key: 'b', value: null },
    ]);
    // These two values tell a record check from shortcuts on the value: with || the first would
    // read true, and with ?? the second would read 'x'.
    expect(watch(facade.getPreferenceValue('a', true))).toEqual([false]);
    expect(watch(facade.getPreferenceValue('b', 'x'))).toEqual([null]);
  });

  it('keeps the old value after a refused change and lets the page tell', async () => {
    await login([{ key: 'analyticsOptedOut', value: false }]);
    const values = watch(facade.getPreferenceValue('analyticsOptedOut', false));
    const failures = watch(facade.getUpdateFailure('analyticsOptedOut'));

    const saved = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    client.refuse();
    expect(await saved).toBe(false);
    // Still one entry: a refusal touches only the failure texts, so the value stream has nothing
    // new to emit.
    expect(values).toEqual([false]);
    expect(failures).toEqual([null, PREFERENCE_NOT_SAVED]);
    expect(actions.slice(-2)).toEqual(['[User Preferences] Update', '[User Preferences] Update failed']);

    // the next attempt clears the failure, its success stores the value
    const again = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    expect(failures.at(-1)).toBeNull();
    client.save();
    expect(await again).toBe(true);
    // Two entries for two attempts, since the refused one left no trace in the values.
    expect(values).toEqual([false, true]);
  });

  it('works changes off in order and tells each caller its own outcome', async () => {
    await login([]);
    // Both changes are dispatched before either is answered and share a key, so only their request
    // ids can tell the two outcomes apart.
    const first = facade.updatePreference('k', 1);
    const second = facade.updatePreference('k', 2);
    await flush();
    // the second waits for the first
    expect(client.changes.map((change) => change.value)).toEqual([1]);
    client.refuse(0);
    await flush();
    expect(client.changes.map((change) => change.value)).toEqual([1, 2]);
    // The refusal of the first came after both Update actions had cleared the key's failure, so it
    // is this success that removes the text again.
    client.save(1);
    expect([await first, await second]).toEqual([false, true]);
    expect(watch(facade.getPreferenceValue('k', 0))).toEqual([2]);
  });

  it('drops a fetch still running at logout, so the last customer list does not come back', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    // The claims go before the event. The fetch noted partner '100200300' when it started; at the
    // answer the partner reads null, so the effect drops it. The clear alone would not help, as
    // the late answer would fill the list again.
    ctx.auth.signOut();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    client.answerFetch([{ key: 'analyticsOptedOut', value: true }]);
    await flush();
    expect(watch(facade.userPreferences$)).toEqual([[]]);
    // A dropped fetch emits neither success nor failure, so the status stays where the clear put
    // it.
    expect(watch(facade.status$)).toEqual(['empty']);
  });

  it('drops a fetch that answers after another customer signed in', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    // No wipe happens here, so the list stays empty through the partner check alone: '100200300'
    // at the start against '900800700' at the answer.
    ctx.auth.claims = { partnerid: '900800700' };
    client.answerFetch([{ key: 'analyticsOptedOut', value: true }]);
    await flush();
    expect(watch(facade.userPreferences$)).toEqual([[]]);
  });

  it('keeps the new customer fetch through the wipe of a customer change', async () => {
    // AFTER_LOGIN with the new customer's tokens, then the login flow wipes the last customer's data
    await events.trigger(AppEvents.AFTER_LOGIN);
    // Sets the status from 'loading' back to 'empty' while the fetch goes on. The partner is the
    // same at start and answer, so the answer is accepted and moves the status straight to
    // 'loaded'.
    await events.trigger(AppEvents.CLEAR_DATA);
    client.answerFetch([{ key: 'analyticsOptedOut', value: true }]);
    await flush();
    expect(watch(facade.getPreferenceValue('analyticsOptedOut', false))).toEqual([true]);
    expect(watch(facade.status$)).toEqual(['loaded']);
  });

  it('does not put a change that finished after the logout into the empty list', async () => {
    await login([]);
    const saved = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    ctx.auth.signOut();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    client.save();
    // True although the list stays empty: the client did save the change, and the facade takes
    // only Update failed as not saved.
    expect(await saved).toBe(true);
    expect(watch(facade.userPreferences$)).toEqual([[]]);
    expect(actions.at(-1)).toBe(UserPreferencesActions.updateSavedAfterSignout.type);
  });

  it('does not put a change into the list of the customer who signed in meanwhile', async () => {
    await login([]);
    const saved = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    ctx.auth.claims = { partnerid: '900800700' };
    await events.trigger(AppEvents.CLEAR_DATA);
    // Fetches and changes wait in separate queues, so this login gets its list while the first
    // customer's change is still unanswered.
    await login([]);
    // The change is judged by the partner noted when it was sent, not by whoever is signed in at
    // the answer, so it stays out of the second customer's list.
    client.save();
    expect(await saved).toBe(true);
    expect(watch(facade.userPreferences$)).toEqual([[]]);
  });

  // In all three cases the status is not 'loaded' when the change is saved: 'empty', 'loading' and
  // 'empty' again. The reducer therefore also notes the change in savedMeanwhile and lays it over
  // the fetched list, which does not contain the key.
  it.each([
    ['before the list was asked for', async () => undefined],
    ['while the list is being fetched, whose answer does not know it yet', async () => void (await events.trigger(AppEvents.AFTER_LOGIN))],
    [
      'after the wipe of a customer change, with the fetch under way',
      async () => {
        await events.trigger(AppEvents.AFTER_LOGIN);
        await events.trigger(AppEvents.CLEAR_DATA);
      },
    ],
  ])('keeps a change saved %s', async (_case, before) => {
    await before();
    const saved = facade.updatePreference('leistungsdaten_skip_intro', true);
    await flush();
    client.save();
    expect(await saved).toBe(true);
    // Readable before the list has arrived, because a saved change goes into the held list at
    // once.
    expect(watch(facade.getPreferenceValue('leistungsdaten_skip_intro', false))).toEqual([true]);

    // Only the first case has no fetch yet. In the others a further login would just queue behind
    // the one still waiting for its answer.
    if (client.fetches.length === 0) {
      await events.trigger(AppEvents.AFTER_LOGIN);
    }
    client.answerFetch([{ key: 'analyticsOptedOut', value: true }]);
    await flush();
    expect(watch(facade.getPreferenceValue('leistungsdaten_skip_intro', false))).toEqual([true]);
    // Both records are there: the fetched one from the answer and the saved one laid over it.
    expect(watch(facade.getPreferenceValue('analyticsOptedOut', false))).toEqual([true]);
  });

  it('takes the next fetched list as it stands once a change was kept across one', async () => {
    await events.trigger(AppEvents.AFTER_LOGIN);
    const saved = facade.updatePreference('leistungsdaten_skip_intro', true);
    await flush();
    client.save();
    await saved;
    client.answerFetch([]);
    await flush();
    // The first answer emptied savedMeanwhile, so this list counts as it is and its false replaces
    // the true saved earlier. Were the note kept, it would override each later fetch of that key.
    await login([{ key: 'leistungsdaten_skip_intro', value: false }]);
    // The default is true, so reading false shows that the value comes from the record.
    expect(watch(facade.getPreferenceValue('leistungsdaten_skip_intro', true))).toEqual([false]);
  });

  it('marks a failed fetch and keeps the list held so far', async () => {
    await login([{ key: 'analyticsOptedOut', value: true }]);
    await events.trigger(AppEvents.AFTER_LOGIN);
    // The error is caught inside the single fetch, so it becomes Fetch all failed and the effect
    // can still serve a later login.
    client.fetches.at(-1)!.error(new Error('offline'));
    await flush();
    expect(watch(facade.status$)).toEqual(['failed']);
    expect(watch(facade.getPreferenceValue('analyticsOptedOut', false))).toEqual([true]);
    expect(actions.at(-1)).toBe(UserPreferencesActions.fetchAllFailed.type);
  });
});

describe('user preferences store with the remote client', () => {
  // The provider loads the service's client at its first request; loaded once here, as after a first login.
  beforeAll(() => import('./remote-user-preferences.client'));

  let ctx: PreferencesTestContext;
  let facade: UserPreferencesFacade;

  beforeEach(async () => {
    vi.useFakeTimers({ now: TEST_START });
    // No client is provided here, so the real provider makes the choice, and the flag leads it to
    // the remote client.
    ctx = setUpPreferences({ withStore: true, remote: true });
    facade = TestBed.inject(UserPreferencesFacade);
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);
    await flush();
    // Answers the list request of the login, so each test starts with a loaded list in which
    // analyticsOptedOut is false.
    ctx.http.last().answer({ messageType: 'SUCCESS', data: { preferences: [{ key: 'analyticsOptedOut', value: false }] } });
    await flush();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the change answered with the 303 into system.local as done, without following it', async () => {
    const saved = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    const post = ctx.http.last();
    expect(post).toMatchObject({ method: 'POST', url: CHANGES_URL });
    // The redirect reaches the client as a failed call with status 303, which it takes as the sign
    // that the change was saved.
    post.fail(new HttpErrorResponse({ status: 303, url: CHANGES_URL, headers: new HttpHeaders({ location: 'http://system.local/ok' }) }));
    expect(await saved).toBe(true);
    expect(watch(facade.getPreferenceValue('analyticsOptedOut', false))).toEqual([true]);
    // Just the list and the change: a third call would mean that the redirect was followed or the
    // list fetched again. The new value comes from the store's own update.
    expect(ctx.http.calls.map((call) => call.url)).toEqual([LIST_URL, CHANGES_URL]);
  });

  it('keeps the old value when the service refused the change', async () => {
    const saved = facade.updatePreference('analyticsOptedOut', true);
    await flush();
    // Unlike the 303, a 403 counts as not saved, so the promise resolves false and the list keeps
    // its old value.
    ctx.http.last().fail(new HttpErrorResponse({ status: 403, url: CHANGES_URL }));
    expect(await saved).toBe(false);
    expect(watch(facade.getPreferenceValue('analyticsOptedOut', false))).toEqual([false]);
    // The customer's text does not carry the HTTP status: the effect takes the message of a
    // refused change, which is this same text, and uses the text itself for other errors.
    expect(watch(facade.getUpdateFailure('analyticsOptedOut'))).toEqual([PREFERENCE_NOT_SAVED]);
  });
});

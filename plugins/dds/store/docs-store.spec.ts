/*
 * Runs the real reducer, effects and facade together, with only the document service replaced by
 * one whose calls stay open until the test answers them. This lets a case hold several requests at
 * once, answer them out of order, fail them, or end the login in between. Most cases follow one
 * path: a facade call leads to a recorded request, the answer changes the state, and the facade's
 * streams show the result. The second suite calls the reducer directly, to check which actions
 * leave the state object untouched and what a confirmed letter keeps.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppEventService, AppEvents, LOGGER_CONFIG, RegisterService } from '@oxa/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DDSFeatureService } from '../dds-feature.service';
import { DocsApiService, DocumentSearch } from '../docs-api.service';
import { DDSDocument, DocumentCategory, DocumentSearchResult } from '../models/dds-document';
import { DocsActions } from './docs.actions';
import { DocsEffects } from './docs.effects';
import { docsFeature, docsReducer, initialDocsState } from './docs.reducer';
import { DocsFacade } from './docs.facade';

/**
 * Ids count up from the given start while days count down from 28, so index 0 is 28 March, index
 * 27 is 1 March and index 28 is 28 March again. A different start gives ids that do not collide
 * with an earlier batch, which matters because the store keys documents by id.
 */
function documents(count: number, category = 'Rechnungen', from = 0): DDSDocument[] {
  return Array.from({ length: count }, (_, index) => {
    const day = String(28 - ((from + index) % 28)).padStart(2, '0');
    return new DDSDocument({
      id: `d-${from + index}`,
      category,
      date: `2024-03-${day}`,
      inOutbound: 'INBOUND',
      isRead: false,
      title: `Brief ${from + index}`,
    });
  });
}

/** A document service whose every call waits until the test answers it. */
class ControlledDocsApi {
  /**
   * The requests are kept in call order, so an index in a test is the position of the call.
   */
  readonly searches: { request: DocumentSearch; answer: Subject<DocumentSearchResult> }[] = [];
  readonly categoryLoads: { disableLoader: boolean; answer: Subject<DocumentCategory[]> }[] = [];
  readonly confirmations: { documentId: string; answer: Subject<unknown> }[] = [];

  getDocuments(request: DocumentSearch): Observable<DocumentSearchResult> {
    // A fresh Subject per call holds no value, so nothing reaches the store until the test sends
    // something through it.
    const answer = new Subject<DocumentSearchResult>();
    this.searches.push({ request, answer });
    return answer;
  }

  getDocumentCategories({ disableLoader }: { disableLoader: boolean }): Observable<DocumentCategory[]> {
    const answer = new Subject<DocumentCategory[]>();
    this.categoryLoads.push({ disableLoader, answer });
    return answer;
  }

  postDocumentAsRead(documentId: string): Observable<unknown> {
    const answer = new Subject<unknown>();
    this.confirmations.push({ documentId, answer });
    return answer;
  }

  answerSearch(index: number, result: DocumentSearchResult): void {
    // One value followed by completion, as an HTTP request delivers it. Tests that call next
    // themselves leave the request open.
    this.searches[index].answer.next(result);
    this.searches[index].answer.complete();
  }
}

/** The library's answer of a search over `all` for one request. */
function page(all: DDSDocument[], request: DocumentSearch): DocumentSearchResult {
  // For 45 documents, skip 40 and limit 20 give the last 5, while totalResults stays at 45.
  return { results: all.slice(request.skip, request.skip + request.limit), totalResults: all.length };
}

describe('DocsStore, its effects and DocsFacade', () => {
  let api: ControlledDocsApi;
  let facade: DocsFacade;
  let events: AppEventService;

  beforeEach(() => {
    // Keeps error output of the deliberately failing requests out of the test run; afterEach
    // restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = new ControlledDocsApi();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), StoreModule.forFeature(docsFeature), EffectsModule.forRoot([DocsEffects])],
      providers: [
        { provide: DocsApiService, useValue: api },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      ],
    });
    facade = TestBed.inject(DocsFacade);
    events = TestBed.inject(AppEventService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Reads the list as it stands at the moment of the call, because the facade's stream emits its
  // current value on subscription.
  const loaded = () => firstValueFrom(facade.getDocuments());

  it('pages through 45 documents with skip 0, 20 and 40, then sends nothing', async () => {
    const all = documents(45);
    // Each search is answered before the next load, since the next skip follows from the number of
    // documents already loaded: 20 after the first page, 40 after the second.
    for (const skip of [0, 20, 40]) {
      facade.loadDocuments({ forceUpdate: false });
      const search = api.searches.at(-1)!;
      expect(search.request).toEqual({ category: undefined, skip, limit: 20 });
      api.answerSearch(api.searches.length - 1, page(all, search.request));
    }
    facade.loadDocuments({ forceUpdate: false });
    // All 45 of 45 are loaded now, so an unforced load of the same category has nothing left to
    // ask for.
    expect(api.searches).toHaveLength(3);
    expect((await loaded()).map((document) => document.id)).toEqual(all.map((document) => document.id));
  });

  it.each<[string, { category?: string; forceUpdate: boolean }]>([
    ['a forced load', { forceUpdate: true }],
    ['another category', { category: 'Verträge', forceUpdate: false }],
  ])('%s asks from skip 0 and replaces the complete list', async (_name, options) => {
    facade.loadDocuments({ forceUpdate: false });
    // Three of three makes the list complete. A plain load would send nothing, so the request that
    // follows is owed to the option under test.
    api.answerSearch(0, { results: documents(3), totalResults: 3 });
    facade.loadDocuments(options);
    expect(api.searches[1].request).toEqual({ category: options.category, skip: 0, limit: 20 });
    api.answerSearch(1, { results: documents(2, 'Verträge', 10), totalResults: 2 });
    // The second batch starts at d-10, so a letter left over from the first list would show up
    // here.
    expect((await loaded()).map((document) => document.id)).toEqual(['d-10', 'd-11']);
  });

  it('an empty inbox asks again only when forced or for another category', () => {
    facade.loadDocuments({ forceUpdate: false });
    // Zero of zero is a complete list too, not one that has still to be loaded.
    api.answerSearch(0, { results: [], totalResults: 0 });
    facade.loadDocuments({ forceUpdate: false });
    expect(api.searches).toHaveLength(1);
    facade.loadDocuments({ forceUpdate: true });
    facade.loadDocuments({ category: 'Verträge', forceUpdate: false });
    // The first zero is the answered search. The other two are still open, and both start from the
    // beginning.
    expect(api.searches.map((search) => search.request.skip)).toEqual([0, 0, 0]);
  });

  it('a failed search keeps the list and the bookkeeping, so the same load is asked again', async () => {
    facade.loadDocuments({ forceUpdate: false });
    // Twenty of 45 leaves more to fetch, so the next load asks with skip 20.
    api.answerSearch(0, { results: documents(20), totalResults: 45 });
    facade.loadDocuments({ forceUpdate: false });
    api.searches[1].answer.error({ status: 500 });
    expect(await loaded()).toHaveLength(20);
    facade.loadDocuments({ forceUpdate: false });
    // Had the failure been counted as a page, this load would ask with skip 40 or send nothing.
    expect(api.searches[2].request.skip).toBe(20);
  });

  it('tells a search under way, answered or failed apart; a search of an ended login changes nothing', async () => {
    const status = () => firstValueFrom(facade.getSearchStatus());
    // Before any load the status is neither running nor answered.
    expect(await status()).toBe('none');
    facade.loadDocuments({ forceUpdate: false });
    expect(await status()).toBe('running');
    api.searches[0].answer.error({ status: 500 });
    expect(await status()).toBe('failed');
    // The list is as empty as after an answered search without results, so only the status shows
    // that the search failed.
    expect(await loaded()).toEqual([]);

    facade.loadDocuments({ forceUpdate: true });
    expect(await status()).toBe('running');
    api.answerSearch(1, { results: [], totalResults: 0 });
    expect(await status()).toBe('answered');
    // Nothing is sent for an inbox known to be empty: it stays answered.
    facade.loadDocuments({ forceUpdate: false });
    // No request went out, so a status of running would have no answer to end it.
    expect(await status()).toBe('answered');

    facade.loadDocuments({ forceUpdate: true });
    // The third search is still open when the login ends. The logout sets the status back to none,
    // and the late error must not turn it into failed.
    await events.trigger(AppEvents.AFTER_LOGOUT);
    api.searches[2].answer.error({ status: 500 });
    expect(await status()).toBe('none');
  });

  it('applies two answers in the order they arrive, each with its own choice between replace and append', async () => {
    facade.loadDocuments({ forceUpdate: false });
    // The second search starts while the first is still open and does not cancel it.
    facade.loadDocuments({ category: 'Verträge', forceUpdate: false });
    // Verträge is answered first and replaces the list with d-50. The older search was sent to
    // append, so its d-0 and d-1 go behind that letter although they belong to another request.
    api.answerSearch(1, { results: documents(1, 'Verträge', 50), totalResults: 1 });
    api.answerSearch(0, { results: documents(2), totalResults: 2 });
    expect((await loaded()).map((document) => document.id)).toEqual(['d-50', 'd-0', 'd-1']);
    // The last answer set the category back to all: the next load of all continues after the three.
    facade.loadDocuments({ forceUpdate: false });
    expect(api.searches[2].request).toEqual({ category: undefined, skip: 3, limit: 20 });
  });

  it('logout empties both lists, removes the badge and starts the next load at skip 0; a late answer is dropped', async () => {
    const register = TestBed.inject(RegisterService);
    // The badge is read back from this registered entry, so the entry has to exist under the same
    // route that the feature is given.
    register.register({ route: 'plugins/dds', name: 'config.menu.label.docs' });
    TestBed.inject(DDSFeatureService).initFeature({ rootPath: 'plugins/dds' });
    facade.loadDocumentCategories();
    api.categoryLoads[0].answer.next([new DocumentCategory({ name: 'Rechnungen', totalCount: 5, unreadCount: 3 })]);
    // The unread count of 3 reaches the menu entry as a string.
    expect(register.get('plugins/dds')?.badge).toBe('3');
    facade.loadDocuments({ forceUpdate: false });
    api.answerSearch(0, { results: documents(20), totalResults: 45 });
    // This search and the category load after it are left open on purpose, so that both are
    // answered only after the logout.
    facade.loadDocuments({ forceUpdate: false });
    facade.loadDocumentCategories({ disableLoader: true });

    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(await loaded()).toEqual([]);
    // The badge is removed altogether rather than set to '0'.
    expect(register.get('plugins/dds')?.badge).toBeUndefined();
    // The previous customer's answers arrive after the logout.
    api.answerSearch(1, { results: documents(20, 'Rechnungen', 20), totalResults: 45 });
    api.categoryLoads[1].answer.next([new DocumentCategory({ name: 'Rechnungen', totalCount: 5, unreadCount: 3 })]);
    expect(await loaded()).toEqual([]);
    // Had the late categories been accepted, the total would be 3 again.
    expect(await firstValueFrom(facade.getTotalUnreadCount())).toBe(0);

    facade.loadDocuments({ forceUpdate: false });
    // A count of 20 left over from before the logout would have made this skip 20.
    expect(api.searches.at(-1)!.request.skip).toBe(0);
  });

  it('reloads the categories silently after every login and answers true at once', async () => {
    TestBed.inject(RegisterService).register({ route: 'plugins/dds' });
    TestBed.inject(DDSFeatureService).initFeature({ rootPath: 'plugins/dds' });
    // The category load is still unanswered here, so the login event does not wait for it.
    expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
    // The reload asks for no loading indicator, because it runs without the customer having
    // requested it.
    expect(api.categoryLoads).toEqual([expect.objectContaining({ disableLoader: true })]);
  });

  it('confirms an unread letter once, marks it read and lowers its category count; a read one sends nothing', async () => {
    facade.loadDocumentCategories();
    // The unread counters add up to 3, two of them in the category that the generated letters
    // belong to.
    api.categoryLoads[0].answer.next([
      new DocumentCategory({ name: 'Rechnungen', totalCount: 2, unreadCount: 2 }),
      new DocumentCategory({ name: 'Verträge', totalCount: 1, unreadCount: 1 }),
    ]);
    facade.loadDocuments({ forceUpdate: false });
    api.answerSearch(0, { results: documents(2), totalResults: 2 });

    facade.markDocumentAsRead('d-1');
    // The letter is still unread in the store at this point, so the read flag alone could not stop
    // the second call: the open confirmation has to.
    facade.markDocumentAsRead('d-1');
    expect(api.confirmations.map((confirmation) => confirmation.documentId)).toEqual(['d-1']);
    api.confirmations[0].answer.next({});
    const document = (await loaded()).find((candidate) => candidate.id === 'd-1')!;
    expect(document.isRead).toBe(true);
    expect(document).toBeInstanceOf(DDSDocument);
    expect(document.title).toBe('Brief 1');
    // Rechnungen drops from 2 to 1 and Verträge keeps its 1, which gives 2.
    expect(await firstValueFrom(facade.getTotalUnreadCount())).toBe(2);
    facade.markDocumentAsRead('d-1');
    // With the confirmation done, it is the read flag that stops a further request.
    expect(api.confirmations).toHaveLength(1);
  });

  it('a failed confirmation leaves the letter unread, so the next opening confirms again', async () => {
    facade.loadDocuments({ forceUpdate: false });
    api.answerSearch(0, { results: documents(1), totalResults: 1 });
    facade.markDocumentAsRead('d-0');
    // The failure also has to end the open confirmation, otherwise the next call would be held
    // back as a duplicate.
    api.confirmations[0].answer.error({ status: 500 });
    expect((await loaded())[0].isRead).toBe(false);
    facade.markDocumentAsRead('d-0');
    expect(api.confirmations).toHaveLength(2);
  });
});

describe('docsReducer', () => {
  const categories = [new DocumentCategory({ name: 'Rechnungen', totalCount: 1, unreadCount: 1 })];

  // A row holds a name, the starting state, the action and the expected number of ids. An
  // undefined state makes the reducer start from its initial one. Appending d-2 to d-4 to d-0 and
  // d-1 gives 5, while replacing two letters with d-9 gives 1.
  it.each([
    ['Initialise store from no state', undefined, DocsActions.initialiseStore(), 0],
    [
      'Add documents appends',
      docsReducer(initialDocsState, DocsActions.updateDocuments({ documents: documents(2) })),
      DocsActions.addDocuments({ documents: documents(3, 'Rechnungen', 2) }),
      5,
    ],
    [
      'Update documents replaces',
      docsReducer(initialDocsState, DocsActions.updateDocuments({ documents: documents(2) })),
      DocsActions.updateDocuments({ documents: documents(1, 'Rechnungen', 9) }),
      1,
    ],
  ])('%s', (_name, state, action, count) => {
    expect(docsReducer(state, action).ids).toHaveLength(count);
  });

  it('a categories request leaves the state as it is; its answer replaces the list and keeps the documents', () => {
    const withDocuments = docsReducer(initialDocsState, DocsActions.updateDocuments({ documents: documents(2) }));
    // The same action type serves as request and as answer, and the presence of documentCategories
    // tells them apart. Comparing with toBe asks for the very same object, so a request gives
    // selectors nothing new to emit.
    expect(docsReducer(withDocuments, DocsActions.updateDocumentCategories({ disableLoader: true }))).toBe(withDocuments);
    const next = docsReducer(withDocuments, DocsActions.updateDocumentCategories({ documentCategories: categories }));
    expect(next.documentCategories).toEqual(categories);
    // The entities keep their reference, so selectors built on the documents need not recompute
    // when only the counters change.
    expect(next.entities).toBe(withDocuments.entities);
  });

  it('the request to mark a letter changes nothing until the confirmation arrives', () => {
    const state = docsReducer(initialDocsState, DocsActions.updateDocuments({ documents: documents(1) }));
    // Without the confirmed flag the action is only a request for the effect.
    expect(docsReducer(state, DocsActions.markADocumentAsRead({ documentId: 'd-0' }))).toBe(state);
    // A confirmation for an id that is not in the list returns the same object too, and creates no
    // entry.
    expect(docsReducer(state, DocsActions.markADocumentAsRead({ documentId: 'unknown', confirmed: true }))).toBe(state);
  });

  it('a confirmed letter is read and keeps every other field of its server record', () => {
    // The fields documentType and contractNumber have no property of their own in DDSDocument, so
    // they can survive only through documentData.
    const record = {
      id: 'd-7',
      category: 'Vertrag',
      date: '2024-06-20',
      inOutbound: 'INBOUND',
      isRead: false,
      title: 'Beitragsanpassung',
      documentType: 'Nachtrag',
      contractNumber: 'KV-4711',
    };
    const state = docsReducer(initialDocsState, DocsActions.updateDocuments({ documents: [new DDSDocument(record)] }));
    const read = docsReducer(state, DocsActions.markADocumentAsRead({ documentId: 'd-7', confirmed: true })).entities['d-7']!;
    expect(read.isRead).toBe(true);
    // The record has no dateIn or source. The constructor turns missing values into empty strings,
    // and asRead lays the document's own fields over the record, so both appear here.
    expect(read.documentData).toEqual({ ...record, dateIn: '', source: '', isRead: true });
    // Marking a read letter again yields equal data, so repeating the step neither nests records
    // nor loses fields.
    expect(read.asRead().documentData).toEqual(read.documentData);
  });

  it('has the exact type strings', () => {
    // The types are compared as literal strings, because code that uses the action creators would
    // still compile after a rename.
    expect([
      DocsActions.markADocumentAsRead.type,
      DocsActions.updateDocumentCategories.type,
      DocsActions.updateDocuments.type,
      DocsActions.addDocuments.type,
      DocsActions.initialiseStore.type,
      DocsActions.loadDocuments.type,
    ]).toEqual([
      '[DDS] Mark a document as read',
      '[DDS] Update document categories',
      '[DDS] Update documents',
      '[DDS] Add documents',
      '[DDS] Initialise store',
      '[DDS] Load documents',
    ]);
  });
});

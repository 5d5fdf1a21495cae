/*
 * Checks what pages derived from BasePage write into the shared PageMeta, and when. The tests
 * build a page against a real PageMeta and a mocked trackPageView, call its operations and advance
 * fake timers where a write is deferred. Header and main toolbar icon arrive by timer, while the
 * page view, the second icon, the search field and the clearing act at once, so it matters on
 * which side of the timer step an assertion stands.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { ActionProvider } from './action.provider';
import { BasePage } from './base-page';
import { PageMeta } from './page-meta';

class ContractsTestPage extends BasePage {
  constructor() {
    super();
    // BasePage's field initialisers run within super() and set these fields to empty strings, so
    // the page's own values have to follow it.
    this.TAG = 'ContractsOverviewPage';
    this.title = 'config.menu.name.contracts';
    this.toolbarActionIcon = 'search';
  }
}

class PlainTestPage extends BasePage {
  constructor() {
    super();
    this.TAG = 'PlainPage';
  }
}

describe('BasePage', () => {
  let meta: PageMeta;
  const trackPageView = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    trackPageView.mockReset();
    meta = new PageMeta();
    TestBed.configureTestingModule({
      providers: [{ provide: ActionProvider, useValue: { meta, trackPageView } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // BasePage fills its constructor defaults with inject(), which needs an injection context; a
  // plain new outside of one would throw.
  const page = <T extends BasePage>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  it('reports the page view at once on entry and sets header and toolbar icon one turn later', () => {
    const contracts = page(ContractsTestPage);
    contracts.ionViewDidEnter();

    expect(trackPageView).toHaveBeenCalledExactlyOnceWith('ContractsOverviewPage');
    expect(meta.header).toBe('');
    expect(meta.toolbarActionIcon).toBe('');

    // Zero milliseconds are enough, as both writes wait in a setTimeout with delay 0.
    vi.advanceTimersByTime(0);
    expect(meta.header).toBe('config.menu.name.contracts');
    expect(meta.toolbarActionIcon).toBe('search');
  });

  it('keeps the header of the page before when its title is empty, but always sets the main toolbar icon', () => {
    meta.header = 'Vorherige Seite';
    meta.toolbarActionIcon = 'add';
    meta.toolBarSubActionIcon = 'filter';
    meta.hasSearchBar = true;

    // The empty title skips setHeader, whereas setToolbarAction still runs with the empty icon and
    // so replaces 'add' with ''.
    page(PlainTestPage).ionViewDidEnter();
    vi.advanceTimersByTime(0);

    expect(meta.header).toBe('Vorherige Seite');
    expect(meta.toolbarActionIcon).toBe('');
    expect(meta.toolBarSubActionIcon).toBe('filter');
    expect(meta.hasSearchBar).toBe(true);
    expect(trackPageView).toHaveBeenCalledWith('PlainPage');
  });

  it('overwrites a value set in the same turn with the deferred header', () => {
    const contracts = page(ContractsTestPage);
    contracts.setHeader('Meine Verträge');
    // The page's setHeader has only queued its write, so 'other' lands first and the queued title
    // replaces it once the timer runs.
    meta.setHeader('other');
    vi.advanceTimersByTime(0);
    expect(meta.header).toBe('Meine Verträge');
    expect(contracts.title).toBe('Meine Verträge');
  });

  it('sets the second toolbar icon at once and clears both icons', () => {
    const contracts = page(ContractsTestPage);
    contracts.setToolbarSubAction('filter');
    expect(meta.toolBarSubActionIcon).toBe('filter');
    expect(contracts.toolBarSubActionIcon).toBe('filter');

    contracts.setToolbarAction('add');
    // The queued icon write must run before the removal below; if it were still pending, it would
    // bring 'add' back after the clearing.
    vi.advanceTimersByTime(0);
    expect(meta.toolbarActionIcon).toBe('add');

    contracts.removeToolbarAction();
    expect([meta.toolbarActionIcon, meta.toolBarSubActionIcon]).toEqual(['', '']);
    expect([contracts.toolbarActionIcon, contracts.toolBarSubActionIcon]).toEqual(['', '']);

    contracts.setToolbarSubAction('filter');
    contracts.resetToolbar();
    expect(meta.toolBarSubActionIcon).toBe('');
  });

  it('switches the search field and clears its term through the page meta', () => {
    const terms: string[] = [];
    meta.searchBarObservable.subscribe((term) => terms.push(term));
    meta.searchTerm = 'Zahn';
    const contracts = page(ContractsTestPage);

    contracts.setHasSearchBar(true);
    contracts.clearSearchTerm();

    expect(meta.hasSearchBar).toBe(true);
    expect(meta.searchTerm).toBe('');
    // Only the clearing reaches subscribers; assigning 'Zahn' directly emitted nothing.
    expect(terms).toEqual(['']);
  });

  it('logs its operations behind the prefix "BasePage:"', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    page(ContractsTestPage).setToolbarSubAction('filter');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('| DEBUG | BasePage: setToolbarSubAction'), 'filter');
  });

  it('leaves everything alone for the back-action operations', () => {
    const contracts = page(ContractsTestPage);
    contracts.setToolbarBackAction(() => undefined);
    contracts.clearBackAction();
    // Running the timers rules out a deferred write as well as an immediate one.
    vi.advanceTimersByTime(0);
    expect(meta).toMatchObject({ header: '', toolbarActionIcon: '', toolBarSubActionIcon: '' });
  });
});

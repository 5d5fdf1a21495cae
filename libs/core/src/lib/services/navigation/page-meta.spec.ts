/*
 * Exercises the header state through its setters, methods and observables: the starting values,
 * the two event streams and the header text. The streams differ on purpose in one point that the
 * tests pin down: an empty action is dropped, while an empty search term is passed on.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, beforeEach } from 'vitest';
import { PageMeta } from './page-meta';

describe('PageMeta', () => {
  let meta: PageMeta;

  beforeEach(() => {
    meta = TestBed.inject(PageMeta);
  });

  it('starts empty', () => {
    expect(meta).toMatchObject({
      header: '',
      menuItem: null,
      toolbarActionIcon: '',
      toolBarSubActionIcon: '',
      hasSearchBar: false,
      searchTerm: '',
    });
  });

  it('reports toolbar taps, but no empty action name', () => {
    const actions: string[] = [];
    // Subscribed before the taps, because a Subject replays nothing to late subscribers.
    meta.actionObservable.subscribe((action) => actions.push(action));
    meta.performAction('action');
    meta.performAction('');
    meta.performAction('subAction');
    expect(actions).toEqual(['action', 'subAction']);
  });

  it('keeps and reports every search term set, also the empty one', () => {
    const terms: string[] = [];
    meta.searchBarObservable.subscribe((term) => terms.push(term));
    meta.setSearchTerm('Zahn');
    // Clearing the field is a real change, so listeners must hear of it.
    meta.setSearchTerm('');
    expect(terms).toEqual(['Zahn', '']);
    expect(meta.searchTerm).toBe('');
  });

  it('sets the header', () => {
    meta.setHeader('config.menu.name.contracts');
    expect(meta.header).toBe('config.menu.name.contracts');
  });
});

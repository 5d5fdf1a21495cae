import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { MenuItem } from '../menu/menu-item';

/** The toolbar taps the header reports: the main button and the second button. */
export type PageMetaAction = 'action' | 'subAction';

/**
 * Header state of the page in view. Pages write it, the page header reads it and reports toolbar
 * taps back through `actionObservable`. It is never reset between pages: what a page does not set
 * stays from the page before.
 */
@Injectable({ providedIn: 'root' })
export class PageMeta {
  /** A translation key or a ready text; the header translates it. */
  header = '';
  /** The menu entry of the feature in view; the header shows its headerIcon. */
  menuItem: MenuItem | null = null;
  /** Icon of the main toolbar button; the empty text means no button. */
  toolbarActionIcon = '';
  /** Icon of the second toolbar button; the empty text means no button. */
  toolBarSubActionIcon = '';
  hasSearchBar = false;
  /** The search field's text; the header writes it directly. */
  searchTerm = '';

  private readonly searchTerms = new Subject<string>();
  private readonly actions = new Subject<string>();

  /** Every term set through `setSearchTerm`. */
  readonly searchBarObservable: Observable<string> = this.searchTerms.asObservable();
  /** Toolbar taps: "action" for the main button, "subAction" for the second. */
  readonly actionObservable: Observable<string> = this.actions.asObservable();

  setHeader(header: string): void {
    this.header = header;
  }

  performAction(name: PageMetaAction | string): void {
    if (name) {
      this.actions.next(name);
    }
  }

  setSearchTerm(term: string): void {
    this.searchTerm = term;
    this.searchTerms.next(term);
  }
}

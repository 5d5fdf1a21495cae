import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { MenuItem } from '../../foundation/registry/menu-item';

/** The toolbar taps the header reports: the main button and the second button. */
export type PageMetaAction = 'action' | 'subAction';

/**
 * Header state of the page in view. Pages write it, the page header reads it and reports toolbar
 * taps back through `actionObservable`. It is never reset between pages: what a page does not set
 * stays from the page before.
 */
@Injectable({ providedIn: 'root' })
export class PageMeta {
  // Signals behind plain accessors: pages keep assigning fields, and the header re-renders by itself
  // whenever one changes, also from a timer or a subscription.
  private readonly headerState = signal('');
  private readonly menuItemState = signal<MenuItem | null>(null);
  private readonly toolbarActionIconState = signal('');
  private readonly toolBarSubActionIconState = signal('');
  private readonly hasSearchBarState = signal(false);
  private readonly searchTermState = signal('');

  /** A translation key or a ready text; the header translates it. */
  get header(): string {
    return this.headerState();
  }
  set header(header: string) {
    this.headerState.set(header);
  }

  /** The menu entry of the feature in view; the header shows its headerIcon. */
  get menuItem(): MenuItem | null {
    return this.menuItemState();
  }
  set menuItem(item: MenuItem | null) {
    this.menuItemState.set(item);
  }

  /** Icon of the main toolbar button; the empty text means no button. */
  get toolbarActionIcon(): string {
    return this.toolbarActionIconState();
  }
  set toolbarActionIcon(icon: string) {
    this.toolbarActionIconState.set(icon);
  }

  /** Icon of the second toolbar button; the empty text means no button. */
  get toolBarSubActionIcon(): string {
    return this.toolBarSubActionIconState();
  }
  set toolBarSubActionIcon(icon: string) {
    this.toolBarSubActionIconState.set(icon);
  }

  get hasSearchBar(): boolean {
    return this.hasSearchBarState();
  }
  set hasSearchBar(hasSearchBar: boolean) {
    this.hasSearchBarState.set(hasSearchBar);
  }

  /** The search field's text; the header writes it directly. */
  get searchTerm(): string {
    return this.searchTermState();
  }
  set searchTerm(term: string) {
    this.searchTermState.set(term);
  }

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

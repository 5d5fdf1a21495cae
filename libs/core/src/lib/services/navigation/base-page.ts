import { inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { Logger } from '../../foundation/logger/logger';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { ActionProvider } from './action.provider';

const LOG_PREFIX = 'BasePage:';

/**
 * Base of the app's pages. Derived pages set TAG, title, their icons and their own logger in their
 * constructor; on entry the page sets the header and toolbar and reports a page view.
 */
export abstract class BasePage implements ViewDidEnter {
  /** The page's name in logs and analytics, as "ProfilePage". */
  TAG = '';
  /** Translation key of the header; empty keeps the header of the page before. */
  title = '';
  toolbarActionIcon = '';
  toolBarSubActionIcon = '';
  protected logger: Logger;

  protected constructor(
    protected readonly actionProvider: ActionProvider = inject(ActionProvider),
    loggerProvider: LoggerProvider = inject(LoggerProvider),
  ) {
    this.logger = loggerProvider.createLogger('BasePage');
  }

  /**
   * Called by Ionic once the page is the active page. The page view goes out at once, before the
   * deferred header; pages that override this call it.
   */
  ionViewDidEnter(): void {
    this.logger.debug(`${LOG_PREFIX} ionViewDidEnter`, this.TAG);
    this.setToolbarAction(this.toolbarActionIcon);
    if (this.title) {
      this.setHeader(this.title);
    }
    this.actionProvider.trackPageView(this.TAG);
  }

  /** Takes effect on the next turn, after whatever the leaving page still writes. */
  setHeader(title: string): void {
    setTimeout(() => {
      this.logger.debug(`${LOG_PREFIX} setHeader`, title);
      this.title = title;
      this.actionProvider.meta.setHeader(title);
    }, 0);
  }

  /** Takes effect on the next turn, like the header. */
  setToolbarAction(icon: string): void {
    setTimeout(() => {
      this.logger.debug(`${LOG_PREFIX} setToolbarAction`, icon);
      this.toolbarActionIcon = icon;
      this.actionProvider.meta.toolbarActionIcon = icon;
    }, 0);
  }

  setToolbarSubAction(icon: string): void {
    this.logger.debug(`${LOG_PREFIX} setToolbarSubAction`, icon);
    this.toolBarSubActionIcon = icon;
    this.actionProvider.meta.toolBarSubActionIcon = icon;
  }

  setHasSearchBar(hasSearchBar: boolean): void {
    this.logger.debug(`${LOG_PREFIX} setHasSearchBar`, hasSearchBar);
    this.actionProvider.meta.hasSearchBar = hasSearchBar;
  }

  clearSearchTerm(): void {
    this.logger.debug(`${LOG_PREFIX} clearSearchTerm`);
    this.actionProvider.meta.setSearchTerm('');
  }

  removeToolbarAction(): void {
    this.logger.debug(`${LOG_PREFIX} removeToolbarAction`);
    this.clearToolbar();
  }

  resetToolbar(): void {
    this.logger.debug(`${LOG_PREFIX} resetToolbar`);
    this.clearToolbar();
  }

  /** Kept for pages that still call it; the header's back button needs no page action. */
  setToolbarBackAction(_action?: unknown): void {
    // intentionally empty
  }

  clearBackAction(): void {
    // intentionally empty
  }

  private clearToolbar(): void {
    this.toolbarActionIcon = '';
    this.toolBarSubActionIcon = '';
    this.actionProvider.meta.toolbarActionIcon = '';
    this.actionProvider.meta.toolBarSubActionIcon = '';
  }
}

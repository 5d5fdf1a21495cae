import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

export interface BreakingNewsConfig {
  /** Minutes within which a shown item is not shown again. */
  readonly shownAfterMinutes: number;
}

export const BREAKING_NEWS_CONFIG = new InjectionToken<BreakingNewsConfig>('Configuration for BreakingNewsService');

/** The scheduler of the watch's pauses, so tests control time. */
export const BREAKING_NEWS_SCHEDULER = new InjectionToken<SchedulerLike>('BreakingNewsScheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

export const BREAKING_NEWS_COLLECTION = 'breaking-news';
export const BREAKING_NEWS_STORAGE_KEY = 'breakingNews';
export const BACK_BUTTON_MAIN_PRIORITY = 10000;
export const BACK_BUTTON_EXIT_APP_PRIORITY = 10001;
/** Pause before a broken live listener is attached again. */
export const REATTACH_DELAY_MS = 5000;

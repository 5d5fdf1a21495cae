import { Provider } from '@angular/core';
import { BREAKING_NEWS_CONFIG, BreakingNewsConfig } from './breaking-news.config';

/** What the breaking news contributes to the root injector; the module itself provides nothing. */
export function provideBreakingNews(config: BreakingNewsConfig): Provider[] {
  return [{ provide: BREAKING_NEWS_CONFIG, useValue: config }];
}

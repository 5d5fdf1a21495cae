import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { NetworkService } from '@oxa/core';
import { filter, first, switchMap } from 'rxjs';
import { BREAKING_NEWS_CONFIG, BreakingNewsConfig } from './breaking-news.config';
import { BreakingNewsService } from './breaking-news.service';

/** Starts the breaking-news watch at the first connected network status; it runs for the rest of the run. */
@NgModule({})
export class BreakingNewsModule {
  constructor() {
    const service = inject(BreakingNewsService);
    inject(NetworkService)
      .getConnectionStatus()
      .pipe(
        filter((connected) => connected),
        first(),
        switchMap(() => service.initBreakingNews()),
      )
      .subscribe();
  }

  static forRoot(config: BreakingNewsConfig): ModuleWithProviders<BreakingNewsModule> {
    return { ngModule: BreakingNewsModule, providers: [{ provide: BREAKING_NEWS_CONFIG, useValue: config }, BreakingNewsService] };
  }
}

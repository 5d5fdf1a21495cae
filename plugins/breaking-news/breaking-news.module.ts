import { Injector, ModuleWithProviders, NgModule, inject } from '@angular/core';
import { NetworkService } from '@oxa/core';
import { filter, first, from, switchMap } from 'rxjs';
import { BreakingNewsConfig } from './breaking-news.config';
import { provideBreakingNews } from './breaking-news.providers';

/**
 * Starts the breaking-news watch at the first connected network status; it runs for the rest of the run.
 * The service and the cloud backend load only then, after the start.
 */
@NgModule({})
export class BreakingNewsModule {
  constructor() {
    const injector = inject(Injector);
    inject(NetworkService)
      .getConnectionStatus()
      .pipe(
        filter((connected) => connected),
        first(),
        switchMap(() => from(import('./breaking-news.service'))),
        switchMap(({ BreakingNewsService }) => injector.get(BreakingNewsService).initBreakingNews()),
      )
      .subscribe();
  }

  static forRoot(config: BreakingNewsConfig): ModuleWithProviders<BreakingNewsModule> {
    return { ngModule: BreakingNewsModule, providers: provideBreakingNews(config) };
  }
}

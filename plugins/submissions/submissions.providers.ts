import { Provider } from '@angular/core';
import { SUBMISSIONS_CONFIG, SubmissionsModuleConfig } from './submissions.config';

/** What the submissions switch contributes to the root injector; the module itself provides nothing. */
export function provideSubmissions(config: SubmissionsModuleConfig): Provider[] {
  return [{ provide: SUBMISSIONS_CONFIG, useValue: config }];
}

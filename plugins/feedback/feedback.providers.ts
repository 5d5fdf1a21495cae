import { Provider } from '@angular/core';
import { FEEDBACK_CONFIG, FeedbackModuleConfig } from './feedback.config';

/** What the rating contributes to the root injector; the module itself provides nothing. */
export function provideFeedback(config: FeedbackModuleConfig): Provider[] {
  return [{ provide: FEEDBACK_CONFIG, useValue: config }];
}

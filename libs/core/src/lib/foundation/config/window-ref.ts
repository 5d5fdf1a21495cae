import { InjectionToken } from '@angular/core';

/**
 * The web view's window. Services read it through this token instead of the global so that tests can
 * hand in their own; the root module binds it, the factory covers code running without that binding.
 */
export const WINDOW_REF = new InjectionToken<Window>('WindowRef', {
  providedIn: 'root',
  factory: () => window,
});

import { NavigationError, Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter } from 'rxjs';
import { Logger, ToastService, textOrFallback, urlForLog } from '@oxa/core';
import { NAVIGATION_FAILED_FALLBACK, NAVIGATION_FAILED_KEY } from './navigation-failed-text';

/** The navigations that failed, for instance because a lazily loaded page could not be fetched. */
export function navigationErrors(router: Router): Observable<NavigationError> {
  return router.events.pipe(filter((event): event is NavigationError => event instanceof NavigationError));
}

/**
 * A tap on a menu entry whose page cannot be loaded (the server is out of reach) must not just do
 * nothing: the customer stays where they are and reads why.
 */
export async function reportNavigationFailure(
  event: NavigationError,
  toasts: ToastService,
  translate: TranslateService,
  logger: Logger,
): Promise<void> {
  logger.warn(`the navigation to ${urlForLog(event.url)} failed`, String(event.error));
  await toasts.showError(textOrFallback(translate.instant(NAVIGATION_FAILED_KEY), NAVIGATION_FAILED_KEY, NAVIGATION_FAILED_FALLBACK));
}

/**
 * The UI kit loads a toast's code when the first toast is made. When the server is out of reach that
 * code cannot come either, so the notice of a failed navigation would never show: load it while the
 * server still answers. The toast made for it is never presented.
 */
export async function loadToastAhead(toasts: ToastController, logger: Logger): Promise<void> {
  try {
    const toast = await toasts.create({ message: '' });
    toast.remove();
  } catch (error) {
    logger.debug('the toast could not be loaded ahead', String(error));
  }
}

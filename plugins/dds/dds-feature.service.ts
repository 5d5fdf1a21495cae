/*
 * Connects the documents facade with the menu entry and the login event. Nothing runs until
 * initFeature is called with the root path, which identifies the menu item; from then on, unread
 * counts flow to the badge and logins trigger a reload, until the service is destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppEventService, AppEvents, LoggerProvider, RegisterService } from '@oxa/core';
import { DocsFacade } from './store/docs.facade';

/** Keeps the inbox's menu badge at the total unread count and reloads the categories after every login. */
@Injectable({ providedIn: 'root' })
export class DDSFeatureService {
  private readonly logger = inject(LoggerProvider).createLogger('DDSFeatureService');
  private readonly facade = inject(DocsFacade);
  private readonly registerService = inject(RegisterService);
  private readonly events = inject(AppEventService);
  private readonly destroyRef = inject(DestroyRef);

  initFeature({ rootPath }: { readonly rootPath: string }): void {
    // A count of 3 sets "3"; zero passes undefined, so that no "0" is set as the badge.
    const badges = this.facade.getTotalUnreadCount().subscribe((count) => {
      this.registerService.setBadgeForItem(rootPath, count > 0 ? String(count) : undefined);
    });
    const login = this.events.register(AppEvents.AFTER_LOGIN, () => {
      this.logger.debug('reloading the document categories after login');
      this.facade.loadDocumentCategories({ disableLoader: true });
      return true;
    });
    // The service lives in the root injector, so both subscriptions last until that injector is
    // destroyed. Each call of initFeature adds its own pair.
    this.destroyRef.onDestroy(() => {
      badges.unsubscribe();
      login.unsubscribe();
    });
  }
}

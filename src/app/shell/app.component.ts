import { AsyncPipe, DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, Injector, OnInit, inject, viewChild } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { Observable, ReplaySubject, switchMap } from 'rxjs';
import { CoreConfigService, LoggerProvider, SessionRuntime, describeAuthError } from '@oxa/core/start';
import type { Customer, MenuAnalyticsEvent, MenuItem } from '@oxa/core/start';
import { MenuComponent } from '@oxa/core/menu';
import { SessionStartFailure } from '../session/session-start';
import { mendRootAriaHidden } from './root-aria-hidden-mend';
import { StartFailureComponent } from './start-failure.component';
import type { ShellSession } from './shell-session';

/** Set by the UI kit on the menu while the split pane shows it beside the content. */
export const MENU_PANE_VISIBLE_CLASS = 'menu-pane-visible';

/**
 * The shell around every page: the side menu beside or over the page outlet. What the menu lists
 * and does comes from the session's code, which may start after the first page.
 */
@Component({
  selector: 'oxa-app-root',
  imports: [IonicModule, AsyncPipe, MenuComponent, StartFailureComponent],
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('AppComponent');
  private readonly coreConfig = inject(CoreConfigService);
  private readonly runtime = inject(SessionRuntime);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  // The UI kit's menu directive sits on the element too, so the element is asked for by name.
  private readonly menuElement = viewChild('menu', { read: ElementRef<HTMLIonMenuElement> });

  private readonly session$ = new ReplaySubject<ShellSession>(1);
  private session?: ShellSession;

  readonly customer$: Observable<Customer | null> = this.session$.pipe(switchMap((session) => session.customer$));
  readonly sideMenuUi$: Observable<MenuItem[]> = this.session$.pipe(switchMap((session) => session.sideMenuUi$));

  /** The address the start could not open without the session's code; unset while nothing failed. */
  readonly startFailedAt = inject(SessionStartFailure).address;
  hideSplitPane = false;
  readonly showLogoutButton = this.coreConfig.showLogoutButtonInMenu;

  ngOnInit(): void {
    this.hideSplitPane = this.coreConfig.hideSplitPane ?? false;
    this.destroyRef.onDestroy(mendRootAriaHidden(this.document));
    void this.attachSession();
  }

  menuWillOpen(): void {
    this.session?.menuWillOpen$.next();
  }

  trackMenuEvent(event: MenuAnalyticsEvent): void {
    this.session?.trackMenuEvent(event);
  }

  openMenuItem(item: MenuItem): void {
    this.session?.openMenuItem(item);
  }

  openProfile(): void {
    this.session?.openProfile();
  }

  /** The logout of the side menu: only after the customer confirmed it. */
  async logout(): Promise<void> {
    await this.session?.logout();
  }

  onSplitPaneVisible(event: Event): void {
    const visible = (event as CustomEvent<{ visible?: boolean } | undefined>).detail?.visible === true;
    if (visible && !this.menuElement()?.nativeElement.disabled) {
      this.session?.paneShown$.next();
    }
  }

  onMenuChange(event: Event): void {
    if ((event as CustomEvent<{ disabled?: boolean } | undefined>).detail?.disabled !== true) {
      this.session?.menuStateChanged$.next();
    }
  }

  private isMenuBesideContent(): boolean {
    const menu = this.menuElement()?.nativeElement;
    return !!menu && !menu.disabled && menu.classList.contains(MENU_PANE_VISIBLE_CLASS);
  }

  /** The menu's part of the session, once the session's code runs (nobody can use the menu before). */
  private async attachSession(): Promise<void> {
    try {
      await this.runtime.whenStarted;
      const { ShellSession } = await import('./shell-session');
      const session = this.injector.get(ShellSession);
      session.attachView({ isMenuBesideContent: () => this.isMenuBesideContent() });
      this.session = session;
      this.session$.next(session);
      // The menu may have come beside the content before: it is worth a look now.
      session.menuStateChanged$.next();
    } catch (error) {
      this.logger.error('the session did not start', describeAuthError(error));
    }
  }
}

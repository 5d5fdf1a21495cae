import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet, IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { TRIGGERED_ACTION } from '../../../services/analytics/tracking-tool';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { PageMeta, PageMetaAction } from '../../../services/navigation/page-meta';
import { headerActionLabelKey } from './header-action-labels';

export const HEADER_ANALYTICS_CATEGORY = 'header:burger_menu';
export const HEADER_ANALYTICS_LABEL = 'open burger menu';
/** Fixed on purpose: the search field reads the same in every language build. */
export const HEADER_SEARCH_PLACEHOLDER = 'Suche';

/**
 * The page header every page places without inputs. It shows what the current page wrote into the
 * page meta and reports toolbar taps back there; it only decides between back and menu button.
 */
@Component({
  selector: 'oxa-header',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('HeaderComponent');
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  // Absent outside a router outlet (a modal, a test host): then there is nothing to go back to.
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  // Mutated by the pages, at any time; its fields are signals, so each change re-renders the header.
  readonly meta = inject(PageMeta);

  readonly showMenu = input(true);
  /** Where back leads without history; a page that names it always shows the back button. */
  readonly defaultBackHref = input<string | undefined>(undefined);

  readonly searchPlaceholder = HEADER_SEARCH_PLACEHOLDER;

  /** Read once: each page brings its own header, so a stale value never outlives its page. */
  canGoBack = false;
  currentUrl = '';
  previousUrl?: string;

  ngOnInit(): void {
    this.canGoBack = this.routerOutlet?.canGoBack() ?? false;
    this.currentUrl = this.router.url;
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.previousUrl = this.currentUrl;
        this.currentUrl = event.urlAfterRedirects;
        this.changeDetector.markForCheck();
      });
  }

  get hasHeaderIcon(): boolean {
    return !!this.meta.menuItem?.headerIcon;
  }

  get showTitle(): boolean {
    return !this.meta.hasSearchBar && !!this.meta.header && !this.hasHeaderIcon;
  }

  get showBackButton(): boolean {
    return this.canGoBack || !!this.defaultBackHref();
  }

  get showMenuButton(): boolean {
    return this.showMenu() && !this.showBackButton;
  }

  actionLabelKey(icon: string): string {
    return headerActionLabelKey(icon);
  }

  onMenuClick(): void {
    // The menu button opens the side menu by itself; we only report the tap.
    this.analytics.trackEvent(HEADER_ANALYTICS_CATEGORY, TRIGGERED_ACTION, HEADER_ANALYTICS_LABEL);
  }

  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.meta.setSearchTerm(value ?? '');
  }

  performAction(name: PageMetaAction): void {
    this.logger.debug('call performAction', name);
    this.meta.performAction(name);
  }
}

/*
 * Shows the legal submenu from the injected configuration and navigates when an entry is opened.
 * On init the configured entries go through translatedNavigationItems, and each list it emits
 * replaces the value of the items signal. That signal starts as null, which keeps "not translated
 * yet" apart from an empty list. open() hands the chosen item to NavigationService together with
 * the two exported constants.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  BasePage,
  HeaderModule,
  IconService,
  LoggerProvider,
  NavigationItem,
  NavigationService,
  SubmenuModule,
  translatedNavigationItems,
} from '@oxa/core';
import { LegalI18n } from '../legal-i18n';
import { PLUGIN_LEGAL_CONFIG } from '../plugin-legal.config';

export const LEGAL_MENU_CATEGORY = 'legal_menu';
export const LEGAL_MENU_LABEL_PREFIX = 'open menu item';

/** The legal overview: terms of use and privacy, licences, software. */
@Component({
  selector: 'oxa-page-legal',
  imports: [IonicModule, HeaderModule, SubmenuModule],
  templateUrl: './legal.page.html',
})
export class LegalPage extends BasePage implements OnInit {
  private readonly config = inject(PLUGIN_LEGAL_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icon = inject(IconService).getMappedIdentifier('profileMenu');
  /** Null until every name is translated, so the list never shows keys first. */
  readonly items = signal<NavigationItem[] | null>(null);

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('LegalPage');
    this.TAG = 'LegalPage Page:';
    this.title = inject(LegalI18n).legal.title;
  }

  ngOnInit(): void {
    this.logger.debug('call ngOnInit');
    this.initMenuData();
  }

  open(item: NavigationItem): void {
    void this.navigation.navigate(item, LEGAL_MENU_CATEGORY, LEGAL_MENU_LABEL_PREFIX);
  }

  private initMenuData(): void {
    this.logger.debug('call initMenuData');
    // ngOnInit runs outside an injection context, where takeUntilDestroyed() without an argument
    // would throw, so the injected DestroyRef is passed in. It ends the subscription with the
    // page, so a later emission cannot set the signal of a destroyed page.
    translatedNavigationItems(this.translate, this.config.submenu)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.items.set(items));
  }
}

import { Component, ElementRef, HostListener, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService, LoggerProvider, TRIGGERED_ACTION } from '@oxa/core';
import { WELCOME_INTRO_CONFIG, WelcomeIntroSlide } from './welcome-intro.config';
import { WelcomeIntroI18n } from './welcome-intro-i18n';

export const INTRO_PAGE_VIEW = 'Intro';
export const INTRO_ANALYTICS_CATEGORY = 'intro';
export const INTRO_NEXT_LABEL = 'next intro page';

/**
 * The intro's slides. A plain scroll-snap strip: swiping is the browser's own, "Weiter" scrolls to
 * the next slide, and the pager follows the scroll position.
 */
@Component({
  selector: 'oxa-app-welcome-intro',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './welcome-intro.component.html',
  styleUrl: './welcome-intro.component.scss',
})
export class WelcomeIntroComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('WelcomeIntroComponent');
  private readonly config = inject(WELCOME_INTRO_CONFIG);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  readonly i18n = inject(WelcomeIntroI18n);

  /** Set when the intro is presented as a modal; as a page there is no modal to close. */
  @Input() asModal = false;

  @ViewChild('slider', { static: true }) slider?: ElementRef<HTMLElement>;

  showSkip = false;
  showNext = false;
  slides: readonly WelcomeIntroSlide[] = [];
  readonly activeIndex = signal(0);

  constructor() {
    this.logger.debug('constructor');
  }

  ngOnInit(): void {
    this.showSkip = this.config.showSkip;
    this.showNext = this.config.showNext;
    this.slides = this.config.slides ?? [];
  }

  /** Ionic calls this before the intro shows, also inside a modal. */
  ionViewWillEnter(): void {
    this.refreshLayout();
    this.analytics.trackPageView(INTRO_PAGE_VIEW);
  }

  next(): void {
    this.goTo(this.activeIndex() + 1);
    this.analytics.trackEvent(INTRO_ANALYTICS_CATEGORY, TRIGGERED_ACTION, INTRO_NEXT_LABEL);
  }

  async dismissModal(): Promise<void> {
    if (this.asModal) {
      await this.modalController.dismiss();
    } else {
      await this.navController.navigateRoot('/');
    }
  }

  /** The pager follows swipes. */
  onScroll(): void {
    const element = this.slider?.nativeElement;
    const width = element?.clientWidth ?? 0;
    if (element && width > 0) {
      this.activeIndex.set(this.clamp(Math.round(element.scrollLeft / width)));
    }
  }

  /** A rotation or resize changes the slide width; keep the current slide in place. */
  @HostListener('window:resize')
  refreshLayout(): void {
    this.scrollTo(this.activeIndex(), 'instant');
  }

  private goTo(index: number): void {
    this.activeIndex.set(this.clamp(index));
    this.scrollTo(this.activeIndex(), 'smooth');
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const element = this.slider?.nativeElement;
    if (!element) {
      return;
    }
    const left = index * element.clientWidth;
    if (typeof element.scrollTo === 'function') {
      element.scrollTo({ left, behavior });
    } else {
      element.scrollLeft = left;
    }
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(this.slides.length - 1, 0));
  }
}

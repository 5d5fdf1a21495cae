/*
 * Decides from the server configuration whether a footer bar is shown and handles the tap on it.
 * On initialisation the configuration is requested, readFooter turns its unchecked JSON into a
 * typed record or undefined, and the result is kept in footer. Both the visibility and the link
 * are read from that field, so before an answer and after a failed request the component shows
 * nothing and a tap would do nothing.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { ActionProvider, ConfigItem, ConfigProvider, LoggerProvider, findConfigItem } from '@oxa/core';

export const LANDING_FOOTER_KEY = 'landingFooter';

/** The first record of the server configuration's "landingFooter" entry. */
export interface LandingFooterConfig {
  readonly visible: boolean;
  /** Shown as it is, never as HTML. */
  readonly text: string;
  readonly link: string;
}

/** A bar under the landing page that the server configuration can switch on, linking to a web page. */
@Component({
  selector: 'oxa-landing-page-footer',
  imports: [IonicModule],
  templateUrl: './landing-page-footer.component.html',
  styleUrl: './landing-page-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPageFooterComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('LandingPageFooterComponent');
  private readonly configProvider = inject(ConfigProvider);
  private readonly actionProvider = inject(ActionProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  footer?: LandingFooterConfig;

  get visible(): boolean {
    return this.footer?.visible === true;
  }

  ngOnInit(): void {
    this.configProvider
      .getConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          this.footer = readFooter(items);
          // The footer is a plain field, so with OnPush an answer that arrives after the first
          // rendering would not be drawn without this mark.
          this.changeDetector.markForCheck();
        },
        // Without the configuration there is simply no footer.
        error: () => this.logger.debug('no configuration, no footer'),
      });
  }

  redirectToLink(): void {
    const link = this.footer?.link;
    // Also covers the empty string readFooter puts in for a missing link: such a bar shows its
    // text, but a tap neither tracks nor opens anything.
    if (!link) {
      return;
    }
    this.logger.debug('navigateToLink', link);
    this.actionProvider.trackPageView(link);
    void this.actionProvider.openUrl(link);
  }
}

/**
 * Checks each field by type instead of trusting the JSON. A first record of { visible: 'true',
 * text: 5 } becomes visible false with an empty text and link, while a missing entry, an empty
 * list or a first element that is no object gives undefined.
 */
function readFooter(items: readonly ConfigItem[]): LandingFooterConfig | undefined {
  const value = findConfigItem(items, LANDING_FOOTER_KEY)?.value;
  const record: unknown = Array.isArray(value) ? value[0] : undefined;
  if (typeof record !== 'object' || record === null) {
    return undefined;
  }
  const { visible, text, link } = record as Record<string, unknown>;
  return {
    visible: visible === true,
    text: typeof text === 'string' ? text : '',
    link: typeof link === 'string' ? link : '',
  };
}

/*
 * Renders the update page in a TestBed with stubbed collaborators and checks both what the
 * customer sees and what a tap sets off. Each test describes its situation as a PageSetUp and
 * passes it to render(), which configures the providers, captures the debug log in lines and
 * returns the fixture, the page instance and its DOM element. The modal, analytics and browser
 * stubs are shared by the tests, so render() clears their recorded calls first. Tests then go
 * through the DOM where a control exists and call the page's method directly where the control is
 * hidden.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '../../../foundation/i18n/testing/german-texts';
import { AnalyticsService } from '../../analytics';
import { COMMON_CONFIG, CoreConfigService } from '../../../foundation/config';
import { LOGGER_CONFIG } from '../../../foundation/logger';
import { SYSTEM_BROWSER } from '../../navigation';
import { EnvironmentService } from '../../../foundation/platform';
import { InformUpdatePage } from './inform-update.page';

interface PageSetUp {
  mustUpdate: boolean;
  /**
   * Left out, the page runs as in a browser (isMobileDevice false). 'OTHER' is a mobile device
   * whose devicePlatform is undefined, which leads to the default branch of the store lookup.
   */
  platform?: 'IOS' | 'ANDROID' | 'OTHER';
  language?: string;
  /**
   * Counts as true when left out, so only an explicit false switches the badge off.
   */
  showStoreLink?: boolean;
}

/**
 * The expected links are taken from this object, so a test compares against the very value the
 * page was configured with. Both links must pass isOpenableUrl, or the tap tests would see no call
 * to the browser.
 */
const STORE = { appleId: '1', apple: 'itms-apps://apps.apple.com/app/id1', google: 'market://details?id=de.korvana.meinekorv' };

describe('InformUpdatePage', () => {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const analytics = { trackEvent: vi.fn() };
  const browser = { open: vi.fn() };
  let lines: string[];

  // Gives console.debug back after each test; render() spies on it anew.
  afterEach(() => vi.restoreAllMocks());

  async function render(setUp: PageSetUp) {
    lines = [];
    // The spy has to be in place before the component exists, because ngOnInit already logs while
    // the first change detection runs.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    modal.dismiss.mockClear();
    analytics.trackEvent.mockClear();
    browser.open.mockClear();
    // Naming a platform is what makes it a device, so a test cannot set the two apart.
    const onDevice = setUp.platform !== undefined;
    TestBed.configureTestingModule({
      imports: [InformUpdatePage],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: SYSTEM_BROWSER, useValue: browser },
        {
          provide: EnvironmentService,
          useValue: { isMobileDevice: onDevice, devicePlatform: setUp.platform === 'OTHER' ? undefined : setUp.platform },
        },
        { provide: CoreConfigService, useValue: { companyName: 'Korvana', store: STORE } },
        {
          provide: COMMON_CONFIG,
          useValue: {
            iconMap: {},
            features: [],
            platformStyleModes: {},
            dataVisibility: { checkForUpdates: { showStoreLink: { display: setUp.showStoreLink ?? true } } },
          },
        },
      ],
    });
    // IonicModule brings its own ModalController; ours must win there too.
    TestBed.overrideProvider(ModalController, { useValue: modal });
    // The language must be chosen before the first change detection: the page reads it once in
    // ngOnInit to pick the badge and does not look again.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    // English gets the German texts too, so the 'en' case differs only in its badge. 'fr' gets
    // none and takes its texts from the fallback language 'de'.
    translate.setTranslation('en', GERMAN_TEXTS);
    translate.use(setUp.language ?? 'de');
    const fixture = TestBed.createComponent(InformUpdatePage);
    // The inputs are assigned before the first change detection, as the modal controller does it.
    // A plain assignment afterwards would not mark this OnPush component for a refresh.
    fixture.componentInstance.mustUpdate = setUp.mustUpdate;
    fixture.componentInstance.shouldUpdate = true;
    // Runs the first change detection, and with it ngOnInit, so storeInfo is settled when render()
    // returns.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('a must-update shows the must texts, and neither a skip button nor, in a browser, a badge', async () => {
    const { page, element } = await render({ mustUpdate: true });

    expect(element.querySelector('h2')?.textContent).toBe('meine KORVANA muss aktualisiert werden.');
    expect(element.querySelector('.inform-update__description')?.innerHTML).toBe(
      'Ihre Version der <i>meine KORVANA</i>-App ist zu alt. <br>Bitte aktualisieren Sie die App, um sie weiterhin verwenden zu können.',
    );
    expect(element.querySelector('ion-button')).toBeNull();
    expect(element.querySelector('img')).toBeNull();
    expect(page.storeInfo).toBeUndefined();
    // The logger pads the name before the first bar, so the spaces are part of the match.
    expect(lines).toContain('InformUpdatePage     | DEBUG | Not a device.');

    // There is no button to tap here, so the method is called directly to prove that its own guard
    // stops the dismiss.
    await page.acknowledgeUpdate();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a should-update is skipped with "Überspringen", which closes the dialog and reports it', async () => {
    const { element } = await render({ mustUpdate: false });

    expect(element.querySelector('h2')?.textContent).toBe('meine KORVANA sollte aktualisiert werden.');
    expect(element.querySelector('.inform-update__description')?.textContent).toContain('um alle Vorteile nutzen zu können.');
    const skip = element.querySelector('ion-button') as HTMLElement;
    expect(skip.textContent?.trim()).toBe('Überspringen');

    skip.click();
    // The click handler is asynchronous and tracks the event only after the awaited dismiss. Once
    // the event has been seen, the dismiss calls can be checked without further waiting.
    await vi.waitFor(() =>
      expect(analytics.trackEvent).toHaveBeenCalledWith('shouldupdate:inform_update', 'triggered', 'closed should update dialog'),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  // Columns are platform, language, badge file and link. 'fr' is not among the badge languages, so
  // storeBadgeLanguage gives 'de' and the Android badge becomes playstore_de.png.
  it.each([
    ['IOS', 'de', 'assets/theme/img/informupdate/appstore_de.svg', STORE.apple],
    ['IOS', 'en', 'assets/theme/img/informupdate/appstore_en.svg', STORE.apple],
    ['ANDROID', 'de', 'assets/theme/img/informupdate/playstore_de.png', STORE.google],
    ['ANDROID', 'fr', 'assets/theme/img/informupdate/playstore_de.png', STORE.google],
  ] as const)('on %s in %s shows %s and opens %s in the system browser', async (platform, language, badge, link) => {
    const { element } = await render({ mustUpdate: true, platform, language });

    const image = element.querySelector('img.inform-update__badge') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(badge);
    expect(image.alt).toBe('store badge');

    (element.querySelector('.inform-update__store-link') as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledWith(link, { location: 'yes' });
  });

  it('hides the badge when the data-visibility entry is off', async () => {
    const { element, page } = await render({ mustUpdate: true, platform: 'IOS', showStoreLink: false });
    // The store record is still built; only showBadge turns false, because it also asks for the
    // visibility switch.
    expect(page.storeInfo).toBeDefined();
    expect(element.querySelector('img')).toBeNull();
  });

  it('on another device platform has no store record, and a store tap only notes it', async () => {
    const { element, page } = await render({ mustUpdate: true, platform: 'OTHER' });

    expect(element.querySelector('img')).toBeNull();
    expect(lines).toContain("InformUpdatePage     | DEBUG | Can't open App in Appstore.");
    // With the badge hidden nothing can be tapped, so the call is made directly. storeInfo is
    // undefined, and openStore logs and returns before it reaches the browser.
    page.openStore();
    expect(browser.open).not.toHaveBeenCalled();
    expect(lines).toContain('InformUpdatePage     | DEBUG | Store info not initialized - are you not on a real device?');
  });
});

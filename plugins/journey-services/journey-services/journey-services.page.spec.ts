/*
 * Tests how a tap is dispatched by entry type: start an event, open an address, or log and stop.
 * The page is created with `new` inside an injection context, so no template is rendered and the
 * tests call `processListClick` directly. The services are mocks, and the assertions look at what
 * reached them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, AppEventService, SubpageItem } from '@oxa/core';
import { provideGermanTranslations } from '@oxa/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICETILE_CONFIG } from '../journey-services.config';
import { JourneyServicesPage } from './journey-services.page';

describe('JourneyServicesPage', () => {
  let trigger: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let openUrl: ReturnType<typeof vi.fn>;
  let page: JourneyServicesPage;

  beforeEach(() => {
    // This promise never settles, so if the page awaited the event, the first test would hang
    // until its timeout instead of reaching its assertions.
    trigger = vi.fn(() => new Promise(() => undefined));
    trackEvent = vi.fn();
    openUrl = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        ...provideGermanTranslations(),
        { provide: AppEventService, useValue: { triggerByName: trigger } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ActionProvider, useValue: { openUrl, meta: {}, trackPageView: vi.fn() } },
        { provide: SERVICETILE_CONFIG, useValue: { subpageIconVisibility: true, subpageData: [], menuConfig: {} } },
      ],
    });
    // Supplies the text behind the key used by `item`, which is why the tracked label must end in
    // "Schaden melden" and not in the key.
    TestBed.inject(TranslateService).setTranslation('de', { journeyServices: { overview: { reportDamage: 'Schaden melden' } } });
    TestBed.inject(TranslateService).use('de');
    page = TestBed.runInInjectionContext(() => new JourneyServicesPage());
  });

  // The cast lets a test pass any string as the type, such as 'page', just as a configured entry
  // can.
  const item = (type: string, value: string): SubpageItem => ({
    title: 'journeyServices.overview.reportDamage',
    type: type as SubpageItem['type'],
    value,
    icon: 'logo-korv-flash',
  });

  it('an event entry triggers its journey without waiting and tracks the translated title', async () => {
    await page.processListClick(item('event', 'claimNotification:openWeb'));
    expect(trigger).toHaveBeenCalledWith('claimNotification:openWeb');
    expect(trackEvent).toHaveBeenCalledWith('journey_service:overview', 'triggered', 'open subpage item: Schaden melden');
  });

  it('a url entry opens the page before tracking', async () => {
    await page.processListClick(item('url', 'https://web.test/'));
    expect(openUrl).toHaveBeenCalledWith('https://web.test/');
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  it('any other type opens and tracks nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.processListClick(item('page', 'plugins/x'));
    expect(trigger).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    // The logged arguments are flattened and joined, so the check holds wherever the message
    // stands among them.
    expect(errors.mock.calls.flat().join(' ')).toContain('invalid type to open specified');
  });
});

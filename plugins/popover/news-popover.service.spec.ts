/*
 * Checks when the news popup opens and when its name is remembered as dismissed. Configuration,
 * contracts, storage and navigation are fakes backed by variables that a test changes before it
 * calls the service. The popup is a FakePopover that the test dismisses by hand, after which it
 * looks into the stored Map. settle() is awaited before results of work that nobody returned a
 * promise for are checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { AppEventService, AppEvents, ConfigProvider, ContractFilteringService, LOGGER_CONFIG, StorageService } from '@oxa/core';
import { settle } from '@oxa/core/testing';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NEWS_POPUP_CLASS, NewsPopoverService } from './news-popover.service';
import { LANDING_URL, PLUGIN_POPOVER_CONFIG } from './popover.config';
import { RedirectPopupService } from './redirect-popup.service';

const MODEL = {
  visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
  title: 'teviro.telemedicine.news.title',
  buttonText: 'teviro.telemedicine.news.yes',
  redirectUrl: '/plugins/teviro-no-sdk/overview',
  trackingEvent: 'telemedicine:landing_popup',
};
/**
 * Handed to the service through its configuration and used by the tests to look into the storage.
 */
const SHOWN_KEY = 'newsPopoverShown';

/**
 * A popover as the controller creates it: dismissed by whoever calls dismiss(), also while it is still entering.
 * As the UI kit's own, onWillDismiss() waits for the next dismissal; one that happened before is missed.
 */
class FakePopover {
  private readonly listeners: (() => void)[] = [];
  presented = false;
  /** What happens while it enters, before present() resolves (a tap beside it, Escape). */
  duringEntry: (() => void) | undefined;
  /**
   * The entry hook runs before the first await and presented is set last, so a dismissal from the
   * hook comes before present() resolves. A listener added after awaiting present() would miss it.
   */
  async present(): Promise<void> {
    this.duringEntry?.();
    await settle();
    this.presented = true;
  }
  onWillDismiss(): Promise<void> {
    return new Promise((resolve) => this.listeners.push(resolve));
  }
  /**
   * splice(0) empties the list before the listeners are called, so each hears one dismissal and a
   * second dismiss() does not reach it again.
   */
  dismiss(): void {
    this.listeners.splice(0).forEach((listener) => listener());
  }
}

/**
 * Resolves to the popover itself once it has entered, which is what the fake show() hands back.
 */
const presented = async (popover: FakePopover) => (await popover.present(), popover);

describe('NewsPopoverService', () => {
  let navigations: Subject<unknown>;
  let config: { key: string; value: unknown }[];
  let visible: boolean;
  let stored: Map<string, string>;
  let popovers: FakePopover[];
  let duringEntry: ((popover: FakePopover) => void) | undefined;

  beforeEach(() => {
    navigations = new Subject();
    // The defaults meet every condition for showing the popup: visible indicator, matching
    // contracts, nothing stored. Each negative case below changes just one of them.
    config = [{ key: 'newsPopoverIndicator', value: [{ name: 'telemedizin-start', visible: true }] }];
    visible = true;
    stored = new Map();
    popovers = [];
    duringEntry = undefined;
    const create = vi.fn(async () => {
      const popover = new FakePopover();
      // Read when the popover is created, so a test sets duringEntry before it calls the service.
      // The wrapper passes in the very popover that is entering.
      popover.duringEntry = duringEntry && (() => duringEntry!(popover));
      popovers.push(popover);
      return popover;
    });
    // The fakes read visible, config and stored when they are called, not here, so a value
    // reassigned later in a test still takes effect.
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: PLUGIN_POPOVER_CONFIG, useValue: { newsPopoverShown: SHOWN_KEY, popupModel: MODEL } },
        { provide: Router, useValue: { events: navigations } },
        { provide: ContractFilteringService, useValue: { shouldElementBeVisibleForContracts: () => of(visible) } },
        { provide: ConfigProvider, useValue: { getConfig: () => of(config) } },
        {
          provide: StorageService,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
        { provide: RedirectPopupService, useValue: { create, show: async () => presented(await create()) } },
      ],
    });
  });

  // Injected on first use, so the service is not created before a test has arranged its values.
  const service = () => TestBed.inject(NewsPopoverService);
  const land = (url = LANDING_URL) => navigations.next(new NavigationEnd(1, url, url));
  const ready = () => TestBed.inject(AppEventService).trigger(AppEvents.APP_READY);

  describe('trigger', () => {
    it.each([
      ['APP_READY first, then the landing page', async () => (await ready(), land())],
      ['the landing page first, then APP_READY', async () => (land(), await ready())],
    ])('%s: exactly one popup, none on later events', async (_order, both) => {
      service().listenForEvents();
      // Registered twice on purpose: a repeated call must not lead to a second popup.
      service().listenForEvents();
      await both();
      await settle();
      expect(popovers).toHaveLength(1);
      // Both conditions occur once more, and the count has to stay at one.
      await ready();
      land();
      await settle();
      expect(popovers).toHaveLength(1);
    });

    it('another page than the landing page does not count', async () => {
      service().listenForEvents();
      await ready();
      land('/plugins/contracts');
      // Even the landing page's own URL does not count once a query is appended.
      land(LANDING_URL + '?x=1');
      await settle();
      expect(popovers).toHaveLength(0);
    });
  });

  describe('present', () => {
    // In the case with two elements the first carries the string 'true', which does not count as
    // visible, and the second, although really visible, does not make up for it.
    it.each<[string, () => void]>([
      ['the contracts do not meet the rule', () => (visible = false)],
      ['the indicator is missing', () => (config = [])],
      ['its value list is empty', () => (config = [{ key: 'newsPopoverIndicator', value: [] }])],
      ['its first element is not visible', () => (config = [{ key: 'newsPopoverIndicator', value: [{ name: 'n', visible: false }] }])],
      [
        'only a second element is visible',
        () =>
          (config = [
            {
              key: 'newsPopoverIndicator',
              value: [
                { name: 'a', visible: 'true' },
                { name: 'b', visible: true },
              ],
            },
          ]),
      ],
      ['the same name was dismissed before', () => stored.set(SHOWN_KEY, 'telemedizin-start')],
    ])('shows nothing when %s', async (_case, arrange) => {
      arrange();
      expect(await service().present()).toBe(false);
      expect(popovers).toHaveLength(0);
    });

    it('shows the news without its rule, with the news class, when another name was dismissed', async () => {
      stored.set(SHOWN_KEY, 'alte-news');
      expect(await service().present()).toBe(true);
      const create = TestBed.inject(RedirectPopupService).create as ReturnType<typeof vi.fn>;
      // Takes the rule out of the model; the popup is expected to receive only the remaining
      // properties.
      const { visibleFor: _rule, ...props } = MODEL;
      expect(create).toHaveBeenCalledWith(props, NEWS_POPUP_CLASS);
      expect(popovers[0].presented).toBe(true);
      // Showing the popup stores nothing: the old name stays until the dismissal below replaces
      // it.
      expect(stored.get(SHOWN_KEY)).toBe('alte-news');
      popovers[0].dismiss();
      await settle();
      expect(stored.get(SHOWN_KEY)).toBe('telemedizin-start');
    });

    it('a dismissal while the popup is still entering stores the name as well', async () => {
      // Dismisses the popup inside present(). The fake does not repeat a missed dismissal, so the
      // name is stored only if the service was listening before the entry ended.
      duringEntry = (popover) => popover.dismiss();
      expect(await service().present()).toBe(true);
      await settle();
      expect(stored.get(SHOWN_KEY)).toBe('telemedizin-start');
    });
  });
});

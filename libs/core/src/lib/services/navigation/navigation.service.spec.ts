/*
 * Checks how a submenu entry is routed by its type: to the action provider for URLs and pages, or
 * to the application events. The provider and the analytics are fakes that record calls, while the
 * event service is real and a registered listener notes what was triggered. Each entry is also
 * expected to be reported to analytics, even one whose type is unknown.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { AnalyticsService } from '../analytics';
import { AppEventService } from '../../foundation/events';
import { ActionProvider } from './action.provider';
import { NavigationItem, NavigationItemType } from './navigation-item';
import { NavigationService } from './navigation.service';

describe('NavigationService', () => {
  const actionProvider = {
    openUrl: vi.fn((_url: string) => Promise.resolve()),
    addPage: vi.fn((_url: string) => Promise.resolve()),
  };
  const analytics = { trackEvent: vi.fn() };
  let triggered: string[];
  let service: NavigationService;

  beforeEach(() => {
    // The fakes are created once for the whole suite, so their recorded calls must be cleared or
    // the exactly-once checks would count earlier tests.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionProvider, useValue: actionProvider },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    triggered = [];
    TestBed.inject(AppEventService).registerByName('feedback:rateApp', () => {
      triggered.push('feedback:rateApp');
      return true;
    });
    service = TestBed.inject(NavigationService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The check is a function because it may only run after navigate has finished. The plain strings
  // "page" and "event" equal the enum's values, so both spellings take the same path.
  it.each<[string, NavigationItem, () => unknown]>([
    [
      'opens the URL of a url entry',
      { name: 'Datenschutz', type: NavigationItemType.Url, value: 'https://www.korvana.de/datenschutz' },
      () => expect(actionProvider.openUrl).toHaveBeenCalledExactlyOnceWith('https://www.korvana.de/datenschutz'),
    ],
    [
      'pushes the route of a page entry',
      { name: 'Lizenzen', type: 'page', value: 'plugins/legal/licenses' },
      () => expect(actionProvider.addPage).toHaveBeenCalledExactlyOnceWith('plugins/legal/licenses'),
    ],
    [
      'triggers the event of an event entry',
      { name: 'App bewerten', type: 'event', value: 'feedback:rateApp' },
      () => expect(triggered).toEqual(['feedback:rateApp']),
    ],
  ])('reports the tap and %s', async (_label, item, check) => {
    await service.navigate(item, 'legal_menu', 'open menu item');
    // The label joins the given prefix and the entry's name, for example "open menu item
    // Datenschutz".
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('legal_menu', 'triggered', `open menu item ${item.name}`);
    check();
  });

  it('reports an entry of an unknown type and then only logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await service.navigate({ name: 'Alt', type: 'modal', value: 'x' }, 'settings_menu', 'open menu item');
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('settings_menu', 'triggered', 'open menu item Alt');
    expect(actionProvider.openUrl).not.toHaveBeenCalled();
    expect(actionProvider.addPage).not.toHaveBeenCalled();
    expect(triggered).toEqual([]);
    // The logger name is padded to 20 characters: "NavigationService" has 17, so three spaces
    // follow before the separator.
    expect(debug).toHaveBeenCalledWith(`${'NavigationService'.padEnd(20)} | DEBUG | page type modal not supported`);
  });

  it('does not wait for the listeners of an event entry', async () => {
    // This listener's promise never settles, so navigate would hang and the test would time out if
    // it awaited the event's result.
    TestBed.inject(AppEventService).registerByName('korv:never', () => new Promise<boolean>(() => undefined));
    await expect(
      service.navigate({ name: 'x', type: 'event', value: 'korv:never' }, 'profile_menu', 'open menu item'),
    ).resolves.toBeUndefined();
  });
});

/*
 * Checks two things about the switch: what constructing the module registers, and what a click on
 * the page tracks and opens. Both classes are created inside an injection context against stubs,
 * so no template is rendered. The stubs are rebuilt before each test, which keeps recorded calls
 * and registered items from leaking into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService, LOGGER_CONFIG, MenuItem, RegisterService } from '@oxa/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '@oxa/core/testing';
import { SubmissionsSwitchPage } from './submissions-switch-page/submissions-switch.page';
import { SubmissionsAnalyticsAction, SubmissionsAnalyticsLabel } from './submissions-analytics.service';
import { SUBMISSIONS_CONFIG } from './submissions.config';
import { SubmissionsModule } from './submissions.module';

describe('submissions switch', () => {
  let trackEvent: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let registered: MenuItem[];

  beforeEach(() => {
    trackEvent = vi.fn();
    // Resolves to true, as the router does after a successful navigation, so code awaiting it
    // carries on.
    navigate = vi.fn(async () => true);
    registered = [];
    // FeatureRegistrationService is not replaced here, so the registration test runs through it
    // down to the RegisterService stub, which collects the menu items.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: Router, useValue: { navigate, config: [], resetConfig: vi.fn() } },
        { provide: Location, useValue: { back: vi.fn() } },
        { provide: RegisterService, useValue: { register: (item: MenuItem) => registered.push(item) } },
        {
          provide: SUBMISSIONS_CONFIG,
          useValue: { menuConfig: { inMenu: false, isLandingPageExtended: true, landingSortOrder: 1, icon: 'md-submissions' } },
        },
      ],
    });
    // The German texts are set before the language is selected, so nothing has to be loaded when
    // use('de') runs.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS as TranslationObject);
    translate.use('de');
  });

  it('registers "/plugins/submissions" for health-insurance customers only', () => {
    TestBed.runInInjectionContext(() => new SubmissionsModule());
    // Comparing the whole array makes a second registration fail the test, while objectContaining
    // leaves fields such as icon unchecked. The expected route has the leading slash that the
    // registered root path lacks.
    expect(registered).toEqual([
      expect.objectContaining({
        route: '/plugins/submissions',
        name: 'config.menu.name.submissions',
        label: 'config.menu.label.submissions',
        isLandingPageExtended: true,
        visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
      }),
    ]);
  });

  // Two targets times two labels: "add new" goes with true and "overview" with false, and the last
  // two columns are the texts the event must carry.
  it.each([
    [
      SubmissionsAnalyticsAction.NAVIGATE_TO_INVOICES,
      SubmissionsAnalyticsLabel.ADD_NEW,
      true,
      '/plugins/invoices/overview',
      'meine Rechnungen navigieren',
      'Neu einreichen',
    ],
    [
      SubmissionsAnalyticsAction.NAVIGATE_TO_INVOICES,
      SubmissionsAnalyticsLabel.OVERVIEW,
      false,
      '/plugins/invoices/overview',
      'meine Rechnungen navigieren',
      'Übersicht',
    ],
    [
      SubmissionsAnalyticsAction.NAVIGATE_TO_BENEFIT_COVERAGE,
      SubmissionsAnalyticsLabel.ADD_NEW,
      true,
      '/plugins/benefit-coverage/overview',
      'meine Heil- und Kostenpläne navigieren',
      'Neu einreichen',
    ],
    [
      SubmissionsAnalyticsAction.NAVIGATE_TO_BENEFIT_COVERAGE,
      SubmissionsAnalyticsLabel.OVERVIEW,
      false,
      '/plugins/benefit-coverage/overview',
      'meine Heil- und Kostenpläne navigieren',
      'Übersicht',
    ],
  ])('%s %s reports one event and navigates through the router', async (action, label, addNew, url, actionText, labelText) => {
    const page = TestBed.runInInjectionContext(() => new SubmissionsSwitchPage());
    await page.go(action, label, url, addNew);
    // A zero timeout lets queued promise callbacks finish first, so an event sent late is still
    // counted and a duplicate would break the count of one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('Einreichungen: Weiche', actionText, labelText);
    // With addNew the query parameter is the string 'true', not a boolean; without it the extras
    // are an empty object, so no parameter reaches the overview.
    expect(navigate).toHaveBeenCalledWith([url], addNew ? { queryParams: { addNew: 'true' } } : {});
  });
});

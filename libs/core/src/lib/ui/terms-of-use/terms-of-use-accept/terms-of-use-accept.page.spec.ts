/*
 * Drives the accept page and the details page of the terms of use, with analytics, URL opening and
 * modals replaced by recording stubs. Showing the terms takes one of two paths: a configured URL
 * goes to ActionProvider.openUrl, an empty one opens the details page as a second modal. Before
 * each test the URL is emptied, recorded calls are cleared and the test module is configured anew.
 * The modal ids tie each closing action to its own modal.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '../../../foundation/i18n/testing/german-texts';
import { AnalyticsService } from '../../../services/analytics';
import { CoreConfigService } from '../../../foundation/config';
import { LOGGER_CONFIG } from '../../../foundation/logger';
import { ActionProvider } from '../../../services/navigation';
import { TermsOfUseDetailsPage } from '../terms-of-use-details/terms-of-use-details.page';
import { TERMS_OF_USE_ACCEPT_MODAL_ID, TERMS_OF_USE_DETAILS_MODAL_ID } from '../terms-of-use.config';
import { TermsOfUseAcceptPage } from './terms-of-use-accept.page';

describe('TermsOfUseAcceptPage and TermsOfUseDetailsPage', () => {
  // Shared between the tests and the config stub; a test that wants the URL path sets it before
  // calling showTerms.
  let termsUrl: string;
  const analytics = { trackEvent: vi.fn() };
  const actionProvider = { openUrl: vi.fn(async () => undefined) };
  const details = { present: vi.fn(async () => undefined) };
  // create hands out the same details stub on each call, so a test can check present without
  // holding the modal itself.
  const modals = { dismiss: vi.fn(async () => true), create: vi.fn(async () => details) };

  beforeEach(() => {
    termsUrl = '';
    // Clears the recorded calls but keeps the implementations given to vi.fn, so create still
    // resolves to the details stub.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [TermsOfUseAcceptPage, TermsOfUseDetailsPage],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ActionProvider, useValue: actionProvider },
        {
          provide: CoreConfigService,
          useValue: {
            companyName: 'KORVANA',
            // A getter reads the variable at each access; a plain property would freeze the empty
            // text from the time the module was configured.
            get termsOfUseAndPrivacyUrl() {
              return termsUrl;
            },
          },
        },
      ],
    });
    // IonicModule brings its own ModalController; ours must win there too.
    TestBed.overrideProvider(ModalController, { useValue: modals });
    // The German texts have to be loaded before a page renders, as the tests compare visible
    // wording rather than translation keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
  });

  afterEach(() => TestBed.resetTestingModule());

  // Returns the DOM for clicks and text checks, and the instance for calling a method such as
  // showTerms directly and awaiting it. Waiting for the fixture to be stable lets pending
  // asynchronous work finish before the first query.
  async function render<T>(page: Type<T>): Promise<{ element: HTMLElement; page: T }> {
    const fixture = TestBed.createComponent(page);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('shows the German texts and no control but the link and the accept button', async () => {
    const { element } = await render(TermsOfUseAcceptPage);
    expect(element.querySelector('h1')?.textContent).toBe('Nutzungsbedingungen und Datenschutzinformation für die meine KORVANA App');
    expect(element.querySelector('.terms-accept__description p')?.textContent).toContain('Bitte bestätigen Sie');
    // Collects native and Ionic buttons in document order, so an extra control, such as one for
    // closing, would fail the comparison.
    const controls = [...element.querySelectorAll('button, ion-button')].map((control) => control.textContent?.trim());
    expect(controls).toEqual(['Nutzungsbedingungen und Datenschutzbedingungen anzeigen', 'Ich stimme zu']);
  });

  it('accepting dismisses its own modal with true, then tracks', async () => {
    const { element } = await render(TermsOfUseAcceptPage);
    (element.querySelector('.terms-accept__accept') as HTMLElement).click();
    // A click does not hand back the handler's promise, so the test polls until the event has been
    // tracked.
    await vi.waitFor(() => expect(analytics.trackEvent).toHaveBeenCalled());
    // The arguments are data, role and modal id. The value true carries the consent to whoever
    // opened the modal, and the id keeps another open modal from being closed instead.
    expect(modals.dismiss).toHaveBeenCalledWith(true, undefined, TERMS_OF_USE_ACCEPT_MODAL_ID);
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('terms:accept_terms', 'triggered', 'terms accepted');
  });

  it('opens the configured terms-of-use page', async () => {
    termsUrl = 'https://www.korv.example/datenschutz';
    const { page } = await render(TermsOfUseAcceptPage);
    // Called directly rather than by a click, so the promise can be awaited and the checks below
    // need no polling.
    await page.showTerms();
    expect(analytics.trackEvent).toHaveBeenCalledWith('terms:accept_terms', 'triggered', 'show terms');
    expect(actionProvider.openUrl).toHaveBeenCalledWith('https://www.korv.example/datenschutz');
    // Opening the URL replaces the details modal; the two must not appear together.
    expect(modals.create).not.toHaveBeenCalled();
  });

  // termsUrl is still empty from beforeEach, which selects the details modal.
  it('without a configured page shows the details above, whose back arrow closes only the details', async () => {
    const { page } = await render(TermsOfUseAcceptPage);
    await page.showTerms();
    expect(modals.create).toHaveBeenCalledWith({ component: TermsOfUseDetailsPage, id: TERMS_OF_USE_DETAILS_MODAL_ID });
    expect(details.present).toHaveBeenCalled();

    // The modal stub renders nothing, so the details page is created separately to reach its back
    // arrow.
    const rendered = await render(TermsOfUseDetailsPage);
    expect(rendered.element.querySelector('ion-title')?.textContent).toBe(
      'Nutzungsbedingungen und Datenschutzerklärung für die meine KORVANA-App',
    );
    (rendered.element.querySelector('.terms-details__back') as HTMLElement).click();
    await vi.waitFor(() => expect(analytics.trackEvent).toHaveBeenCalledWith('terms:terms', 'triggered', 'close terms'));
    // No data is passed, unlike the true on acceptance, and the details id leaves the accept modal
    // open beneath.
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined, TERMS_OF_USE_DETAILS_MODAL_ID);
  });
});

/*
 * Renders the agent card with a fake window location, action provider and analytics, then checks
 * which rows appear and what a click on them or on the name sets off. Each test calls render
 * itself, after any change to the visibility table, since the configuration takes the table as it
 * is at that point. Clicks are checked without waiting, so the card's handlers have to act
 * synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { GERMAN_APP_TEXTS } from '@oxa/core/testing';
import {
  ActionProvider,
  Advisor,
  AgentContactData,
  AnalyticsService,
  COMMON_CONFIG,
  LOGGER_CONFIG,
  MediaAssetService,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  WINDOW_REF,
} from '@oxa/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentContactService } from '../agent-contact.service';
import { AgentContactCardComponent } from './agent-contact-card.component';

/**
 * Built through the Advisor conversion rather than by hand, so the card receives the shape that
 * conversion yields. The telephone number carries a remark in brackets on purpose: the label keeps
 * it, the link drops it.
 */
const AGENT: AgentContactData = new Advisor({
  firstName: 'Hans',
  lastName: 'Berater',
  address: { street: 'Hohe Straße', houseNumber: '21', postalCode: '50667', city: 'Köln', country: { key: 'DE', value: 'Deutschland' } },
  communicationAddresses: [
    { commAddrType: { key: 'EMAIL' }, address: 'hans@korvana.example' },
    { commAddrType: { key: 'PHONE' }, address: '0221 555 (Zentrale) 100' },
    { commAddrType: { key: 'MOBILE' }, address: '0171 5550100' },
    { commAddrType: { key: 'FAX' }, address: '0221 555 199' },
  ],
}).toAgentContactData();

/**
 * One object shared by every field of the table. structuredClone keeps that sharing inside the
 * copy, so a test must replace a field's entry; changing display on it would hide the other fields
 * as well.
 */
const shown = { display: true };
const AGENT_TABLE = {
  productDetails: {
    agent: Object.fromEntries(
      [
        'name',
        'avatar',
        'email',
        'phone',
        'phonePrivate',
        'phoneBusiness',
        'mobile',
        'mobilePrivate',
        'mobileBusiness',
        'fax',
        'faxPrivate',
        'faxBusiness',
        'address',
      ].map((field) => [field, shown]),
    ),
  },
};

describe('AgentContactCardComponent', () => {
  // A plain object in place of the browser's location: assigning href records the link and
  // navigates nowhere. It is shared by the tests, hence the reset in beforeEach.
  const location = { href: '' };
  let actions: { handleGeolocation: ReturnType<typeof vi.fn>; addPageWithDuplicateCheck: ReturnType<typeof vi.fn> };
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let table: Record<string, unknown>;

  beforeEach(() => {
    location.href = '';
    // A fresh copy for each test, so hiding a field in one does not reach the next.
    table = structuredClone(AGENT_TABLE);
    actions = { handleGeolocation: vi.fn(async () => undefined), addPageWithDuplicateCheck: vi.fn(async () => undefined) };
    analytics = { trackEvent: vi.fn() };
  });

  // Not part of beforeEach, because a test may first alter the table and has its own inputs. It
  // can run once per test, as the TestBed accepts no further configuration after the first
  // injection.
  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [AgentContactCardComponent],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: COMMON_CONFIG, useFactory: () => ({ iconMap: {}, features: [], dataVisibility: table, platformStyleModes: {} }) },
        { provide: ActionProvider, useValue: actions },
        { provide: AnalyticsService, useValue: analytics },
        { provide: WINDOW_REF, useValue: { location } },
        { provide: MediaAssetService, useValue: { getAdvisorAvatar: () => of([]) } },
        { provide: PLUGIN_CONTRACTS_MODULE_CONFIG, useValue: { menuConfig: { rootPath: 'plugins/contracts' } } },
      ],
    });
    // The texts are in place before the component exists, so its first rendering already has the
    // German labels the tests compare.
    TestBed.inject(TranslateService).setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(AgentContactCardComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Set before the first change detection, so the card never renders without its agent.
      fixture.componentRef.setInput(name, value);
    }
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The aria-label holds both title and value, which lets one string identify a row; the list
  // keeps the order on screen.
  const rowLabels = (element: HTMLElement) =>
    [...element.querySelectorAll('.agent-card__row')].map((row) => row.getAttribute('aria-label'));

  it('the compact form shows e-mail, telephone and address, but no mobile or fax row', async () => {
    const fixture = await render({ agent: AGENT, showAvatarLeft: true });
    // An exact list: AGENT does have a mobile and a fax number, so their absence comes from the
    // compact form and not from the data.
    expect(rowLabels(fixture.nativeElement)).toEqual([
      'E-Mail: hans@korvana.example',
      'Telefon: 0221 555 (Zentrale) 100',
      'Anschrift: Hohe Straße 21, 50667 Köln Deutschland',
    ]);
    expect(fixture.nativeElement.textContent).toContain('Ihr persönlicher Ansprechpartner');
  });

  it('the full form adds the mobile and fax rows with their titles', async () => {
    const fixture = await render({ agent: AGENT, showAvatarLeft: false, showTitle: true, showDescription: true });
    // The three compact rows plus mobile and fax.
    expect(rowLabels(fixture.nativeElement)).toHaveLength(5);
    expect(fixture.nativeElement.textContent).toContain('Mobiltelefon');
    expect(fixture.nativeElement.textContent).toContain('Telefax');
  });

  it('a hidden avatar path lays the card out in the full form without avatar', async () => {
    // Replaces the entry instead of editing it, because the fields share one object. The input
    // below still asks for the avatar on the left, so the change of layout comes from the
    // visibility table.
    (table['productDetails'] as { agent: Record<string, unknown> }).agent['avatar'] = { display: false };
    const fixture = await render({ agent: AGENT, showAvatarLeft: true });
    expect(fixture.nativeElement.querySelector('oxa-avatar-chooser')).toBeNull();
    expect(fixture.nativeElement.querySelector('.agent-card--compact')).toBeNull();
    expect(rowLabels(fixture.nativeElement)).toHaveLength(5);
  });

  // The index is the row's position: e-mail first, telephone second. For the telephone, "0221 555
  // (Zentrale) 100" becomes "tel:0221 555 100", without the bracketed remark.
  it.each<[number, string, string]>([
    [0, 'mailto', 'mailto:hans@korvana.example'],
    [1, 'tel', 'tel:0221 555 100'],
  ])('row %s opens a %s link through the window and reports it', async (index, kind, link) => {
    const fixture = await render({ agent: AGENT });
    (fixture.nativeElement.querySelectorAll('.agent-card__row')[index] as HTMLElement).click();
    expect(location.href).toBe(link);
    expect(analytics.trackEvent).toHaveBeenCalledWith('contracts:agent_contact', 'triggered', 'contact agent via ' + kind);
  });

  it('the address row hands the "+"-joined address to the map', async () => {
    const fixture = await render({ agent: AGENT });
    (fixture.nativeElement.querySelectorAll('.agent-card__row')[2] as HTMLElement).click();
    // The plus signs join the parts of the address, not the words: the blank inside the street
    // name stays, and a comma with a blank separates street and number from the rest.
    expect(actions.handleGeolocation).toHaveBeenCalledWith('Hohe Straße+21, 50667+Köln+Deutschland');
    // The map is reached through the action provider, so the window's location must stay
    // untouched.
    expect(location.href).toBe('');
  });

  // The address list and the avatar follow different rules: a business e-mail yields no row, yet
  // email() still returns it.
  it('an agent with only a business address shows no e-mail row but uses it for the avatar', async () => {
    const business = new Advisor({
      firstName: 'B',
      lastName: 'V',
      communicationAddresses: [{ commAddrType: { key: 'EMAIL_BUSINESS' }, address: 'b@v.example' }],
    });
    const fixture = await render({ agent: business.toAgentContactData() });
    expect(rowLabels(fixture.nativeElement)).toEqual([]);
    expect(fixture.componentInstance.email()).toBe('b@v.example');
  });

  it('the name opens the agent page with the duplicate check, after handing the agent on', async () => {
    const fixture = await render({ agent: AGENT });
    (fixture.nativeElement.querySelector('.agent-card__name') as HTMLElement).click();
    // toBe asks for the very object that was passed in, since the agent travels to the next page
    // through this service and not in the path.
    expect(TestBed.inject(AgentContactService).getSelectedAgent()).toBe(AGENT);
    // The path is the configured rootPath, plugins/contracts, followed by /contact.
    expect(actions.addPageWithDuplicateCheck).toHaveBeenCalledWith('plugins/contracts/contact');
  });
});

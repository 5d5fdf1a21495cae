/*
 * Exercises the contact page class with replaced services, from entering the view to the resulting
 * agents, dialogs, stored preferences, tracked events and opened pages. The replacements write
 * their calls into arrays that the tests then compare. Tests steer the outcome through a few
 * variables that the replacements read when called. The preference status starts as loading, so
 * the dialog stays back until a test moves it on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AGENT_CONTACT_CARD_COMPONENT,
  ActionProvider,
  AnalyticsService,
  AppEventService,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerService,
  FeatureService,
  LoggerProvider,
  PRODUCT_BUNDLE_SERVICE,
  UWG_DIALOG_COMPONENT,
  UserPreferencesFacade,
} from '@oxa/core';
import { settle } from '@oxa/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { ContactPage } from './contact.page';

@Component({ selector: 'oxa-test-dialog', template: '' })
class DialogStandIn {}

describe('ContactPage', () => {
  let status: BehaviorSubject<string>;
  let suppressed: boolean | undefined;
  let uwg: { phone: string; mail: string } | null;
  let dialogAnswer: unknown;
  const opened: unknown[] = [];
  const stored: [string, unknown][] = [];
  const triggered: unknown[][] = [];
  const tracked: string[] = [];
  const pages: string[] = [];

  // Gives the page both the names and the conversion method, which returns a new object on each
  // call. Repeated advisors can therefore be recognised only by name, not by identity.
  const advisor = (firstName: string, lastName: string) => ({ firstName, lastName, toAgentContactData: () => ({ firstName, lastName }) });

  beforeEach(() => {
    status = new BehaviorSubject('loading');
    suppressed = undefined;
    uwg = { phone: 'true', mail: 'false' };
    dialogAnswer = undefined;
    // The arrays are declared once for the whole suite and emptied in place. Otherwise an
    // expectation such as one opened dialog would also count those of earlier tests.
    for (const list of [opened, stored, triggered, tracked, pages]) {
      list.length = 0;
    }
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SERVICE_CENTER_CONFIG,
          useValue: { menuConfig: { rootPath: 'plugins/servicecenter' }, submenuContactConfig: { items: [] } },
        },
        { provide: CustomerService, useValue: { getCustomer: () => of({ uuid: 'c1', uwg }) } },
        {
          provide: PRODUCT_BUNDLE_SERVICE,
          useValue: {
            // Max stands on two products and one product has no advisor, so four products must
            // yield two agents.
            getProducts: () =>
              of([
                { advisor: advisor('Max', 'Berater') },
                {},
                { advisor: advisor('Max', 'Berater') },
                { advisor: advisor('Anna', 'Agentin') },
              ]),
          },
        },
        {
          provide: UserPreferencesFacade,
          useValue: {
            status$: status,
            // While suppressed is undefined the caller's own fallback comes back, as for a
            // customer who has never stored the preference.
            getPreferenceValue: (_key: string, fallback: boolean) => of(suppressed ?? fallback),
            updatePreference: async (key: string, value: unknown) => (stored.push([key, value]), true),
          },
        },
        { provide: FeatureService, useValue: { isFeatureEnabled: (key: string) => key === 'UWG' } },
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the options and then returns a minimal modal whose
            // dismissal is immediate. It reads dialogAnswer at that moment, so a test decides
            // whether the box was ticked.
            create: async (options: unknown) => (
              opened.push(options),
              { present: async () => undefined, onDidDismiss: async () => ({ data: dialogAnswer }) }
            ),
          },
        },
        { provide: UWG_DIALOG_COMPONENT, useValue: async () => DialogStandIn },
        { provide: AGENT_CONTACT_CARD_COMPONENT, useValue: async () => DialogStandIn },
        { provide: CountingLoadingService, useValue: { present: async () => undefined, dismiss: async () => undefined } },
        { provide: CoreErrorHandler, useValue: { handleError: vi.fn() } },
        {
          provide: AnalyticsService,
          useValue: { trackEvent: (category: string, _action: string, label: string) => tracked.push(`${category} / ${label}`) },
        },
        { provide: AppEventService, useValue: { triggerByName: async (...args: unknown[]) => (triggered.push(args), true) } },
        {
          provide: ActionProvider,
          useValue: { addPage: async (page: string) => void pages.push(page), openWithSystemBrowser: vi.fn(), meta: {} },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: LoggerProvider, useValue: { createLogger: () => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }) } },
      ],
    });
  });

  // Creates the class in an injection context without rendering its template. No view lifecycle
  // runs by itself, so each test calls ionViewWillEnter where it needs the load.
  const page = () => TestBed.runInInjectionContext(() => new ContactPage());

  it('shows the shared advisor once and asks for the picture on the left with two advisors', async () => {
    const contact = page();
    contact.ionViewWillEnter();
    await settle();
    expect(contact.agents().map((agent) => agent.firstName)).toEqual(['Max', 'Anna']);
    expect(contact.agentInputs(contact.agents()[0])).toMatchObject({ showPlaceholder: true, showAvatarLeft: true });
    // Entering again fetches the same four products; the names are already known, so the list must
    // stay at two.
    contact.ionViewWillEnter();
    await settle();
    expect(contact.agents()).toHaveLength(2);
  });

  it("offers the dialog only once the preferences are the customer's own, and stores the box", async () => {
    dialogAnswer = true;
    page().ionViewWillEnter();
    await settle();
    // The customer has answered by now and mail is not agreed, so the loading status is the one
    // thing that holds the dialog back.
    expect(opened).toHaveLength(0);
    status.next('loaded');
    await settle();
    expect(opened).toHaveLength(1);
    expect(stored).toEqual([['suppressUwgDialogOnContactPage', true]]);
  });

  it.each([
    ['the customer ticked the box before', () => (suppressed = true)],
    ['phone and mail are agreed', () => (uwg = { phone: 'true', mail: 'TRUE' })],
  ])('no dialog when %s', async (_case, arrange) => {
    // The replacements read suppressed and uwg when they are called, so changing them after the
    // module is configured still takes effect. The status is already loaded, which rules out
    // waiting as the reason for the missing dialog.
    arrange();
    status.next('loaded');
    page().ionViewWillEnter();
    await settle();
    expect(opened).toHaveLength(0);
  });

  it('a dismissal without the box stores nothing, so the dialog comes again', async () => {
    dialogAnswer = false;
    status.next('loaded');
    const contact = page();
    contact.ionViewWillEnter();
    await settle();
    contact.ionViewWillEnter();
    await settle();
    // The second dialog also shows that the page clears its open marker after a dismissal; with
    // the marker still set, the count would stay at one.
    expect(opened).toHaveLength(2);
    expect(stored).toEqual([]);
  });

  it('the complaint entry reports both events and triggers its event; a page entry opens the page', async () => {
    const contact = page();
    // With a null url the event decides the route, and the empty page is not opened.
    await contact.openSubmenuItem({ type: 'complaint', icon: 'x', page: '', url: null, event: { eventName: 'complaint:openWeb' } });
    await contact.openSubmenuItem({ type: 'phone', icon: 'call', page: 'plugins/servicecenter/call-service-center', url: null });
    expect(tracked).toEqual([
      'servicecenter:contact_page / open complaint',
      'complaint:openWeb / contact-item event',
      'servicecenter:contact_page / open phone',
    ]);
    // The inner list has one element: without configured arguments the event is triggered by its
    // name alone.
    expect(triggered).toEqual([['complaint:openWeb']]);
    expect(pages).toEqual(['plugins/servicecenter/call-service-center']);
  });
});

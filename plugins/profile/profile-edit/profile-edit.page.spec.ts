/*
 * Tests the profile edit page together with its real form component, while the services around it
 * are replaced by small fakes. The fakes write what they are asked to do into shared variables
 * such as sent, cached and overlays, which beforeEach sets anew for each test. Most tests open the
 * page through openInEditMode, type into the form's controls, and then submit or press back. They
 * check the order of requests, the alerts, the edit mode and the customer that gets cached.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  AppEventService,
  COMMON_CONFIG,
  CoreErrorHandler,
  CountingLoadingService,
  Customer,
  CustomerService,
  EnvironmentService,
  HARDWARE_BACK_BUTTON,
  MediaAssetService,
  PostalAddress,
  ToastService,
} from '@oxa/core';
import { FakeBackButton, provideGermanTranslations, settle, useGermanTexts } from '@oxa/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilEditFormComponent } from '../profil-edit-form/profil-edit-form.component';
import { BACK_BUTTON_POPUP_PRIORITY, BACK_BUTTON_PRIORITY, ProfileEditPage } from './profile-edit.page';

const editable = { display: true, editable: true };
const shown = { display: true, editable: false };
/**
 * The names can be seen but not edited; the e-mail, street, postal code and city can be edited,
 * and those are the fields the tests type into.
 */
const VISIBILITY = {
  profileEditForm: {
    firstName: shown,
    lastName: shown,
    communicationAddress: { email: { ...editable, clearable: false } },
    postalAddress: { street: editable, postalCode: editable, city: editable },
  },
};
/**
 * Expected when a request fails without a message from the server, as with the plain "offline"
 * error below.
 */
const TECHNICAL =
  'Es ist ein technischer Fehler aufgetreten. Bitte versuchen Sie es später erneut oder wenden Sie sich an den Kundenservice.';
/**
 * A refusal in the server's format. The alert is expected to show messageDetails, not the shorter
 * message.
 */
const REFUSAL = { error: { messageType: 'ERROR', message: 'Abgelehnt', messageDetails: 'Die Anschrift ist unbekannt.' } };

interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; role: string; handler: () => unknown }[];
  /**
   * Set by dismiss alone; tapping a button runs its handler and leaves this unchanged.
   */
  dismissed: boolean;
}

/** Keeps every alert it is asked to show; a test taps the buttons itself. */
class FakeAlerts {
  readonly shown: ShownAlert[] = [];

  /**
   * The label is the given text, else the German word for the role, else the role itself: "yes"
   * gives "Ja", an unlisted role such as "later" gives "later".
   */
  createButton(role: string, handler: () => unknown = () => null, text = '') {
    return { role, handler, text: text || { ok: 'OK', yes: 'Ja', no: 'Nein', cancel: 'Abbrechen' }[role] || role, cssClass: '' };
  }

  async showAlert(header: string, message: string, buttons: ShownAlert['buttons']) {
    const alert: ShownAlert = { header, message, buttons, dismissed: false };
    this.shown.push(alert);
    // The promise runs its function at once, so closed is assigned before dismiss can be called;
    // the exclamation mark tells the compiler so.
    let closed!: () => void;
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    return {
      message,
      querySelector: () => null,
      // Sets the flag before it resolves the promise, so code waiting on onDidDismiss already
      // finds the alert marked as dismissed.
      dismiss: async () => ((alert.dismissed = true), closed(), true),
      onDidDismiss: () => didDismiss,
    };
  }

  get last(): ShownAlert | undefined {
    return this.shown.at(-1);
  }

  tap(text: string): void {
    // Works on the latest alert only. A label that does not exist does nothing, so a test has to
    // check the effect of the tap.
    this.last?.buttons.find((button) => button.text === text)?.handler();
  }
}

/**
 * Builds a new customer on each call, so what one test or load writes into it cannot reach
 * another.
 */
function erika(): Customer {
  const customer = new Customer();
  Object.assign(customer, { uuid: 'c1', firstName: 'Erika', lastName: 'Mustermann' });
  customer.communicationAddresses = [];
  customer.email = 'erika@example.org';
  customer.postalAddress = new PostalAddress({
    street: 'Domstraße',
    houseNumber: '12',
    postalCode: '50667',
    city: 'Köln',
    country: { key: 'DE', value: 'Deutschland' },
  });
  return customer;
}

/**
 * A function rather than a ready Observable, so the outcome is chosen when the request is made.
 */
type Answer = () => Observable<unknown>;

describe('ProfileEditPage', () => {
  let alerts: FakeAlerts;
  let back: FakeBackButton;
  // The names of the change requests in the order they were called, which shows that the postal
  // address goes first.
  let sent: string[];
  let cached: Customer[];
  let answers: { postal: Answer; communication: Answer };
  let toasts: { errors: string[]; showError(text: string): Promise<boolean>; dismissAll(): void };
  let triggered: unknown[][];
  let cacheFails: boolean;
  // What the first load returns; a test can replace it before it opens the page.
  let cachedLoad: () => Observable<Customer>;
  // Counts present up and dismiss down, so 0 means that no loading overlay is left open.
  let overlays: number;

  beforeEach(() => {
    alerts = new FakeAlerts();
    back = new FakeBackButton();
    sent = [];
    cached = [];
    triggered = [];
    cacheFails = false;
    cachedLoad = () => of(erika());
    overlays = 0;
    answers = { postal: () => of(null), communication: () => of(null) };
    toasts = { errors: [], showError: async (text) => (toasts.errors.push(text), true), dismissAll: () => undefined };
    // The functions read cachedLoad, answers and cacheFails when called, so a test may still
    // change these after beforeEach has run.
    const customers = {
      getCustomer: () => cachedLoad(),
      getRecentCustomer: () => of(erika()),
      // Recorded when the method is called, not when its result is subscribed to.
      updatePostalAddress: () => (sent.push('postal'), answers.postal()),
      updateCommunicationAddresses: () => (sent.push('communication'), answers.communication()),
      getCustomerFromJson: (json: unknown) => Customer.fromJson(json),
      updateCachedCustomerData: async (customer: Customer) => {
        // Noted before the failure, so a failed attempt to write is listed too. Since the function
        // is async, the error arrives as a rejected promise.
        cached.push(customer);
        if (cacheFails) {
          throw new Error('storage full');
        }
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: COMMON_CONFIG, useValue: { iconMap: {}, features: [], platformStyleModes: {}, dataVisibility: VISIBILITY } },
        { provide: CustomerService, useValue: customers },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: toasts },
        { provide: CountingLoadingService, useValue: { present: async () => void overlays++, dismiss: async () => void overlays-- } },
        { provide: AppEventService, useValue: { trigger: async (...args: unknown[]) => (triggered.push(args), true) } },
        { provide: CoreErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackTiming: vi.fn(), setPerformancePointInTime: () => 0 } },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: HARDWARE_BACK_BUTTON, useValue: back },
        { provide: EnvironmentService, useValue: { isMobileDevice: false } },
        { provide: ActionProvider, useValue: { meta: {}, trackPageView: () => undefined } },
        // The info card's avatar shows initials here; no picture is loaded.
        { provide: MediaAssetService, useValue: {} },
      ],
    });
    // The expected headers and messages are the German texts, so the language has to be fixed for
    // the tests.
    useGermanTexts();
  });

  async function openInEditMode() {
    const fixture = TestBed.createComponent(ProfileEditPage);
    const page = fixture.componentInstance;
    fixture.autoDetectChanges();
    page.ionViewWillEnter();
    await fixture.whenStable();
    // Edit mode is opened only after the page has settled, when the customer has been loaded and
    // the form is on the page.
    page.openEditMode();
    await fixture.whenStable();
    const form = fixture.debugElement.query(By.directive(ProfilEditFormComponent)).componentInstance as ProfilEditFormComponent;
    // Sets the control's value directly, without an input event; the form notices changes by
    // comparing values, so that is enough.
    const type = (key: string, value: string) => form.form?.get(key)?.setValue(value);
    return { fixture, page, form, type };
  }

  // Each case gives the typed fields and the requests expected for them: a part that was not
  // changed must not be sent.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'street and e-mail',
      { 'postalAddress.street': 'Hohe Straße', 'communicationAddress.email': 'neu@example.org' },
      ['postal', 'communication'],
    ],
    ['only the e-mail', { 'communicationAddress.email': 'neu@example.org' }, ['communication']],
    ['only the street', { 'postalAddress.street': 'Hohe Straße' }, ['postal']],
  ])('saving %s sends %j, confirms, leaves edit mode and caches the saved customer', async (_case, typed, expected) => {
    const { page, type, form } = await openInEditMode();
    Object.entries(typed).forEach(([key, value]) => type(key, value));
    await page.submit();
    expect(sent).toEqual(expected);
    expect(alerts.last?.header).toBe('Auftrag ausgeführt');
    expect(page.editMode()).toBe(false);
    expect(back.handlers.has(BACK_BUTTON_PRIORITY)).toBe(false);
    // The saved values have become the form's unchanged state, so the next check finds nothing to
    // save.
    expect(form.isProfileEditFormChange()).toBe(false);
    // Cached once per save, even when two requests were needed.
    expect(cached).toHaveLength(1);
    // A field the case did not type into must keep the value from erika, hence the fallback.
    expect(cached[0].toJson().address?.street).toBe(typed['postalAddress.street'] ?? 'Domstraße');
    expect(cached[0].email).toBe(typed['communicationAddress.email'] ?? 'erika@example.org');

    alerts.tap('OK');
    // The rating event is triggered after the confirmation has been tapped.
    expect(triggered).toEqual([['feedback:rateApp', false, 'profileEdit']]);
  });

  // The two requests run one after the other. A refused postal change stops the second; a refused
  // communication change comes after the address was already accepted.
  it.each([
    [
      'a refused postal change: its details, nothing more sent',
      () => throwError(() => REFUSAL),
      () => of(null),
      ['postal'],
      'Die Anschrift ist unbekannt.',
      'Domstraße',
    ],
    [
      'a refused communication change after the postal one: the technical text, the address kept',
      () => of(null),
      () => throwError(() => new Error('offline')),
      ['postal', 'communication'],
      TECHNICAL,
      'Hohe Straße',
    ],
  ])('%s', async (_case, postal, communication, expected, message, streetInCustomer) => {
    // Replaced before the page opens; the fake service reads the new answers when the page
    // submits.
    answers = { postal, communication };
    const { page, type, form } = await openInEditMode();
    type('postalAddress.street', 'Hohe Straße');
    type('communicationAddress.email', 'neu@example.org');
    await page.submit();
    expect(sent).toEqual(expected);
    expect(alerts.last).toMatchObject({ header: '', message });
    // Still editing with the input, and nothing cached.
    expect(page.editMode()).toBe(true);
    expect(form.getValues()?.postalAddress.street).toBe('Hohe Straße');
    // The e-mail still differs from the snapshot in both cases, so the customer can submit again.
    expect(form.isProfileEditFormChange()).toBe(true);
    expect(cached).toEqual([]);
    // The street in the customer follows what the server accepted: the old one after a refused
    // postal change, the new one if only the communication change failed.
    expect(page.customer()?.postalAddress?.street).toBe(streetInCustomer);
    expect(page.customer()?.email).toBe('erika@example.org');
  });

  it('leaving before the cached customer arrived takes the loading overlay along', async () => {
    // NEVER neither emits nor completes, so the overlay can be closed only by leaving.
    cachedLoad = () => NEVER;
    const fixture = TestBed.createComponent(ProfileEditPage);
    fixture.componentInstance.ionViewWillEnter();
    expect(overlays).toBe(1);
    fixture.componentInstance.ionViewWillLeave();
    // Leaving twice must dismiss only once; a second dismissal would bring the count to -1.
    fixture.componentInstance.ionViewWillLeave();
    expect(overlays).toBe(0);
  });

  it('a cache that cannot be written after a successful save still confirms the save', async () => {
    cacheFails = true;
    const { page, type } = await openInEditMode();
    type('communicationAddress.email', 'neu@example.org');
    await page.submit();
    // Gives the rejected cache write time to arrive, so that a second alert caused by it would be
    // seen below.
    await settle();
    expect(alerts.shown.map((alert) => alert.header)).toEqual(['Auftrag ausgeführt']);
    expect(page.editMode()).toBe(false);
  });

  it('the check mark on an unchanged form leaves edit mode without a request; an invalid one says so and stays', async () => {
    const { page, type } = await openInEditMode();
    await page.submit();
    expect(page.editMode()).toBe(false);
    expect(sent).toEqual([]);

    page.openEditMode();
    // Five digits, yet excluded by the postal code pattern, whose lowest accepted value is 01001.
    type('postalAddress.postalCode', '01000');
    await page.submit();
    expect(toasts.errors).toEqual(['Das Profilformular enthält einige Fehler.']);
    expect(page.editMode()).toBe(true);
    expect(sent).toEqual([]);
  });

  it('the back button leaves an unchanged edit mode at once, and asks first when something changed', async () => {
    const { page, type } = await openInEditMode();
    // Nothing was typed, so the press leaves edit mode and no alert appears.
    back.press();
    await settle();
    expect(page.editMode()).toBe(false);
    expect(alerts.shown).toEqual([]);

    page.openEditMode();
    type('postalAddress.city', 'Bonn');
    back.press();
    await settle();
    expect(alerts.last?.message).toBe(
      'Möchten Sie die Bearbeitung wirklich abbrechen? Alle nicht gespeicherten Änderungen gehen damit verloren.',
    );
    // While the question is open it has a back handler of its own under the popup priority.
    expect(back.handlers.has(BACK_BUTTON_POPUP_PRIORITY)).toBe(true);
    // A second press closes the question and editing goes on.
    back.press();
    expect(alerts.last?.dismissed).toBe(true);
    expect(back.handlers.has(BACK_BUTTON_POPUP_PRIORITY)).toBe(false);
    expect(page.editMode()).toBe(true);

    // The input is still changed, so the next press asks again; this time "Ja" drops the edits.
    back.press();
    await settle();
    alerts.tap('Ja');
    expect(page.editMode()).toBe(false);
    // Neither the edit mode nor the question may leave a handler behind, or later back presses
    // would still be caught.
    expect(back.handlers.size).toBe(0);
    expect(sent).toEqual([]);
  });
});

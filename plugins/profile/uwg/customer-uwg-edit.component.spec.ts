/*
 * Checks the consent toggles and the dialog page around them, with the alert, the server call and
 * the cache replaced by fakes. The first suite renders the real component, calls its set method or
 * moves a toggle in the DOM, and compares what was asked, what was emitted and what the toggles
 * show afterwards. The second suite calls the page's methods directly and reads the outcome from
 * arrays that the fakes fill. Those arrays and the held customer are shared by the tests of the
 * suite, so the setup has to reset them before each one. Flags are compared in their text form, as
 * 'true' and 'false'.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  CUSTOMER_CHANGES_API,
  ChangeableCustomer,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerService,
  ToastService,
  UwgRecord,
} from '@oxa/core';
import { provideGermanTranslations, useGermanTexts } from '@oxa/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_CONFIG } from '../profile.config';
import { UwgDialogPage } from '../uwg-dialog/uwg-dialog.page';
import { CustomerUwgEditComponent } from './customer-uwg-edit.component';
import { UwgUI } from './uwg-ui';

/**
 * The three ways an alert can end; a backdrop tap closes it without running a button's handler.
 */
type Answer = 'confirm' | 'cancel' | 'backdrop';

/** Answers each question as told and keeps what it was asked. */
class FakeAlerts {
  /**
   * Read when the alert is shown, so a test must set it before it triggers the revocation.
   */
  answer: Answer = 'confirm';
  readonly asked: { header: string; message: string; buttons: string[] }[] = [];

  createButton(
    role: string,
    handler: () => unknown = () => null,
    text = '',
  ): { role: string; handler: () => unknown; text: string; cssClass: string } {
    // An empty text falls back to the cancel caption, because the component creates its cancel
    // button with a role alone.
    return { role, handler, text: text || 'Abbrechen', cssClass: '' };
  }

  /**
   * Plays the customer's choice by position: the first button confirms, the second cancels. The
   * component learns the result only from the confirm handler, so swapping the buttons there would
   * turn the answers round here.
   */
  async showAlert(header: string, message: string, buttons: { role: string; handler: () => unknown; text: string }[]) {
    this.asked.push({ header, message, buttons: buttons.map((button) => button.text) });
    if (this.answer === 'confirm') {
      buttons[0].handler();
    } else if (this.answer === 'cancel') {
      buttons[1].handler();
    }
    // The component waits for this promise before it reads the result, and by then the chosen
    // handler has already run.
    return { onDidDismiss: async () => ({ role: this.answer }) };
  }
}

/**
 * A full record with every flag off except the given ones. The empty lastChanged matches what
 * toUWG returns, so whole records can be compared with toEqual.
 */
const record = (flags: Partial<UwgRecord>): UwgRecord => ({
  lastChanged: '',
  letter: 'false',
  phone: 'false',
  fax: 'false',
  mail: 'false',
  sms: 'false',
  ...flags,
});

describe('advertising-consent toggles', () => {
  let alerts: FakeAlerts;

  beforeEach(() => {
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: AlertService, useValue: alerts },
        { provide: PROFILE_CONFIG, useValue: { companyName: 'KORVANA', submenuLegalConfig: [] } },
      ],
    });
    // Labels and alert texts are compared in German, so the language must be set before a
    // component renders.
    useGermanTexts();
  });

  // Renders the component with the given flags and waits until the effect has copied them into its
  // own state. Without that wait, set would compare against the initial all-off flags and could
  // return early.
  async function toggles(data: UwgUI, showToggleAll = true) {
    const fixture = TestBed.createComponent(CustomerUwgEditComponent);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('showToggleAll', showToggleAll);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Collects what the component emits from here on; an empty array later means that nothing was
    // reported.
    const emitted: UwgUI[] = [];
    fixture.componentInstance.changeAction.subscribe((flags) => emitted.push(flags));
    // Finds a toggle by its visible label, so a lookup also depends on the translation having been
    // rendered.
    const element = (label: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')].find(
        (toggle) => toggle.textContent?.trim() === label,
      ) as HTMLIonToggleElement;
    const labels = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')].map((toggle) => toggle.textContent?.trim());
    return { fixture, component: fixture.componentInstance, emitted, labels, element };
  }

  it('shows "Alle" first in the dialog and leaves it out on the page', async () => {
    // The order is that of the component's own channel list, with "Alle" rendered ahead of it. The
    // letter flag has no toggle and so no label here.
    expect((await toggles(new UwgUI())).labels()).toEqual(['Alle', 'E-Mail', 'Telefon', 'SMS', 'Telefax']);
    expect((await toggles(new UwgUI(), false)).labels()).toEqual(['E-Mail', 'Telefon', 'SMS', 'Telefax']);
  });

  it('switching a channel on reports at once, without a question', async () => {
    const { component, emitted } = await toggles(new UwgUI());
    await component.set('mail', true);
    expect(alerts.asked).toEqual([]);
    // Only mail is on: the emitted flags are a copy of the old ones with a single channel changed.
    expect(emitted.map((flags) => flags.toUWG())).toEqual([record({ mail: 'true' })]);
  });

  it('a confirmed revocation asks "Hinweis" with the plain text and reports the channel off', async () => {
    // The arguments run phone, fax, mail, so this starts with phone and mail on.
    const { component, emitted } = await toggles(new UwgUI('true', 'false', 'true'));
    await component.set('phone', false);
    expect(alerts.asked).toHaveLength(1);
    expect(alerts.asked[0].header).toBe('Hinweis');
    expect(alerts.asked[0].buttons).toEqual(['Widerruf bestätigen', 'Abbrechen']);
    // The alert would show markup as literal tags, so no angle bracket may remain once the
    // translated text is converted.
    expect(alerts.asked[0].message).not.toMatch(/[<>]/);
    expect(alerts.asked[0].message).toContain('KORVANA');
    // Phone went off and mail stayed on, so a revocation must not touch the other channels.
    expect(emitted.map((flags) => flags.toUWG())).toEqual([record({ mail: 'true' })]);
  });

  it('a toggle the customer moved shows the held state again once a switch is undone', async () => {
    alerts.answer = 'cancel';
    const { fixture, element, emitted } = await toggles(new UwgUI('true', 'false', 'true'));
    // The customer's tap moves the toggle itself and reports it; the cancelled revocation undoes the
    // switch before the next check, so the bound value never changed and the binding alone would
    // never write it back.
    const mail = element('E-Mail');
    mail.checked = false;
    // The component listens to ionChange, not to the property, so the event has to be dispatched
    // for set to run.
    mail.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await fixture.whenStable();
    // One question proves that the event reached set; without it the checks below would say
    // nothing about a cancelled revocation.
    expect(alerts.asked).toHaveLength(1);
    expect(emitted).toEqual([]);
    expect(element('E-Mail').checked).toBe(true);
    // SMS was off from the start and must stay off: the correction after each check uses the
    // toggle's own channel, not one value for all.
    expect(element('SMS').checked).toBe(false);
  });

  // Both answers leave the confirm handler uncalled, so they must end the same way although only
  // one of them presses a button.
  it.each<Answer>(['cancel', 'backdrop'])('a revocation answered by %s turns the toggle back on and reports nothing', async (answer) => {
    alerts.answer = answer;
    const { component, emitted } = await toggles(new UwgUI('true', 'false', 'true'));
    await component.set('mail', false);
    expect(emitted).toEqual([]);
    expect(component.flags().isMail()).toBe(true);
  });

  it('"Alle" off asks once and reports all four channels off in one change; cancelled, all four come back', async () => {
    // The fifth argument is the letter flag. It is on here to show that "Alle" leaves it alone.
    const on = () => new UwgUI('true', 'true', 'true', 'true', 'true');
    const first = await toggles(on());
    expect(first.component.all()).toBe(true);
    await first.component.set('all', false);
    expect(alerts.asked).toHaveLength(1);
    // The four channels go off in one emission while letter stays 'true', since the switch walks
    // only the channels that have a toggle.
    expect(first.emitted.map((flags) => flags.toUWG())).toEqual([record({ letter: 'true' })]);

    alerts.answer = 'cancel';
    const second = await toggles(on());
    await second.component.set('all', false);
    expect(second.emitted).toEqual([]);
    expect(second.component.flags().isAllTrue()).toBe(true);
    // The "Alle" state is worked out anew from the four channels whenever flags are shown, so it
    // returns along with them.
    expect(second.component.all()).toBe(true);
  });
});

describe('UwgDialogPage', () => {
  let held: ChangeableCustomer;
  let answer: () => Observable<true>;
  const cached: (UwgRecord | null | undefined)[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const dismissed: unknown[] = [];

  beforeEach(() => {
    // Starts with phone alone on, so a test can turn one channel off or another on and know
    // exactly which flags differ.
    held = {
      uuid: 'u1',
      firstName: 'Erika',
      lastName: 'M.',
      email: null,
      emailPrivate: null,
      emailBusiness: null,
      uwg: record({ phone: 'true' }),
    } as unknown as ChangeableCustomer;
    answer = () => of(true);
    // The fakes push into these same constant arrays, so they are emptied in place rather than
    // replaced.
    cached.length = 0;
    toasts.length = 0;
    events.length = 0;
    dismissed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: AlertService, useValue: new FakeAlerts() },
        { provide: PROFILE_CONFIG, useValue: { companyName: 'KORVANA', submenuLegalConfig: [] } },
        { provide: CustomerService, useValue: { getCustomer: () => of(held) } },
        {
          provide: CUSTOMER_CHANGES_API,
          useValue: {
            // Calls through the variable at request time, which lets a test swap the answer after
            // the providers are set up.
            updateUwgData: () => answer(),
            // Stores a copy of the flags as they were at the time of the write, so a later change
            // to the held customer can't alter what the test compares.
            updateCachedCustomerData: async (customer: ChangeableCustomer) => void cached.push(customer.uwg && { ...customer.uwg }),
          },
        },
        { provide: CountingLoadingService, useValue: { present: async () => undefined, dismiss: async () => undefined } },
        { provide: CoreErrorHandler, useValue: { handleError: () => 'Interner Serverfehler' } },
        { provide: ToastService, useValue: { showError: async (text: string) => (toasts.push(text), true) } },
        { provide: AnalyticsService, useValue: { trackEvent: (_category: string, _action: string, label: string) => events.push(label) } },
        { provide: ActionProvider, useValue: { popPage: vi.fn() } },
      ],
    });
    // The page's own Ionic import brings a modal controller; the test answers in its place.
    TestBed.overrideComponent(UwgDialogPage, {
      add: {
        providers: [
          {
            provide: ModalController,
            useValue: { getTop: async () => ({}), dismiss: async (data: unknown) => (dismissed.push(data), true) },
          },
        ],
      },
    });
    useGermanTexts();
  });

  it('a failed change puts flags, toggles and the held customer back and says so', () => {
    answer = () => throwError(() => new Error('503'));
    const page = TestBed.createComponent(UwgDialogPage).componentInstance;
    // Turns phone off, the only flag that was on. The answer fails on subscription, so the checks
    // can follow without waiting.
    page.changeUwg(new UwgUI('false'));
    expect(held.uwg).toEqual(record({ phone: 'true' }));
    expect(page.uwg().isPhone()).toBe(true);
    // A refused change must never reach the cache, or the app would go on showing flags the server
    // did not take.
    expect(cached).toEqual([]);
    expect(toasts).toEqual(['Interner Serverfehler']);
    expect(events).toEqual(['changing UWG failed']);
  });

  it('a saved change is cached with the new flags and reported per channel', () => {
    const page = TestBed.createComponent(UwgDialogPage).componentInstance;
    page.changeUwg(new UwgUI('true', 'false', 'true'));
    expect(held.uwg).toEqual(record({ phone: 'true', mail: 'true' }));
    expect(cached).toEqual([record({ phone: 'true', mail: 'true' })]);
    // Phone is on before and after, so only mail counts as changed and is reported.
    expect(events).toEqual(['mail on']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('"Weiter" with the box %s closes the modal with %s', async (ticked, result) => {
    const page = TestBed.createComponent(UwgDialogPage).componentInstance;
    page.suppress = ticked;
    await page.close();
    // The value of the box is handed over as the modal's result, while the tracked event is the
    // same for both values.
    expect(dismissed).toEqual([result]);
    expect(events).toEqual(['close dialog']);
  });
});

/*
 * Drives the e-mail and phone form through its component instance, with the customer, loading,
 * alert and event services mocked. A test opens the edit mode, sets a control and calls
 * saveFormData(), then checks the calls that went out, the customer record, which the component
 * changes in place, and the form. The mocks and the record are new for each test, so a test may
 * replace a mock's answer before it creates the component.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService, AppEventService, AppEvents, CountingLoadingService, CustomerService } from '@oxa/core';
import { loadGermanTexts, provideGermanTranslations } from '@oxa/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileCustomer } from '../../profile-models';
import { ProfileEditFormCommunicationAddressComponent } from './profile-edit-form-communication-address.component';

describe('ProfileEditFormCommunicationAddressComponent', () => {
  let update: ReturnType<typeof vi.fn>;
  let cache: ReturnType<typeof vi.fn>;
  let showAlert: ReturnType<typeof vi.fn>;
  let trigger: ReturnType<typeof vi.fn>;
  let customer: ProfileCustomer;

  beforeEach(() => {
    update = vi.fn(() => of({}));
    cache = vi.fn(() => Promise.resolve());
    showAlert = vi.fn(() => Promise.resolve({}));
    trigger = vi.fn(() => Promise.resolve(true));
    customer = {
      uuid: 'u',
      firstName: 'Erika',
      lastName: 'Mustermann',
      email: 'erika@example.org',
      phonePrivate: '0221 1234567',
      mobilePrivate: null,
    };
    // createButton returns a plain object that keeps the handler, so a test can press the button
    // by calling it.
    TestBed.configureTestingModule({
      imports: [ProfileEditFormCommunicationAddressComponent],
      providers: [
        ...provideGermanTranslations(),
        { provide: CustomerService, useValue: { updateCommunicationAddresses: update, updateCachedCustomerData: cache } },
        { provide: CountingLoadingService, useValue: { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) } },
        { provide: AlertService, useValue: { showAlert, createButton: (role: string, handler?: () => void) => ({ role, handler }) } },
        { provide: AppEventService, useValue: { trigger } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    loadGermanTexts(translate);
    // The final true merges these texts into those already loaded; without it they would replace
    // the whole German set.
    translate.setTranslation(
      'de',
      {
        customer: {
          profile: {
            edit: { successAlert: { title: 'Auftrag ausgeführt' }, technicalIssue: 'Es ist ein technischer Fehler aufgetreten.' },
          },
        },
      },
      true,
    );
  });

  // customer is a required input read in ngOnInit, so it has to be set before the first
  // detectChanges(), which also creates the form.
  const create = () => {
    const fixture = TestBed.createComponent(ProfileEditFormCommunicationAddressComponent);
    fixture.componentRef.setInput('customer', customer);
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  it('starts read-only; closing the edit mode restores the stored values', () => {
    const component = create();
    expect(component.form?.disabled).toBe(true);
    component.changeEditMode(true);
    component.form?.controls.mobilePrivate.setValue('0170 1234567');
    component.changeEditMode(false);
    // getRawValue() includes disabled controls. The typed number is gone, and the stored null
    // appears as an empty string.
    expect(component.form?.getRawValue()).toEqual({ email: 'erika@example.org', phonePrivate: '0221 1234567', mobilePrivate: '' });
  });

  it('saves the values, updates record and cache, and the OK of the success alert asks for a rating', async () => {
    const component = create();
    component.changeEditMode(true);
    component.form?.controls.mobilePrivate.setValue('0170 1234567');
    await component.saveFormData();
    expect(update).toHaveBeenCalledWith(customer, {
      email: 'erika@example.org',
      phonePrivate: '0221 1234567',
      mobilePrivate: '0170 1234567',
    });
    expect(customer.mobilePrivate).toBe('0170 1234567');
    expect(cache).toHaveBeenCalledWith(customer);
    // The message in the middle is skipped. The rating event belongs to the button's handler, so
    // it is not triggered until the handler is called.
    const [title, , buttons] = showAlert.mock.calls[0] as [string, string, { handler: () => void }[]];
    expect(title).toBe('Auftrag ausgeführt');
    buttons[0].handler();
    expect(trigger).toHaveBeenCalledWith(AppEvents.FEEDBACK_RATEAPP, false, 'profileEdit');
    expect(component.editMode()).toBe(false);
  });

  it('a failed change shows the technical alert, keeps the record and returns the form to it', async () => {
    update.mockReturnValue(throwError(() => new Error('503')));
    const component = create();
    component.changeEditMode(true);
    component.form?.controls.phonePrivate.setValue('030 123456');
    await component.saveFormData();
    expect(showAlert.mock.calls[0][1]).toMatch(/^Es ist ein technischer Fehler aufgetreten\./);
    expect(customer.phonePrivate).toBe('0221 1234567');
    expect(cache).not.toHaveBeenCalled();
    // Closing the edit mode resets the form from the untouched record, which discards 030 123456.
    expect(component.form?.controls.phonePrivate.value).toBe('0221 1234567');
  });

  it('an invalid form sends nothing', async () => {
    const component = create();
    component.changeEditMode(true);
    component.form?.controls.email.setValue('');
    await component.saveFormData();
    expect(update).not.toHaveBeenCalled();
  });

  it('an accepted change whose cache write fails is still reported as done', async () => {
    // Rejects after the server call has succeeded. The component catches this separately, so the
    // success alert follows and the record keeps its new number.
    cache.mockRejectedValue(new Error('quota exceeded'));
    const component = create();
    component.changeEditMode(true);
    component.form?.controls.mobilePrivate.setValue('0170 1234567');
    await component.saveFormData();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe('Auftrag ausgeführt');
    expect(customer.mobilePrivate).toBe('0170 1234567');
  });

  it('a second tap on ✓ while the change runs sends once and shows one alert', async () => {
    let answer!: (value: unknown) => void;
    // Holds the answer back until the test gives it. The void matters: RxJS would take a function
    // returned from this callback as teardown logic.
    update.mockReturnValue(new Observable((subscriber) => void (answer = (value) => (subscriber.next(value), subscriber.complete()))));
    const component = create();
    component.changeEditMode(true);
    component.form?.controls.mobilePrivate.setValue('0170 1234567');
    // The first call sets the saving flag before its first await, so the second, made in the same
    // turn, returns at once.
    const first = component.saveFormData();
    const second = component.saveFormData();
    // update is reached only after the loading promise has settled; until then answer is still
    // unassigned.
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    answer({});
    await Promise.all([first, second]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

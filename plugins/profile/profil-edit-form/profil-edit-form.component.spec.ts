/*
 * Checks the personal-data form against a fixed visibility table and a sample customer. The row
 * tests ask the visibility rule directly, without rendering; the others create the component, set
 * its inputs and wait until the fixture is stable before they read or type. Typing goes through
 * the form controls, and the results are read back through the component's own queries for
 * changes, validity and values. Expected rows and enabled fields follow from the table and the
 * customer together, so a change to either one shifts the lists in several tests.
 */
import { TestBed } from '@angular/core/testing';
import { COMMON_CONFIG, Customer, DataVisibilityService, PostalAddress } from '@oxa/core';
import { provideGermanTranslations, useGermanTexts } from '@oxa/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfilEditFormComponent } from './profil-edit-form.component';
import { PROFILE_FORM_ROWS, isRowShown, snapshotOf } from './profile-form-rows';

/**
 * The three kinds of entry in the table below: shown but locked, shown and open for typing, and
 * hidden altogether.
 */
const readOnly = { display: true, editable: false };
const editable = { display: true, editable: true };
const off = { display: false, editable: false };
/**
 * Display and editable move together here, so a contact field of this table is either hidden or
 * can be typed into; none is shown as read-only.
 */
const communication = (display: boolean) => ({ display, editable: display, clearable: false });

/** The profile section of this app's visibility table. */
const PROFILE_EDIT_FORM = {
  academicTitle: readOnly,
  firstName: readOnly,
  lastName: readOnly,
  birthdate: readOnly,
  maritalStatus: readOnly,
  profession: readOnly,
  sector: readOnly,
  employee: { display: false },
  showValidationErrorAsPopup: { display: false },
  communicationAddress: {
    email: communication(true),
    phonePrivate: communication(true),
    mobilePrivate: communication(true),
    emailPrivate: communication(false),
    emailBusiness: communication(false),
    phone: communication(false),
    phoneBusiness: communication(false),
    mobile: communication(false),
    mobileBusiness: communication(false),
  },
  postalAddress: {
    street: editable,
    addressSupplement: editable,
    postalCode: editable,
    city: editable,
    houseNumber: off,
    info: off,
    country: off,
  },
};

/**
 * Builds a new customer on each call, so a test may alter its own without touching another's. The
 * callback runs last and can therefore override any default. Private phone and address supplement
 * are not set, and sector is empty: the row tests need these gaps.
 */
function erika(changes: (customer: Customer) => void = () => undefined): Customer {
  const customer = new Customer();
  Object.assign(customer, {
    firstName: 'Erika',
    lastName: 'Mustermann',
    academicTitle: 'Dr.',
    birthdate: '1978-04-12',
    maritalStatus: 'verheiratet',
    profession: 'Ärztin',
    sector: '',
    employee: null,
  });
  customer.communicationAddresses = [];
  customer.email = 'erika@example.org';
  customer.mobilePrivate = '+49 170 1234567';
  customer.postalAddress = new PostalAddress({
    street: 'Domstraße',
    houseNumber: '12',
    postalCode: '50667',
    city: 'Köln',
    country: { key: 'DE', value: 'Deutschland' },
  });
  changes(customer);
  return customer;
}

describe('personal-data form', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        {
          provide: COMMON_CONFIG,
          useValue: { iconMap: {}, features: [], platformStyleModes: {}, dataVisibility: { profileEditForm: PROFILE_EDIT_FORM } },
        },
      ],
    });
    useGermanTexts();
  });

  // Sets both inputs before the first change detection, so the component starts with a customer.
  // With automatic detection on, a later input change needs no explicit detectChanges, just the
  // wait for stability that setEditMode includes.
  async function form(customer: Customer, editMode = false) {
    const fixture = TestBed.createComponent(ProfilEditFormComponent);
    fixture.componentRef.setInput('customer', customer);
    fixture.componentRef.setInput('editMode', editMode);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const setEditMode = async (on: boolean) => {
      fixture.componentRef.setInput('editMode', on);
      await fixture.whenStable();
    };
    return { fixture, component: fixture.componentInstance, setEditMode };
  }

  describe('rows', () => {
    // Runs the row rule over the whole row list without creating the component. The filter keeps
    // the list's order, so comparing with toEqual also fixes the order in which the rows appear.
    const rowsShown = (customer: Customer, editMode: boolean) => {
      const visibility = TestBed.inject(DataVisibilityService);
      const snapshot = snapshotOf(customer);
      return PROFILE_FORM_ROWS.filter((row) => isRowShown(visibility, editMode, row.key, snapshot)).map((row) => row.key);
    };

    // Three kinds of row explain the difference between the lists. Private phone and address
    // supplement are empty but editable, so they appear in edit mode alone. Sector is empty and
    // read-only, so it appears in neither. House number and country have values, '12' and
    // 'Deutschland', but the table hides them in both modes.
    it.each([
      [
        'view mode: only the fields with a value',
        false,
        [
          'academicTitle',
          'firstName',
          'lastName',
          'birthdate',
          'maritalStatus',
          'communicationAddress.email',
          'communicationAddress.mobilePrivate',
          'postalAddress.street',
          'postalAddress.postalCode',
          'postalAddress.city',
          'profession',
        ],
      ],
      [
        'edit mode: also the empty editable ones',
        true,
        [
          'academicTitle',
          'firstName',
          'lastName',
          'birthdate',
          'maritalStatus',
          'communicationAddress.email',
          'communicationAddress.phonePrivate',
          'communicationAddress.mobilePrivate',
          'postalAddress.street',
          'postalAddress.addressSupplement',
          'postalAddress.postalCode',
          'postalAddress.city',
          'profession',
        ],
      ],
    ])('%s', (_case, editMode, expected) => {
      expect(rowsShown(erika(), editMode)).toEqual(expected);
    });

    // Each row gives one change to the customer, the key to look for, the edit mode and whether
    // the row is expected. The two e-mail cases make the same change and differ in the mode alone:
    // an empty editable field has nothing to read but can be filled in.
    it.each([
      ['no academic title: no row, it cannot be typed', (c: Customer) => (c.academicTitle = ''), 'academicTitle', false, false],
      ['no e-mail: no row to read', (c: Customer) => (c.email = null), 'communicationAddress.email', false, false],
      ['no e-mail: a row to type one', (c: Customer) => (c.email = null), 'communicationAddress.email', true, true],
      [
        'a hidden kind with a value stays hidden',
        (c: Customer) => (c.emailPrivate = 'privat@example.org'),
        'communicationAddress.emailPrivate',
        true,
        false,
      ],
      ['the house-tariff flag set, but not displayed here', (c: Customer) => (c.employee = true), 'employee', false, false],
    ])('%s', (_case, change, key, editMode, shown) => {
      expect(rowsShown(erika(change), editMode).includes(key)).toBe(shown);
    });
  });

  it('edit mode enables exactly e-mail, private phone, private mobile, street, supplement, postal code and city, and view mode none', async () => {
    const { component, setEditMode } = await form(erika());
    // Asks the controls themselves, not the rendered inputs, so hidden rows are covered too: a
    // control enabled by mistake behind a hidden row would show up in this list.
    const enabled = () => PROFILE_FORM_ROWS.map((row) => row.key).filter((key) => component.form?.get(key)?.enabled);
    expect(enabled()).toEqual([]);
    await setEditMode(true);
    expect(enabled()).toEqual([
      'communicationAddress.email',
      'communicationAddress.phonePrivate',
      'communicationAddress.mobilePrivate',
      'postalAddress.street',
      'postalAddress.addressSupplement',
      'postalAddress.postalCode',
      'postalAddress.city',
    ]);
    // The component's own answer must agree with the controls: three contact fields and four
    // postal fields make 7.
    expect(PROFILE_FORM_ROWS.filter((row) => component.isEnabled(row.key)).length).toBe(7);
    await setEditMode(false);
    expect(enabled()).toEqual([]);
  });

  it('shows the labels of the shown rows, and a form with nothing enabled is not valid', async () => {
    const { component, fixture } = await form(erika());
    // Reads the label property of the elements, as the text is not part of the page's plain
    // content. The eleven labels match the eleven rows expected for view mode, in the same order.
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map(
      (input) => (input as HTMLIonInputElement).label,
    );
    expect(labels).toEqual([
      'Akademischer Grad',
      'Vorname',
      'Nachname',
      'Geburtsdatum',
      'Familienstand',
      'E-Mail',
      'Mobiltelefon',
      'Straße',
      'Postleitzahl',
      'Ort',
      'Beruf',
    ]);
    // In Angular a disabled control has the status DISABLED and is not valid, even when its
    // content is fine. View mode enables nothing, hence false for a customer without any wrong
    // value.
    expect(component.isValid()).toBe(false);
  });

  // The three flags tell whether anything changed, and whether the contact or the postal part did.
  // Setting the city to 'Köln' again reports no change, so the comparison is by value and not by
  // whether the field was edited. An empty string where the customer has null does count as a
  // change.
  it.each([
    ['only the e-mail', 'communicationAddress.email', 'neu@example.org', { form: true, communication: true, postal: false }],
    ['only the street', 'postalAddress.street', 'Hohe Straße', { form: true, communication: false, postal: true }],
    ['a value typed and set back', 'postalAddress.city', 'Köln', { form: false, communication: false, postal: false }],
    [
      'an empty phone where the customer has none (null)',
      'communicationAddress.phonePrivate',
      '',
      { form: true, communication: true, postal: false },
    ],
  ])('changing %s', async (_case, key, value, expected) => {
    const { component, setEditMode } = await form(erika());
    await setEditMode(true);
    component.form?.get(key)?.setValue(value);
    expect({
      form: component.isProfileEditFormChange(),
      communication: component.isCommunicationAddressChange(),
      postal: component.isPostalAddressChange(),
    }).toEqual(expected);
  });

  // An empty postal code is accepted, so the field is optional. Five digits alone do not suffice:
  // '01000' is refused while '50667' passes.
  it.each([
    ['01000', false],
    ['50667', true],
    ['', true],
  ])('the postal code %j leaves the form valid: %s', async (postalCode, valid) => {
    const { component, setEditMode } = await form(erika());
    await setEditMode(true);
    component.form?.get('postalAddress.postalCode')?.setValue(postalCode);
    expect(component.isValid()).toBe(valid);
    expect(component.isFieldValid('postalAddress.postalCode')).toBe(valid);
  });

  // Spaces, a leading plus, brackets and hyphens are allowed between digits. Separators without
  // digits, too few digits as in '12', and any letter, even a single one as in '0221 12a456', are
  // refused. The rest of the sample customer is valid, so the form's verdict must equal that of
  // the changed field.
  it.each([
    ['communicationAddress.phonePrivate', '0221 123456', true],
    ['communicationAddress.phonePrivate', '+49 (221) 123-456', true],
    ['communicationAddress.phonePrivate', '---', false],
    ['communicationAddress.phonePrivate', '12', false],
    ['communicationAddress.phonePrivate', '0221 12a456', false],
    ['communicationAddress.mobilePrivate', '+49 170 1234567', true],
    ['communicationAddress.mobilePrivate', 'mobil', false],
  ])('%s %j leaves the form valid: %s', async (key, phone, valid) => {
    const { component, setEditMode } = await form(erika());
    await setEditMode(true);
    component.form?.get(key)?.setValue(phone);
    expect(component.isValid()).toBe(valid);
    expect(component.isFieldValid(key)).toBe(valid);
  });

  // Covers both ways out of editing: cancelling returns the street to 'Domstraße', while saving
  // keeps 'Hohe Straße' and makes it the state that later changes are measured against.
  it('a reset with revert brings back the snapshot; without, the saved customer becomes the unchanged state', async () => {
    const customer = erika();
    const { component, setEditMode } = await form(customer);
    await setEditMode(true);
    component.form?.get('postalAddress.street')?.setValue('Hohe Straße');
    component.resetForm(true);
    expect(component.getValues()?.postalAddress.street).toBe('Domstraße');
    expect(component.isProfileEditFormChange()).toBe(false);

    component.form?.get('postalAddress.street')?.setValue('Hohe Straße');
    // Changes the customer in place, as the form already holds this object. No new input is set,
    // so the reset alone has to turn the typed street into the unchanged state.
    (customer.postalAddress as PostalAddress).street = 'Hohe Straße';
    component.resetForm(false);
    expect(component.getValues()?.postalAddress.street).toBe('Hohe Straße');
    expect(component.isProfileEditFormChange()).toBe(false);
  });

  it('a new customer replaces what was typed, also in edit mode', async () => {
    const { component, fixture, setEditMode } = await form(erika());
    await setEditMode(true);
    component.form?.get('postalAddress.city')?.setValue('Bonn');
    // A fresh object, so the input really changes. The typed 'Bonn' must give way to 'Aachen',
    // which at once counts as unchanged.
    fixture.componentRef.setInput(
      'customer',
      erika((c) => ((c.postalAddress as PostalAddress).city = 'Aachen')),
    );
    await fixture.whenStable();
    expect(component.getValues()?.postalAddress.city).toBe('Aachen');
    expect(component.isProfileEditFormChange()).toBe(false);
    // Replacing the customer must not lose edit mode: the field stays open without a further call
    // to setEditMode.
    expect(component.form?.get('postalAddress.city')?.enabled).toBe(true);
  });

  it('a customer without postal address gives empty postal fields', async () => {
    const { component } = await form(erika((c) => (c.postalAddress = null)));
    // All seven fields are present as empty strings, never null or undefined. The country is a
    // plain string here too, although the customer holds it as an object with key and value.
    expect(component.getValues()?.postalAddress).toEqual({
      street: '',
      houseNumber: '',
      addressSupplement: '',
      info: '',
      postalCode: '',
      city: '',
      country: '',
    });
  });

  it('a picked contact fills the fields, disabled ones too, with the street and its house number whole', async () => {
    const { component, fixture } = await form(erika());
    // The form is in view mode, so every control is disabled while the contact arrives. Numbers
    // are dealt out by position: first to phone, second to private, third to business, fourth to
    // mobile.
    fixture.componentRef.setInput('contact', {
      emails: [{ value: 'a@example.org' }],
      phoneNumbers: [{ value: '0221 1' }, { value: '0221 2' }, { value: '0221 3' }, { value: '0170 4' }],
      addresses: [{ streetAddress: 'Hauptstr. 12a', postalCode: '53111', locality: 'Bonn' }],
    });
    await fixture.whenStable();
    const values = component.getValues();
    // The contact has four numbers and none is left for the private mobile, which keeps the
    // customer's own. In the same way the country stays 'Deutschland', because the contact's
    // address names none.
    expect(values?.communicationAddress).toMatchObject({
      email: 'a@example.org',
      phone: '0221 1',
      phonePrivate: '0221 2',
      phoneBusiness: '0221 3',
      mobile: '0170 4',
      mobilePrivate: '+49 170 1234567',
    });
    expect(values?.postalAddress).toMatchObject({
      street: 'Hauptstr.',
      houseNumber: '12a',
      postalCode: '53111',
      city: 'Bonn',
      country: 'Deutschland',
    });
    // Filling in a contact marks the field as touched, as if the customer had visited it, even
    // though this one is disabled and its row is hidden by the table.
    expect(component.form?.get('communicationAddress.phone')?.touched).toBe(true);
  });
});

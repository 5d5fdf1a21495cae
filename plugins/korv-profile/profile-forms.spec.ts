/*
 * Tests the validation of the communication and address forms and the rule for showing a field.
 * The form services are taken from the TestBed, values are set on single controls, and the
 * resulting errors are compared with translation keys. The display rule is called directly with a
 * stubbed visibility service.
 */
import { TestBed } from '@angular/core/testing';
import { DataVisibilityService } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { ProfileEditFormAddressDataFormService } from './address/address-data/profile-edit-form-address-data-form.service';
import { ProfileEditFormCommunicationFormService } from './profile-edit/communication/profile-edit-form-communication-form.service';
import { shouldShowProfileEditFormElement } from './profile-edit/should-show-profile-edit-form-element.pipe';

/**
 * Absent values become null, which is how the form service learns that nothing is stored. The cast
 * to never lets the partial object pass as a full customer.
 */
const customer = (values: { email?: string; phonePrivate?: string; mobilePrivate?: string }) =>
  ({
    uuid: 'u',
    firstName: 'E',
    lastName: 'M',
    email: values.email ?? null,
    phonePrivate: values.phonePrivate ?? null,
    mobilePrivate: values.mobilePrivate ?? null,
  }) as never;

describe('profile forms', () => {
  // Use it once per test: the TestBed cannot be configured again after something has been injected
  // from it.
  const communication = (values: Parameters<typeof customer>[0]) => {
    TestBed.configureTestingModule({ providers: [ProfileEditFormCommunicationFormService] });
    return TestBed.inject(ProfileEditFormCommunicationFormService).getForm(customer(values));
  };

  // The limit lies between five and six digits: 01234 fails, 012345 passes. A leading plus,
  // blanks, a slash and a hyphen are accepted, letters are not. The empty string passes because
  // the form is built without a stored number.
  it.each([
    ['0123', { phonePattern: 'korv-commons.validationErrors.communication.phonePattern' }],
    ['01234', { phonePattern: 'korv-commons.validationErrors.communication.phonePattern' }],
    ['012345', null],
    ['+49 221 1234567', null],
    ['0049/221-12345', null],
    ['0221 abc', { phonePattern: 'korv-commons.validationErrors.communication.phonePattern' }],
    ['', null],
  ])('phone %j: %j', (value, errors) => {
    const form = communication({});
    form.controls.phonePrivate.setValue(value);
    expect(form.controls.phonePrivate.errors).toEqual(errors);
  });

  // The order matters: the email is stored when the form is built, which gives its control the
  // required check, while the mobile number is absent and gets the pattern alone.
  it('a stored value may change but not go; an absent one may stay empty', () => {
    const form = communication({ email: 'erika@example.org' });
    form.controls.email.setValue('');
    // toEqual compares the whole error object, so this also proves that the email pattern does not
    // complain about an empty value.
    expect(form.controls.email.errors).toEqual({ textRequired: 'korv-commons.validationErrors.default.required' });
    form.controls.email.setValue('keine-adresse');
    expect(form.controls.email.errors).toEqual({ emailPattern: 'korv-commons.validationErrors.communication.emailPattern' });
    form.controls.mobilePrivate.setValue('');
    expect(form.controls.mobilePrivate.valid).toBe(true);
  });

  // The street of 31 characters is one over the limit of 30. The code 5066 is one digit short, and
  // 5066a has five characters but not five digits. The const assertion keeps the field names as
  // literals, so they can index the form's controls.
  it.each([
    ['street', 'A'.repeat(31), 'korv-commons.validationErrors.postalAddress.maxLength30'],
    ['street', 'Hauptstraße #5', 'korv-commons.validationErrors.postalAddress.baseCharactersPattern'],
    ['street', '', 'korv-commons.validationErrors.postalAddress.street.required'],
    ['postalCode', '5066', 'korv-commons.validationErrors.postalAddress.postalCode.fiveDigits'],
    ['postalCode', '5066a', 'korv-commons.validationErrors.default.digitsPattern'],
    ['city', '', 'korv-commons.validationErrors.postalAddress.city.required'],
  ] as const)('address %s %j fails with %s', (field, value, key) => {
    TestBed.configureTestingModule({ providers: [ProfileEditFormAddressDataFormService] });
    const form = TestBed.inject(ProfileEditFormAddressDataFormService).getForm({});
    form.controls[field].setValue(value);
    // Checks for the expected key among the errors and not for equality, so a value may break
    // several rules at once.
    expect(Object.values(form.controls[field].errors ?? {})).toContain(key);
  });

  it('accepts umlauts, ß, a house number and a postal code with a leading zero', () => {
    TestBed.configureTestingModule({ providers: [ProfileEditFormAddressDataFormService] });
    const service = TestBed.inject(ProfileEditFormAddressDataFormService);
    // The postal code is a string; as a number, 01067 would lose its leading zero and have four
    // digits.
    const form = service.getForm({ street: 'Große Düsseldorfer Str. 12a', postalCode: '01067', city: 'Dresden' });
    expect(form.valid).toBe(true);
    // A second call returns the first form even though another address is passed; new values come
    // in through resetForm.
    expect(service.getForm({})).toBe(form);
    // Fields missing from the new address are emptied and do not keep their former values: postal
    // code and city become empty strings.
    service.resetForm({ street: 'Ringstraße 5' });
    expect(form.getRawValue()).toEqual({ street: 'Ringstraße 5', addressSupplement: '', postalCode: '', city: '' });
  });

  // The columns after the name are visible, editable, value, edit mode and the expected result.
  // The first row shows that a hidden field stays hidden although it is filled, editable and being
  // edited. The last two rows differ in editability, which alone decides whether an empty field
  // appears while editing.
  it.each([
    ['hidden field', false, true, 'x', true, false],
    ['filled, view mode', true, false, 'x', false, true],
    ['empty, view mode', true, true, '', false, false],
    ['empty, editing an editable field', true, true, '', true, true],
    ['empty, editing a read-only field', true, false, null, true, false],
  ])('shouldShowProfileEditFormElement: %s', (_name, visible, editable, value, editMode, shown) => {
    // The stub ignores the key it is asked for, so the key passed in the call has no influence on
    // the result.
    const visibility = { getVisibility: () => visible, getEditability: () => editable } as unknown as DataVisibilityService;
    expect(shouldShowProfileEditFormElement(visibility, value, 'profileEditForm.x', editMode)).toBe(shown);
  });
});

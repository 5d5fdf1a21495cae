/*
 * Pins down the small rules behind the profile forms and the consent toggle: building and locking
 * the toggle, matching an alias with its repetition, the postal code range, change detection
 * against a snapshot, and filling a form from contact data. The functions are called directly and
 * the alias form is driven through setValue, with no component rendered. RULE and LOCKED are
 * shared by the consent cases.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { contactFill, hasChanged, postalCodeValidator, splitStreetLine } from './profil-edit-form/profile-form-rules';
import { EQUAL_VALUE, createAliasForm } from './profile-alias/alias-form';
import { buildApprovalList, isLocked } from './profile-uwg/approval-list';

const RULE = { type: 'Kranken-Leistung', name: 'Gesundheitsdaten an den Betreuer', lineOfBusiness: 'Krankenversicherung', salesType: 'AO' };
const LOCKED = ['Kranken-Leistung'];

describe('health-information consent list', () => {
  // The last column is both the toggle's state and its lock, since the rule's type is in LOCKED: a
  // given consent is on and disabled, a missing one is off and free.
  it.each([
    ['no approvals', null, false],
    ['approvals of other types only', [{ type: 'Werbung', value: true }], false],
    ['the configured type given', [{ type: 'Kranken-Leistung', value: true }], true],
    [
      'the first of that type counts',
      [
        { type: 'Kranken-Leistung', value: false },
        { type: 'Kranken-Leistung', value: true },
      ],
      false,
    ],
  ])('%s: toggle %s', (_case, approvals, on) => {
    const [item] = buildApprovalList(RULE, approvals, LOCKED);
    expect(item.approval.value).toBe(on);
    expect(item.name).toBe(RULE.name);
    expect(item.approval.reference).toBe(RULE.name);
    expect(item.approval.type).toBe('Kranken-Leistung');
    expect(item.disabled).toBe(on);
  });

  it('no configured consent gives no toggle', () => {
    expect(buildApprovalList(undefined, [{ type: 'Kranken-Leistung', value: true }], LOCKED)).toEqual([]);
  });

  // Locking takes both a value of true and a type in the list, so each false case breaks one of
  // the two.
  it.each([
    ['a given consent of a locked type', { type: 'Kranken-Leistung', value: true }, LOCKED, true],
    ['the same type not given', { type: 'Kranken-Leistung', value: false }, LOCKED, false],
    ['another type', { type: 'Werbung', value: true }, LOCKED, false],
    ['an empty lock list', { type: 'Kranken-Leistung', value: true }, [], false],
  ])('lock rule: %s', (_case, approval, locked, expected) => {
    expect(isLocked(approval, locked)).toBe(expected);
  });
});

describe('alias form', () => {
  // The match ignores case, but equality alone is not enough: 'kein-alias' repeated exactly is
  // still invalid because it is no e-mail address.
  it.each([
    ['equal', 'neu@example.org', 'neu@example.org', true],
    ['differing only in case', 'Neu@Example.org', 'neu@example.ORG', true],
    ['differing', 'neu@example.org', 'alt@example.org', false],
    ['no e-mail address', 'kein-alias', 'kein-alias', false],
    ['no repetition', 'neu@example.org', '', false],
  ])('%s: valid %s', (_case, alias, repeat, valid) => {
    const form = createAliasForm();
    form.controls.newAlias.setValue(alias);
    form.controls.newAliasRepeat.setValue(repeat);
    expect(form.valid).toBe(valid);
  });

  it('marks the repetition, and clears the mark once it matches', () => {
    const form = createAliasForm();
    form.controls.newAlias.setValue('neu@example.org');
    form.controls.newAliasRepeat.setValue('neu@example.com');
    expect(form.controls.newAliasRepeat.hasError(EQUAL_VALUE)).toBe(true);
    // This differs from the first field in case only, which counts as a match, so the error found
    // just before must be gone.
    form.controls.newAliasRepeat.setValue('NEU@example.org');
    expect(form.controls.newAliasRepeat.errors).toBeNull();
  });

  it('editing the first field empties a repetition that differs from it in any way, case included', () => {
    const form = createAliasForm();
    form.controls.newAliasRepeat.setValue('neu@example.org');
    form.controls.newAlias.setValue('n');
    expect(form.controls.newAliasRepeat.value).toBe('');
    form.controls.newAlias.setValue('neu@example.org');
    form.controls.newAliasRepeat.setValue('NEU@example.org');
    // 'Neu' against 'NEU' would pass validation, yet the repetition is still emptied: clearing
    // compares exactly, validating does not.
    form.controls.newAlias.setValue('Neu@example.org');
    expect(form.controls.newAliasRepeat.value).toBe('');
  });
});

describe('postal code', () => {
  // The accepted range runs from 01001 to 99998, with 01000 and 99999 as the first values outside
  // it. An empty text passes, so this validator does not make the field mandatory.
  it.each([
    ['01001', true],
    ['99998', true],
    ['50667', true],
    ['', true],
    ['01000', false],
    ['99999', false],
    ['00123', false],
    ['1234', false],
    ['123456', false],
    ['5066A', false],
  ])('%j passes: %s', (value, passes) => {
    expect(postalCodeValidator(new FormControl(value)) === null).toBe(passes);
  });
});

describe('change comparison', () => {
  const snapshot = { email: 'erika@example.org', phone: null, street: 'Domstraße', houseNumber: '1' };

  // Values are compared field by field without conversion, so null against '' and the number 1
  // against the text '1' count as changes, while the order of the fields does not.
  it.each([
    ['the same values', { ...snapshot }, false],
    ['a typed value set back', { ...snapshot, street: 'Domstraße' }, false],
    ['null against the empty text', { ...snapshot, phone: '' }, true],
    ['a changed e-mail', { ...snapshot, email: 'neu@example.org' }, true],
    ['a number against a text', { ...snapshot, houseNumber: 1 }, true],
    ['fields in another order', { houseNumber: '1', street: 'Domstraße', phone: null, email: 'erika@example.org' }, false],
  ])('%s: changed %s', (_case, values, changed) => {
    expect(hasChanged(snapshot, values)).toBe(changed);
  });

  it('nothing counts as changed before the form exists', () => {
    expect(hasChanged(snapshot, null)).toBe(false);
  });
});

describe('contact fill', () => {
  // A house number is split off only at the end of the line, so the 17 in 'Straße des 17. Juni'
  // stays in the street; the space inside '90 b' is dropped.
  it.each([
    ['Müllerweg 3', { street: 'Müllerweg', houseNumber: '3' }],
    ['Hauptstr. 12a', { street: 'Hauptstr.', houseNumber: '12a' }],
    ['Straße des 17. Juni', { street: 'Straße des 17. Juni' }],
    ['Karl-Marx-Allee 90 b', { street: 'Karl-Marx-Allee', houseNumber: '90b' }],
    ['Am Weißen Stein 4-6', { street: 'Am Weißen Stein', houseNumber: '4-6' }],
    ['Gartenweg', { street: 'Gartenweg' }],
    ['', {}],
  ])('the street line %j fills %j', (line, expected) => {
    expect(splitStreetLine(line)).toEqual(expected);
  });

  it('fills e-mails and numbers in their order, the first address, and nothing for missing lists', () => {
    // Numbers go by position to phone, phonePrivate, phoneBusiness and mobile; the second address
    // is ignored, and the first one's street line is split as above, 'Hauptstr. 12a' giving
    // 'Hauptstr.' and '12a'.
    expect(
      contactFill({
        emails: [{ value: 'a@example.org' }],
        phoneNumbers: [{ value: '1' }, { value: '2' }, { value: '3' }, { value: '4' }],
        addresses: [{ streetAddress: 'Hauptstr. 12a', postalCode: '50667', locality: 'Köln' }, { streetAddress: 'Anderswo 1' }],
      }),
    ).toEqual({
      email: 'a@example.org',
      phone: '1',
      phonePrivate: '2',
      phoneBusiness: '3',
      mobile: '4',
      street: 'Hauptstr.',
      houseNumber: '12a',
      postalCode: '50667',
      city: 'Köln',
    });
    expect(contactFill({})).toEqual({});
  });
});

/*
 * Checks how raw configuration entries become emergency contacts, which digits of a shown number
 * are dialled, and which addresses may become links. The inputs are plain literals passed straight
 * to the functions and the pipe, so no Angular test module is needed.
 */
import { PhoneNumberFilterPipe } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { linkableAddress, toEmergencyContact } from './emergency-contacts';

describe('toEmergencyContact', () => {
  it('takes every field of a full entry', () => {
    expect(
      toEmergencyContact({
        name: 'emergencyNumbers.travel.name',
        description: 'Im Ausland',
        link: 'https://www.example.org',
        linkText: 'Hinweise',
        phoneNumbers: [{ description: 'Aus Deutschland', phoneNumber: '0221 999' }],
      }),
    ).toEqual({
      name: 'emergencyNumbers.travel.name',
      description: 'Im Ausland',
      link: 'https://www.example.org',
      linkText: 'Hinweise',
      phoneNumbers: [{ description: 'Aus Deutschland', phoneNumber: '0221 999' }],
    });
  });

  // Malformed input must not throw: null is read as an empty record, and the string 'x' fails the
  // array check and counts as an empty list.
  it.each([
    ['an empty record', {}],
    ['no record at all', null],
    ['numbers that are no list', { phoneNumbers: 'x' }],
  ])('%s gives null fields and no numbers', (_case, entry) => {
    expect(toEmergencyContact(entry)).toEqual({ name: null, description: null, link: null, linkText: null, phoneNumbers: [] });
  });

  // Of four entries two survive: 'leer' has no number and null is no object, while '116117' stays
  // and gets '' as its description.
  it('leaves out numbers without a number and keeps the others in order', () => {
    const contact = toEmergencyContact({
      phoneNumbers: [{ description: 'leer' }, { phoneNumber: '116117' }, null, { description: 'b', phoneNumber: '112' }],
    });
    expect(contact.phoneNumbers).toEqual([
      { description: '', phoneNumber: '116117' },
      { description: 'b', phoneNumber: '112' },
    ]);
  });

  it.each([
    ['+49 (0)221 4710 999', '+49 221 4710 999'],
    ['0221 (Zentrale) 4710 (Durchwahl) 1', '0221 4710 1'],
    ['116117', '116117'],
  ])('the dialled form of %s is %s', (shown, dialled) => {
    expect(new PhoneNumberFilterPipe().transform(shown)).toBe(dialled);
  });
});

describe('linkableAddress', () => {
  it.each([
    ['https://www.zahnnotdienst.de', true],
    ['tel:+492214710999', true],
    ['mailto:notfall@korvana.de', true],
    ['HTTPS://www.korvana.de/notfall', true],
    ['http://www.korvana.de', false],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['/plugins/servicecenter', false],
    ['', false],
    [null, false],
  ])('%s becomes a link: %s', (link, linked) => {
    expect(linkableAddress(link)).toBe(linked ? link : null);
  });
});

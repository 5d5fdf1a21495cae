/*
 * Checks which requests saveProfileChanges sends, in which order, and what it writes into the
 * customer, then which text serverMessageOf takes from a failure. The requests helper stands in
 * for the customer service and logs each call, so a test can compare the log with the state of the
 * customer object. The failure cases need both: the log shows what was sent, the object what was
 * kept.
 */
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Customer, KeyValue, PostalAddress } from '@oxa/core';
import { PostalValues, ProfileChangeRequests, SavableCustomer, saveProfileChanges, serverMessageOf } from './profile-save';

/**
 * The null fields matter: they must arrive in the customer as null and not be dropped.
 */
const POSTAL: PostalValues = {
  street: 'Neue Straße',
  houseNumber: '5',
  addressSupplement: null,
  info: null,
  postalCode: '50667',
  city: 'Köln',
  country: 'Deutschland',
};

/**
 * Each answer can be replaced per test; by default it emits an empty object and completes, which
 * counts as success.
 */
function requests(answers: { postal?: () => Observable<unknown>; communication?: () => Observable<unknown> } = {}) {
  const sent: string[] = [];
  const api: ProfileChangeRequests<SavableCustomer> = {
    // The comma expression logs the call before producing its answer, so a request that fails
    // still appears in sent.
    updatePostalAddress: () => (sent.push('postal'), (answers.postal ?? (() => of({})))()),
    updateCommunicationAddresses: () => (sent.push('communication'), (answers.communication ?? (() => of({})))()),
  };
  return { api, sent };
}

describe('saveProfileChanges', () => {
  // The title takes its %s from the case name and its %j from the changes. The last row sends
  // nothing yet must still resolve, so the stream has to emit without any request.
  it.each([
    ['only the e-mail', { postal: null, communication: { email: 'neu@example.org' } }, ['communication']],
    ['only the street', { postal: POSTAL, communication: null }, ['postal']],
    ['both', { postal: POSTAL, communication: { email: 'neu@example.org' } }, ['postal', 'communication']],
    ['nothing', { postal: null, communication: null }, []],
  ])('%s sends %j', async (_case, changes, expected) => {
    const { api, sent } = requests();
    await firstValueFrom(saveProfileChanges(api, {}, changes));
    expect(sent).toEqual(expected);
  });

  it('sends the communication change only after the postal change answered', async () => {
    const postal = new Subject<unknown>();
    const { api, sent } = requests({ postal: () => postal });
    // firstValueFrom subscribes immediately, so the postal request is already logged on the next
    // line while its answer is still open.
    const done = firstValueFrom(saveProfileChanges(api, {}, { postal: POSTAL, communication: { email: 'neu@example.org' } }));
    expect(sent).toEqual(['postal']);
    postal.next({});
    // Emitting alone is not enough: the postal step waits for completion before the communication
    // request starts.
    postal.complete();
    await done;
    expect(sent).toEqual(['postal', 'communication']);
  });

  it('writes each success into the customer, creating the address and its country', async () => {
    const customer: SavableCustomer = { email: 'alt@example.org' };
    const { api } = requests();
    await firstValueFrom(saveProfileChanges(api, customer, { postal: POSTAL, communication: { email: 'neu@example.org' } }));
    // The flat country string of the form ends up nested as the value of a country object. With no
    // parts passed, the address and country are plain objects.
    expect(customer.postalAddress).toEqual({
      city: 'Köln',
      street: 'Neue Straße',
      addressSupplement: null,
      info: null,
      houseNumber: '5',
      postalCode: '50667',
      country: { value: 'Deutschland' },
    });
    expect(customer['email']).toBe('neu@example.org');
  });

  it('a refused postal change sends nothing more and fails with the server answer', async () => {
    const refusal = { error: { messageDetails: 'Die Postleitzahl passt nicht zum Ort.' } };
    const { api, sent } = requests({ postal: () => throwError(() => refusal) });
    const customer: SavableCustomer = { email: 'alt@example.org' };
    // toBe demands the identical error object, since serverMessageOf later reads the answer's body
    // from it.
    await expect(
      firstValueFrom(saveProfileChanges(api, customer, { postal: POSTAL, communication: { email: 'neu@example.org' } })),
    ).rejects.toBe(refusal);
    expect(sent).toEqual(['postal']);
    // No address was created either: writing happens only after an answer, never ahead of it.
    expect(customer).toEqual({ email: 'alt@example.org' });
  });

  it('a refused communication change keeps what the postal change already wrote', async () => {
    const { api } = requests({ communication: () => throwError(() => new Error('503')) });
    const customer: SavableCustomer = { email: 'alt@example.org' };
    await expect(
      firstValueFrom(saveProfileChanges(api, customer, { postal: POSTAL, communication: { email: 'neu@example.org' } })),
    ).rejects.toThrow('503');
    // The steps are not rolled back as a unit, so the new street stands beside the old e-mail.
    expect(customer.postalAddress?.street).toBe('Neue Straße');
    expect(customer['email']).toBe('alt@example.org');
  });

  // The second row sets the address to null and returns the same customer; null, like undefined,
  // makes the save create an address from the given parts.
  it.each([
    ['with an address', (c: Customer) => c],
    ['without one', (c: Customer) => ((c.postalAddress = null), c)],
  ])('a real customer %s keeps its own model objects, so its cached copy can be written', async (_case, prepare) => {
    const customer = prepare(new Customer()) as Customer & SavableCustomer;
    const { api } = requests();
    await firstValueFrom(
      saveProfileChanges(
        api,
        customer,
        { postal: POSTAL, communication: null },
        { postalAddress: () => new PostalAddress(), country: () => new KeyValue() },
      ),
    );
    // Values are assigned onto the model instance, so its class survives; a plain object in its
    // place would fail here.
    expect(customer.postalAddress).toBeInstanceOf(PostalAddress);
    // The JSON calls the field address, while the record calls it postalAddress.
    expect(customer.toJson().address).toMatchObject({ street: 'Neue Straße', city: 'Köln', country: { value: 'Deutschland' } });
  });
});

describe('serverMessageOf', () => {
  // An error with a json function is read by calling it, not through its error property.
  const wrapped = (body: unknown) => Object.assign(new Error('503'), { json: () => body });
  // Empty details fall through to the message, so the second row gives "Abgelehnt". A plain Error
  // gives undefined even though it has a message of its own, because only the answer's body is
  // consulted.
  it.each([
    [
      'the details of an HTTP error body',
      { error: { messageType: 'ERROR', message: 'Abgelehnt', messageDetails: 'Die PLZ passt nicht.' } },
      'Die PLZ passt nicht.',
    ],
    ['the message without details', { error: { message: 'Abgelehnt', messageDetails: '' } }, 'Abgelehnt'],
    ['a body sent as text', { error: '{"messageDetails":"Als Text"}' }, 'Als Text'],
    ['the response wrapper of an ERROR answer', wrapped({ messageType: 'ERROR', message: 'Aus dem Umschlag' }), 'Aus dem Umschlag'],
    ['a body that is no JSON', { error: '<html>502</html>' }, undefined],
    ['no body', new Error('offline'), undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, error, expected) => {
    expect(serverMessageOf(error)).toBe(expected);
  });
});

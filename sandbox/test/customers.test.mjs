/*
 * Checks that customer data is readable and changeable only with the token of the customer it
 * belongs to. Three customers are signed in on one shared sandbox, and the tests send the same
 * requests with the right, a foreign, a forged or no token. Changes are written through one
 * endpoint and read back through another, for the changed customer and for an untouched one. Since
 * state carries over from test to test, the large change test resets the sandbox before and after
 * its work.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSandbox } from './support.mjs';

describe('sandbox customer data', () => {
  const sandbox = signedInSandbox(['erika', 'max', 'sophie']);
  const { call, tokens } = sandbox;

  it('answers the own customer record in the response wrapper and refuses other partner ids', async () => {
    const own = await call('/api/customers/self?100200300', tokens.erika);
    assert.equal(own.status, 200);
    const body = await own.json();
    assert.equal(body.messageType, 'SUCCESS');
    assert.equal(body.data[0].firstName, 'Erika');
    assert.equal((await call('/api/customers/self?100200300', tokens.max)).status, 403);
  });

  // The tokens are wrapped in functions because this table is built before sign-in, when
  // tokens.erika is not set yet. The forged token keeps its length and differs only in its last
  // four characters.
  for (const [name, token] of [
    ['no token', () => undefined],
    ['a forged token', () => `${tokens.erika.slice(0, -4)}AAAA`],
  ]) {
    it(`refuses ${name}`, async () => {
      assert.equal((await call('/api/customers/self?100200300', token())).status, 401);
      assert.equal((await call('/api/configuration', token())).status, 401);
    });
  }

  it('records a preference change and answers with the redirect into system.local', async () => {
    const change = await call('/userpreferences/userPreferences/900800700/preferenceChanges', tokens.max, {
      method: 'POST',
      body: JSON.stringify({ key: 'analyticsOptedOut', value: true }),
    });
    // The test needs the redirect itself, so the call must not follow it to system.local.
    assert.equal(change.status, 303);
    assert.match(change.headers.get('location'), /system\.local/);
    const list = await (await call('/userpreferences/userPreferences/900800700', tokens.max)).json();
    // The comparison covers the whole list, so the change has to be the customer's only recorded
    // preference.
    assert.deepEqual(list.data.preferences, [{ key: 'analyticsOptedOut', value: true }]);
    const foreign = await call('/userpreferences/userPreferences/100200300', tokens.max);
    assert.equal(foreign.status, 403);
  });

  it('serves the product overview and contract details only to their own customer', async () => {
    const uuid = 'c0a80001-0000-4000-8000-000000000001';
    const overview = await (await call(`/api/customers/${uuid}/productoverview`, tokens.erika)).json();
    // Products are nested in bundles, so they are flattened into one list of keys before the
    // search.
    const lines = overview.data.flatMap((bundle) => bundle.products.map((p) => p.lineOfBusiness.key));
    assert.ok(lines.includes('Krankenversicherung'));
    assert.equal((await call(`/api/customers/${uuid}/productoverview`, tokens.max)).status, 403);
    const detail = await (await call('/api/contracts/i0000001-0000-4000-8000-000000000001', tokens.erika)).json();
    assert.ok(detail.data.length >= 2);
    assert.equal(detail.data.at(-1).name, 'Vollversicherung');
    // A foreign contract is answered as not found, unlike the foreign product overview above,
    // which is answered with 403.
    assert.equal((await call('/api/contracts/i0000001-0000-4000-8000-000000000001', tokens.max)).status, 404);
    // A customer without contracts gets an empty list, not an error.
    const empty = await (await call('/api/customers/c0a80001-0000-4000-8000-000000000002/productoverview', tokens.max)).json();
    assert.deepEqual(empty.data, []);
  });

  // Feeds both the token test and the change test below. The order matters, because the change
  // test picks the communication address body as CHANGES[1][2]. The last entry only reads, so it
  // has no body and is filtered out where changes are made.
  const CHANGES = [
    [
      'POST',
      '/api/customers/changePartnerPostalAddress',
      { address: { street: 'Neuer Weg', country: { key: 'DE', value: 'Deutschland' } }, pushClients: [] },
    ],
    [
      'POST',
      '/api/customers/changeCommunicationAddress',
      { communicationAddress: [{ commAddrType: { key: 'PHONE_PRIVATE' }, address: '030 1' }] },
    ],
    ['POST', '/api/customers/changePartnerUWGAgreement', { uwg: { phone: 'true', mail: 'false', sms: 'true', fax: 'false' } }],
    ['POST', '/api/customers/changePartnerHealthInfoConsent', { type: 'HEALTH_INFO_CONSENT', reference: 'X', approved: false }],
    ['PUT', '/api/customers/alias', { alias: 'maxi' }],
    ['GET', '/api/customers/alias', undefined],
  ];

  for (const [method, path, body] of CHANGES) {
    it(`${method} ${path} refuses a missing or forged token`, async () => {
      // The body key is left out for the GET entry, since fetch refuses a GET request with a body.
      const init = { method, ...(body ? { body: JSON.stringify(body) } : {}) };
      assert.equal((await call(path, undefined, init)).status, 401);
      assert.equal((await call(path, `${tokens.erika.slice(0, -4)}AAAA`, init)).status, 401);
    });
  }

  it('a change made as max lands in his record only and is kept as the last body', async () => {
    // Clears what earlier tests recorded, so that the values read below come from this test's own
    // changes.
    await fetch(sandbox.sb.origin + '/__sandbox/reset', { method: 'POST', body: '{}' });
    for (const [method, path, body] of CHANGES.filter(([m]) => m !== 'GET')) {
      assert.equal((await call(path, tokens.max, { method, body: JSON.stringify(body) })).status, 200, path);
    }
    const own = (await (await call('/api/customers/self?900800700', tokens.max)).json()).data[0];
    assert.equal(own.address.street, 'Neuer Weg');
    // The posted address has only a street and a country, yet info is still there: the change is
    // merged into the stored address and does not replace it.
    assert.equal(own.address.info, 'Seitenflügel');
    // The entry is looked up by its type key because the customer may have other addresses beside
    // the changed one.
    assert.equal(own.communicationAddresses.find((a) => a.commAddrType.key === 'PHONE_PRIVATE').address, '030 1');
    assert.equal(own.uwg.sms, 'true');
    // The newest consent stands at the end of the list.
    assert.deepEqual(own.approvals.at(-1), { type: 'HEALTH_INFO_CONSENT', reference: 'X', approved: false });
    // A new alias counts only once its confirmation mail has been answered.
    assert.equal((await (await call('/api/customers/alias', tokens.max)).json()).data[0].alias, undefined);
    // The flag takes the place of the answered mail. The same alias request that just gave
    // undefined gives 'maxi' afterwards.
    await fetch(sandbox.sb.origin + '/__sandbox/flags', { method: 'POST', body: JSON.stringify({ confirmAlias: true }) });
    assert.equal((await (await call('/api/customers/alias', tokens.max)).json()).data[0].alias, 'maxi');

    const erikas = (await (await call('/api/customers/self?100200300', tokens.erika)).json()).data[0];
    assert.equal(erikas.address.street, 'Domstraße');
    // The change above sent 'true' for sms, so 'false' here shows that the other customer's record
    // was not touched.
    assert.equal(erikas.uwg.sms, 'false');
    assert.equal((await (await call('/api/customers/alias', tokens.erika)).json()).data[0].alias, undefined);

    const bodies = await (await fetch(sandbox.sb.origin + '/__sandbox/bodies')).json();
    // Bodies are kept under the path without its /api prefix.
    assert.deepEqual(bodies['/customers/changeCommunicationAddress'], CHANGES[1][2]);
    await fetch(sandbox.sb.origin + '/__sandbox/reset', { method: 'POST', body: '{}' });
    // A reset empties the kept bodies too, not just the customer records.
    assert.deepEqual(await (await fetch(sandbox.sb.origin + '/__sandbox/bodies')).json(), {});
  });

  it('refuses consents for an unknown document and a foreign customer id', async () => {
    const uuid = 'c0a80001-0000-4000-8000-000000000001';
    // The id and the token match, so the 400 is about the consent itself. The next request
    // reverses this: a known document, but a foreign token, which gives 403.
    const bad = await call(`/api/customers/${uuid}/consents`, tokens.erika, {
      method: 'POST',
      body: JSON.stringify({ document: 'Other', version: '1', agree: true }),
    });
    assert.equal(bad.status, 400);
    const foreign = await call(`/api/customers/${uuid}/consents`, tokens.max, {
      method: 'POST',
      body: JSON.stringify({ document: 'TermsOfUse', version: '1.0.0', agree: true }),
    });
    assert.equal(foreign.status, 403);
  });

  it('serves the full customer records, a secure-only customer among them', async () => {
    const erikas = (await (await call('/api/customers/self?100200300', tokens.erika)).json()).data[0];
    assert.equal(typeof erikas.address.info, 'string');
    assert.ok(erikas.address.info.length > 0);
    assert.ok(erikas.address.pOBox);
    assert.equal(erikas.address.countryIndicator, 'D');
    assert.ok(erikas.communicationAddresses.length >= 3);
    const paula = tokens.sophie;
    const paulas = (await (await call('/api/customers/self?700600500', paula)).json()).data[0];
    // This customer has exactly one address, the secure one, so code that expects a phone number
    // or a plain mail address finds none.
    assert.deepEqual(
      paulas.communicationAddresses.map((a) => a.commAddrType.key),
      ['SECURE_EMAIL'],
    );
  });
});

/*
 * Checks the address service, the token-for-uuid sign-on and the complaint page's data store
 * against one running sandbox. Two customers sign in once at the start, and their access tokens
 * are reused in every test although the sandbox is reset before each, so a reset must leave issued
 * tokens valid. Erika mostly acts as the owner of the data, while Max is the stranger who must be
 * refused and the customer without home insurance. Customer requests go through `call` with a
 * bearer token, and simulated back-office steps go through `control`, which sends none.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { discover, signInAt } from './support.mjs';

/**
 * Must equal the uuid the sandbox gives Erika, since it is put straight into the address paths;
 * Max's is read from his customer record instead.
 */
const ERIKA = 'c0a80001-0000-4000-8000-000000000001';

describe('sandbox address service, single sign-on and web journeys', () => {
  let sb;
  let erika;
  let max;
  let maxUuid;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    const as = await discover(sb);
    erika = (await signInAt(sb, as)).tokens.access_token;
    max = (await signInAt(sb, as, { username: 'max' })).tokens.access_token;
    maxUuid = (await (await fetch(`${sb.origin}/api/customers/self?900800700`, { headers: { authorization: `Bearer ${max}` } })).json())
      .data[0].uuid;
  });
  after(() => sb.close());
  // Undoes address changes, so each test starts from Domstraße 12 with no change on record. The
  // control header is added by the fetch wrapper in `support.mjs`.
  beforeEach(() => fetch(`${sb.origin}/__sandbox/reset`, { method: 'POST' }));

  const call = (token, method, path, body) =>
    fetch(sb.origin + path, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const control = (path, body) =>
    fetch(sb.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Differs from Erika's stored address only in the street, so a comparison with it tells whether
  // a change took effect.
  const address = { street: 'Ringstraße 5', addressSupplement: '', postalCode: '50667', city: 'Köln' };

  it("answers the stored address as plain JSON and refuses another customer's uuid", async () => {
    const own = await call(erika, 'GET', `/address/postalAddress/partners/${ERIKA}`);
    assert.equal(own.status, 200);
    assert.deepEqual(await own.json(), { street: 'Domstraße 12', addressSupplement: '', postalCode: '50667', city: 'Köln' });
    assert.equal((await call(max, 'GET', `/address/postalAddress/partners/${ERIKA}`)).status, 403);
    // Uses plain `fetch` because `call` always sends an Authorization header: a missing token
    // gives 401, while a valid token of the wrong customer gives 403.
    assert.equal((await fetch(`${sb.origin}/address/postalAddress/partners/${ERIKA}`)).status, 401);
  });

  it('keeps a change as PENDING, opens a questionnaire on a move and saves it through the control route', async () => {
    // Before the first change there is no latest one to answer, hence 404 rather than an empty
    // record.
    assert.equal((await call(erika, 'GET', `/address/postalAddressChanges/partners/${ERIKA}/latest`)).status, 404);
    const answer = await call(erika, 'POST', `/address/postalAddressChanges/partners/${ERIKA}`, {
      newAddress: address,
      relocationType: 'RELOCATION',
    });
    assert.equal(answer.status, 201);
    const { relocationType, homeInsuranceQuestionnaireId } = await answer.json();
    assert.equal(relocationType, 'RELOCATION');
    assert.match(homeInsuranceQuestionnaireId, /^\d{6}$/);
    // The new address is answered at once, while the change itself is still PENDING; saving it
    // later moves only the status.
    assert.deepEqual(await (await call(erika, 'GET', `/address/postalAddress/partners/${ERIKA}`)).json(), address);
    const latest = await (await call(erika, 'GET', `/address/postalAddressChanges/partners/${ERIKA}/latest`)).json();
    assert.equal(latest.status, 'PENDING');
    assert.equal(latest.partnerId, ERIKA);
    const questionnaire = await (await call(erika, 'GET', `/address/homeInsuranceQuestionnaires/partners/${ERIKA}/latest`)).json();
    // The id returned with the change must lead to the same questionnaire that the
    // latest-questionnaire route answers.
    assert.deepEqual([questionnaire.id, questionnaire.status], [homeInsuranceQuestionnaireId, 'UNTOUCHED']);

    assert.equal((await control('/__sandbox/address-change', { username: 'erika', status: 'SAVED' })).status, 200);
    assert.equal((await (await call(erika, 'GET', `/address/postalAddressChanges/partners/${ERIKA}/latest`)).json()).status, 'SAVED');
    assert.deepEqual(await (await call(erika, 'GET', `/address/postalAddress/partners/${ERIKA}`)).json(), address);
    // Reading the control route lists the change requests received. There is one entry, because
    // setting the status to SAVED isn't itself a change request.
    const recorded = await (await fetch(`${sb.origin}/__sandbox/address-change`)).json();
    assert.deepEqual(
      recorded.map((entry) => entry.body.relocationType),
      ['RELOCATION'],
    );
  });

  // Max sends the same RELOCATION as Erika, so the missing questionnaire comes from his contracts
  // and not from the kind of move.
  it('opens no questionnaire without home insurance and answers the type as a quoted text', async () => {
    const answer = await (
      await call(max, 'POST', `/address/postalAddressChanges/partners/${maxUuid}`, { newAddress: address, relocationType: 'RELOCATION' })
    ).json();
    assert.equal(answer.homeInsuranceQuestionnaireId, null);
    // Read as text, not JSON, so that the quotes around the value are part of the comparison.
    assert.equal(
      await (await call(max, 'GET', `/address/homeInsuranceQuestionnaires/partners/${maxUuid}/homeInsuranceQuestionnaireType`)).text(),
      '"NONE"',
    );
    assert.notEqual(
      await (await call(erika, 'GET', `/address/homeInsuranceQuestionnaires/partners/${ERIKA}/homeInsuranceQuestionnaireType`)).text(),
      '"NONE"',
    );
  });

  // A proposal is the street expected in `validatedAddress`. "Domstr. 12" is written out as
  // "Domstraße 12"; "köln" counts as corrected although its street stays the same; an unknown
  // street or a postcode that doesn't fit gives INVALID and no proposal.
  for (const [street, city, postalCode, status, proposal] of [
    ['Ringstraße 5', 'Köln', '50667', 'VALID', 'Ringstraße 5'],
    ['Domstr. 12', 'Köln', '50667', 'CORRECTED', 'Domstraße 12'],
    ['Ringstraße 5', 'köln', '50667', 'CORRECTED', 'Ringstraße 5'],
    ['Unbekannter Weg 1', 'Köln', '50667', 'INVALID', undefined],
    ['Ringstraße 5', 'Köln', '99999', 'INVALID', undefined],
  ]) {
    it(`validates ${street}, ${postalCode} ${city} as ${status}`, async () => {
      const answer = await (
        await call(erika, 'POST', '/address/addressValidations', { street, addressSupplement: '', postalCode, city })
      ).json();
      assert.equal(answer.status, status);
      // The input comes back unchanged next to the proposal, so a caller can show both.
      assert.equal(answer.address.street, street);
      // For INVALID the optional chaining yields undefined, which matches the table's missing
      // proposal.
      assert.equal(answer.validatedAddress?.street, proposal);
    });
  }

  // The token travels in the JSON body here, with no Authorization header. The uuid then stands in
  // for the sign-in when the target page is opened.
  it('trades the token in the body for a one-time uuid that opens the target once', async () => {
    const { uuid } = await (
      await fetch(sb.origin + '/isam-os/sps/apiauthsvc/policy/sso_dazizaDod', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ access_token: erika }),
      })
    ).json();
    const entry = `${sb.origin}/isam-os/sps/authsvc/policy/sso_dazizaDod?uuid=${encodeURIComponent(uuid)}&Target=/bescheinigungen`;
    const first = await fetch(entry);
    assert.equal(first.status, 200);
    assert.match(await first.text(), /Bescheinigungsservice[\s\S]*Erika Mustermann/);
    // The same address again: the first fetch used the uuid up, so the page asks for a sign-in
    // instead of showing Erika's name.
    assert.match(await (await fetch(entry)).text(), /Bitte melden Sie sich/);
    const refused = await fetch(sb.origin + '/isam-os/sps/apiauthsvc/policy/sso_dazizaDod', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ access_token: 'kein-token' }),
    });
    assert.equal(refused.status, 401);
  });

  it('stores only the own record and shows its name on the complaint page', async () => {
    const record = await (await call(erika, 'GET', '/api/customers/self?100200300')).json();
    // Max's token with Erika's record: the store compares the record with the signed-in customer
    // and refuses a mismatch with 403.
    assert.equal((await call(max, 'POST', '/datatransfer/api/store', record.data[0])).status, 403);
    const { data } = await (await call(erika, 'POST', '/datatransfer/api/store', record.data[0])).json();
    // The page is fetched without a token, so the `dataid` alone selects the stored record;
    // without it, the last check finds no name.
    const page = await (await fetch(`${sb.origin}/web/ui/loesungscenter?dataid=${encodeURIComponent(data.dataId)}`)).text();
    assert.match(page, /Erika Mustermann/);
    assert.doesNotMatch(await (await fetch(`${sb.origin}/web/ui/loesungscenter`)).text(), /Erika/);
  });
});

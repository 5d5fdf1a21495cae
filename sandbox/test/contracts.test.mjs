/*
 * Checks smaller read endpoints and the store endpoint of a sandbox in which test customers are
 * already signed in. Each test sends its request through the shared call helper with one
 * customer's token, or with none, and unwraps the data field of the answer. A missing token is
 * expected to give 401, and another customer's token 403 where the request names a partner id or a
 * customer record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSandbox } from './support.mjs';

describe('sandbox contracts extras', () => {
  const sandbox = signedInSandbox();
  // This runs before any sign-in can have finished, so a token may be read from this object only
  // inside a test.
  const { call, tokens } = sandbox;
  const data = async (response) => (await response.json()).data;

  it('serves one agent photo and an empty answer for the other', async () => {
    assert.match((await data(await call('/api/media-asset/advisors/adv-4711', tokens.erika)))[0].mediaData, /^data:image\//);
    assert.deepEqual(await data(await call('/api/media-asset/advisors/adv-0815', tokens.erika)), []);
    assert.equal((await call('/api/media-asset/advisors/adv-4711')).status, 401);
  });

  it('offers four products with https addresses and their pictures, one of them empty', async () => {
    const config = await data(await call('/api/configuration', tokens.erika));
    const products = config.find((entry) => entry.key === 'products').value;
    assert.equal(products.length, 4);
    assert.ok(products.every((p) => p.value.startsWith('https://')));
    // These addresses end in an open parameter, so an adviser number can be appended directly. The
    // checks cover the parameter as the first one, after others, and not present at all.
    assert.ok(products.some((p) => p.value.includes('rechner') && p.value.endsWith('?advnr=')));
    assert.ok(products.some((p) => p.value.endsWith('&advnr=')));
    assert.ok(products.some((p) => !p.value.includes('advnr=')));
    assert.deepEqual(await data(await call('/api/pictures/reise', tokens.erika)), []);
    assert.match((await data(await call('/api/pictures/zahn', tokens.erika)))[0].pictureData, /^data:image\//);
  });

  it('answers the main advisor for its line of business only, and only for the own partner id', async () => {
    const ask = (token, body) => call('/api/main-advisors', token, { method: 'POST', body: JSON.stringify(body) });
    assert.deepEqual(await data(await ask(tokens.erika, { partnerId: '100200300', lineOfBusiness: 'Krankenversicherung' })), [
      { salesContractId: '4711' },
    ]);
    // Another line of business is not an error: the answer is a success with an empty list.
    assert.deepEqual(await data(await ask(tokens.erika, { partnerId: '100200300', lineOfBusiness: 'Unfallversicherung' })), []);
    assert.equal((await ask(tokens.max, { partnerId: '100200300', lineOfBusiness: 'Krankenversicherung' })).status, 403);
    assert.equal((await ask(undefined, { partnerId: '100200300' })).status, 401);
  });

  it('stores only the own customer record and answers a data id with "/" and "+"', async () => {
    const store = (token, body) => call('/datatransfer/api/store', token, { method: 'POST', body: JSON.stringify(body) });
    const answer = await data(await store(tokens.erika, { uuid: 'c0a80001-0000-4000-8000-000000000001' }));
    // Both characters change their meaning in a URL unless they are percent-encoded, so a client
    // that forgets the encoding fails with this id.
    assert.match(answer.dataId, /\//);
    assert.match(answer.dataId, /\+/);
    assert.equal((await store(tokens.max, { uuid: 'c0a80001-0000-4000-8000-000000000001' })).status, 403);
    assert.equal((await store(undefined, { uuid: 'x' })).status, 401);
  });
});

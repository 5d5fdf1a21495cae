import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { discover, signInAt } from './support.mjs';

describe('sandbox customer data', () => {
  let sb;
  let erika;
  let max;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    const as = await discover(sb);
    erika = (await signInAt(sb, as)).tokens.access_token;
    max = (await signInAt(sb, as, { username: 'max' })).tokens.access_token;
  });
  after(() => sb.close());

  const call = (path, token, init = {}) =>
    fetch(sb.origin + path, {
      redirect: 'manual',
      ...init,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' },
    });

  it('answers the own customer record in the response wrapper and refuses other partner ids', async () => {
    const own = await call('/api/customers/self?100200300', erika);
    assert.equal(own.status, 200);
    const body = await own.json();
    assert.equal(body.messageType, 'SUCCESS');
    assert.equal(body.data[0].firstName, 'Erika');
    assert.equal((await call('/api/customers/self?100200300', max)).status, 403);
  });

  for (const [name, token] of [
    ['no token', () => undefined],
    ['a forged token', () => `${erika.slice(0, -4)}AAAA`],
  ]) {
    it(`refuses ${name}`, async () => {
      assert.equal((await call('/api/customers/self?100200300', token())).status, 401);
      assert.equal((await call('/api/configuration', token())).status, 401);
    });
  }

  it('records a preference change and answers with the redirect into system.local', async () => {
    const change = await call('/userpreferences/userPreferences/900800700/preferenceChanges', max, {
      method: 'POST',
      body: JSON.stringify({ key: 'analyticsOptedOut', value: true }),
    });
    assert.equal(change.status, 303);
    assert.match(change.headers.get('location'), /system\.local/);
    const list = await (await call('/userpreferences/userPreferences/900800700', max)).json();
    assert.deepEqual(list.data.preferences, [{ key: 'analyticsOptedOut', value: true }]);
    const foreign = await call('/userpreferences/userPreferences/100200300', max);
    assert.equal(foreign.status, 403);
  });

  it('serves the product overview and contract details only to their own customer', async () => {
    const uuid = 'c0a80001-0000-4000-8000-000000000001';
    const overview = await (await call(`/api/customers/${uuid}/productoverview`, erika)).json();
    const lines = overview.data.flatMap((bundle) => bundle.products.map((p) => p.lineOfBusiness.key));
    assert.ok(lines.includes('Krankenversicherung'));
    assert.equal((await call(`/api/customers/${uuid}/productoverview`, max)).status, 403);
    const detail = await (await call('/api/contracts/i0000001-0000-4000-8000-000000000001', erika)).json();
    assert.equal(detail.data[0].name, 'Vollversicherung');
    assert.equal((await call('/api/contracts/i0000001-0000-4000-8000-000000000001', max)).status, 404);
    const empty = await (await call('/api/customers/c0a80001-0000-4000-8000-000000000002/productoverview', max)).json();
    assert.deepEqual(empty.data, []);
  });
});

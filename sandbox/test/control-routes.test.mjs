// The control routes are for the tests on this machine only, and every bad input answers 400 with a
// reason instead of a 500 or a sandbox that stays broken.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { discover, plainFetch, signInAt } from './support.mjs';

describe('sandbox control routes', () => {
  let sb;
  let erika;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    erika = (await signInAt(sb, await discover(sb))).tokens.access_token;
  });
  after(() => sb.close());

  // Headers passed by a caller replace the default object as a whole, so a case that lists only a
  // content type really goes out without the control header. They are spread last and can override
  // the JSON content type too. A body that is already text is sent as it stands, not encoded a
  // second time.
  const control = (path, { body, headers = { 'x-sandbox-control': '1' }, method = 'POST' } = {}) =>
    plainFetch(sb.origin + path, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });

  // The first case lacks the control header. The other two carry it but come with a foreign origin
  // or the literal origin 'null', so the header alone is not enough.
  for (const [name, init] of [
    ['without the control header (a cross-site form)', { headers: { 'content-type': 'text/plain' }, body: '{"path":"/api","status":500}' }],
    ['from another site', { headers: { 'x-sandbox-control': '1', origin: 'https://evil.example' }, body: { path: '/api', status: 500 } }],
    ['with an unreadable origin', { headers: { 'x-sandbox-control': '1', origin: 'null' }, body: { path: '/api', status: 500 } }],
  ]) {
    it(`refuses a control request ${name} and switches nothing on`, async () => {
      const response = await control('/__sandbox/faults', init);
      assert.equal(response.status, 403);
      assert.match((await response.json()).message, /Steuerungsanfragen/);
      // Reading the state back shows that the refusal came before the rule was stored; the status
      // 403 alone would not prove it.
      const state = await (await control('/__sandbox/state', { method: 'GET' })).json();
      assert.deepEqual(state.faults.rules, []);
    });
  }

  it('takes a request of its own origin with the header', async () => {
    // With times set to 1 the rule is used up by the first matching request, which gets 503, and
    // the second one gets the normal 200. No fault is left behind for later tests.
    const response = await control('/__sandbox/faults', {
      headers: { 'x-sandbox-control': '1', origin: sb.origin },
      body: { path: '/api/sandbox/wrapped', status: 503, times: 1 },
    });
    assert.equal(response.status, 201);
    assert.equal((await fetch(`${sb.origin}/api/sandbox/wrapped`)).status, 503);
    assert.equal((await fetch(`${sb.origin}/api/sandbox/wrapped`)).status, 200);
  });

  // Status and delay have to be numbers in range, times has to be above zero, and a dropped answer
  // cannot have a status as well. The array [1, 2] is valid JSON, so it tests the check on the
  // body's shape and not the parser.
  for (const [name, body] of [
    ['a status of 99999', { path: '/api', status: 99999 }],
    ['a status that is text', { path: '/api', status: '500' }],
    ['a negative delay', { path: '/api', delayMs: -5 }],
    ['no path', { status: 500 }],
    ['neither status nor delay', { path: '/api' }],
    ['times of 0', { path: '/api', status: 500, times: 0 }],
    ['a dropped answer with a status', { path: '/api', status: 500, dropAnswer: true }],
    ['dropAnswer that is text', { path: '/api', dropAnswer: 'yes' }],
    ['no object', [1, 2]],
  ]) {
    it(`answers a fault with ${name} with 400 and a reason`, async () => {
      const response = await control('/__sandbox/faults', { body });
      assert.equal(response.status, 400);
      assert.ok((await response.json()).message);
    });
  }

  // The empty text is falsy, so the test title shows (empty) in its place. Signing in after each
  // refusal proves that the bad lifetime was not kept for new tokens.
  for (const seconds of ['abc', '-5', '0', '1.5', '', '999999']) {
    it(`refuses token-ttl=${seconds || '(empty)'} with 400, and signing in still works`, async () => {
      const response = await control(`/__sandbox/token-ttl?seconds=${seconds}`);
      assert.equal(response.status, 400);
      assert.match((await response.json()).message, /seconds/);
      const { tokens } = await signInAt(sb, await discover(sb));
      assert.ok(tokens.access_token);
    });
  }

  it('refuses flags that are no switches', async () => {
    assert.equal((await control('/__sandbox/flags', { body: { refuseRefresh: 'yes' } })).status, 400);
    // The number 1 is accepted as a switch while the text 'yes' is not. The accepted call turns
    // refuseRefresh on, so the reset has to follow before other tests use this server.
    assert.equal((await control('/__sandbox/flags', { body: { refuseRefresh: 1 } })).status, 200);
    await control('/__sandbox/reset', { body: {} });
  });

  it('answers bad customer input with 400 instead of 500', async () => {
    const auth = { authorization: `Bearer ${erika}`, 'content-type': 'application/json' };
    // The last escape, %A, has only one hex digit, so decoding the query fails.
    assert.equal((await fetch(`${sb.origin}/api/customers/self?%E0%A4%A`, { headers: auth })).status, 400);
    const record = (await (await fetch(`${sb.origin}/api/customers/self?100200300`, { headers: auth })).json()).data[0];
    // The token and the uuid belong to the same customer, so access is not the reason for the
    // refusal. The version is sent as the number 1 instead of text.
    const consent = await fetch(`${sb.origin}/api/customers/${record.uuid}/consents`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ document: 'TermsOfUse', version: 1, agree: true }),
    });
    assert.equal(consent.status, 400);
    for (const [method, path] of [
      ['GET', '/address/postalAddress/partners/%E0%A4%A'],
      ['GET', '/address/postalAddressChanges/partners/%E0%A4%A/latest'],
      ['POST', '/address/postalAddressChanges/partners/%E0%A4%A'],
    ]) {
      // fetch throws when a GET request has a body, so only the POST case gets one.
      const response = await fetch(sb.origin + path, { method, headers: auth, body: method === 'POST' ? '{}' : undefined });
      assert.equal(response.status, 400, `${method} ${path}`);
    }
  });

  it('has one route for each method and path, so none stands unreachable behind a twin', () => {
    const seen = new Set();
    // add() returns the set, which is truthy, so a key seen for the first time is filtered out and
    // a repeated one stays. For the keys A, B, A the result is [A]. A route without a method
    // counts as '*', which is a key of its own and no twin of a GET route with the same pattern.
    const twins = sb.routes
      .map((route) => `${route.method ?? '*'} ${route.pattern.source}`)
      .filter((key) => seen.has(key) || !seen.add(key));
    assert.deepEqual(twins, []);
  });
});

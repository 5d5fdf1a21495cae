// The identity server's policy endpoints for the two-factor setting and the password change: they
// need a signed-in customer and really change that customer, until the sandbox is reset.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { CHANGE_PASSWORD_POLICY_PATH, MFA_POLICY_PATH, PASSWORD_REFUSALS } from '../lib/identity-policies.mjs';
import { discover, signInAt } from './support.mjs';

const ORIGINAL_PASSWORD = 'Sandbox-2026!';
const NEW_PASSWORD = 'Neues-Passwort-2027';

describe('sandbox identity policies', () => {
  let sb;
  let as;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    as = await discover(sb);
  });
  after(() => sb.close());
  beforeEach(() => fetch(`${sb.origin}/__sandbox/reset`, { method: 'POST', headers: { 'x-sandbox-control': '1' } }));

  const tokenOf = async (username = 'erika', password = ORIGINAL_PASSWORD) => {
    const { tokens, formError } = await signInAt(sb, as, { username, password });
    assert.ok(tokens, `sign-in of ${username} failed: ${formError ?? 'no tokens'}`);
    return tokens.access_token;
  };
  const call = async (method, path, { token, body } = {}) => {
    const response = await fetch(sb.origin + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json().catch(() => undefined) };
  };
  const changePassword = (token, oldPassword, newPassword) =>
    call('POST', CHANGE_PASSWORD_POLICY_PATH, {
      token,
      body: { operation: 'verify', old_password: oldPassword, new_password: newPassword },
    });

  describe('two-factor setting', () => {
    it('is on for a demo customer until changed, and a change is what the next read answers', async () => {
      const token = await tokenOf();
      assert.deepEqual(await call('GET', MFA_POLICY_PATH, { token }), { status: 200, body: { mfa_enabled: 'TRUE' } });

      const off = await call('POST', MFA_POLICY_PATH, { token, body: { operation: 'verify', mfa_enabled: 'FALSE' } });
      assert.deepEqual(off, { status: 200, body: { mfa_enabled: 'FALSE' } });
      assert.deepEqual((await call('GET', MFA_POLICY_PATH, { token })).body, { mfa_enabled: 'FALSE' });

      const on = await call('POST', MFA_POLICY_PATH, { token, body: { operation: 'verify', mfa_enabled: 'TRUE' } });
      assert.deepEqual(on.body, { mfa_enabled: 'TRUE' });
    });

    it('belongs to the signed-in customer only', async () => {
      const erika = await tokenOf();
      await call('POST', MFA_POLICY_PATH, { token: erika, body: { operation: 'verify', mfa_enabled: 'FALSE' } });
      const max = await tokenOf('max');
      assert.deepEqual((await call('GET', MFA_POLICY_PATH, { token: max })).body, { mfa_enabled: 'TRUE' });
    });

    it('comes back after a reset', async () => {
      const token = await tokenOf();
      await call('POST', MFA_POLICY_PATH, { token, body: { operation: 'verify', mfa_enabled: 'FALSE' } });
      await fetch(`${sb.origin}/__sandbox/reset`, { method: 'POST', headers: { 'x-sandbox-control': '1' } });
      assert.deepEqual((await call('GET', MFA_POLICY_PATH, { token })).body, { mfa_enabled: 'TRUE' });
    });

    for (const [name, body] of [
      ['without the operation', { mfa_enabled: 'FALSE' }],
      ['with another value', { operation: 'verify', mfa_enabled: 'false' }],
      ['with a list', [1]],
    ]) {
      it(`refuses a change ${name} and keeps the setting`, async () => {
        const token = await tokenOf();
        assert.equal((await call('POST', MFA_POLICY_PATH, { token, body })).status, 400);
        assert.deepEqual((await call('GET', MFA_POLICY_PATH, { token })).body, { mfa_enabled: 'TRUE' });
      });
    }

    it('needs a valid bearer token', async () => {
      assert.equal((await call('GET', MFA_POLICY_PATH)).status, 401);
      assert.equal((await call('GET', MFA_POLICY_PATH, { token: 'not-a-token' })).status, 401);
      assert.equal((await call('POST', MFA_POLICY_PATH, { body: { operation: 'verify', mfa_enabled: 'FALSE' } })).status, 401);
    });
  });

  describe('password change', () => {
    it('changes the password: the new one signs in, the old one no longer does', async () => {
      const token = await tokenOf();
      const answer = await changePassword(token, ORIGINAL_PASSWORD, NEW_PASSWORD);
      assert.equal(answer.status, 200);
      assert.match(String(answer.body.state), /\S/);
      assert.equal(answer.body.error, undefined);

      const old = await signInAt(sb, as, { password: ORIGINAL_PASSWORD });
      assert.match(old.formError, /Benutzername oder Passwort ist falsch/);
      assert.ok((await signInAt(sb, as, { password: NEW_PASSWORD })).tokens);
    });

    it('is undone by a reset, so the next run finds the original password', async () => {
      const token = await tokenOf();
      await changePassword(token, ORIGINAL_PASSWORD, NEW_PASSWORD);
      await fetch(`${sb.origin}/__sandbox/reset`, { method: 'POST', headers: { 'x-sandbox-control': '1' } });
      assert.ok((await signInAt(sb, as, { password: ORIGINAL_PASSWORD })).tokens);
    });

    for (const [name, oldPassword, newPassword, refusal] of [
      ['a wrong current password', 'falsch', NEW_PASSWORD, PASSWORD_REFUSALS.wrongCurrent],
      ['the current password again', ORIGINAL_PASSWORD, ORIGINAL_PASSWORD, PASSWORD_REFUSALS.sameAsCurrent],
      ['a new password of seven characters', ORIGINAL_PASSWORD, 'Abcde1!', PASSWORD_REFUSALS.policy],
      ['a new password with a blank', ORIGINAL_PASSWORD, 'Neues Passwort 1', PASSWORD_REFUSALS.policy],
      ['a new password without a digit', ORIGINAL_PASSWORD, 'Neues-Passwort', PASSWORD_REFUSALS.policy],
      ['a new password of 129 characters', ORIGINAL_PASSWORD, 'Aa1' + 'x'.repeat(126), PASSWORD_REFUSALS.policy],
    ]) {
      it(`refuses ${name} with its reason and keeps the password`, async () => {
        const token = await tokenOf();
        assert.deepEqual(await changePassword(token, oldPassword, newPassword), { status: 200, body: { error: refusal } });
        assert.ok((await signInAt(sb, as, { password: ORIGINAL_PASSWORD })).tokens);
      });
    }

    it('never echoes a password and refuses a malformed request', async () => {
      const token = await tokenOf();
      const refused = await changePassword(token, 'falsch-Geheim-1', NEW_PASSWORD);
      assert.ok(!JSON.stringify(refused.body).includes('falsch-Geheim-1'));
      assert.equal((await call('POST', CHANGE_PASSWORD_POLICY_PATH, { token, body: { operation: 'verify' } })).status, 400);
      assert.equal((await call('POST', CHANGE_PASSWORD_POLICY_PATH, { token, body: '{not json' })).status, 400);
    });

    it('needs a valid bearer token', async () => {
      const answer = await call('POST', CHANGE_PASSWORD_POLICY_PATH, {
        body: { operation: 'verify', old_password: ORIGINAL_PASSWORD, new_password: NEW_PASSWORD },
      });
      assert.equal(answer.status, 401);
      assert.ok((await signInAt(sb, as, { password: ORIGINAL_PASSWORD })).tokens);
    });

    it('a fault on its path answers with the fault and changes nothing', async () => {
      const token = await tokenOf();
      sb.faults.add({ path: CHANGE_PASSWORD_POLICY_PATH, status: 500, times: 1 });
      assert.equal((await changePassword(token, ORIGINAL_PASSWORD, NEW_PASSWORD)).status, 500);
      assert.ok((await signInAt(sb, as, { password: ORIGINAL_PASSWORD })).tokens);
    });
  });
});

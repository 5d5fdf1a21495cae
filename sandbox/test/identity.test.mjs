// The sandbox identity server speaks real OpenID Connect: these tests walk the flow with
// a standards client, so the app's own adapter meets a server that behaves like the real one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as oauth from 'oauth4webapi';
import { startSandbox } from '../server.mjs';
import { client, discover, insecure, signInAt } from './support.mjs';

describe('sandbox identity server', () => {
  let sb;
  let as;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    as = await discover(sb);
  });
  after(() => sb.close());

  const signIn = (options) => signInAt(sb, as, options);

  const claims = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());
  const refresh = async (token) =>
    oauth.processRefreshTokenResponse(as, client, await oauth.refreshTokenGrantRequest(as, client, oauth.None(), token, insecure));

  it('issues JWT access tokens with the insurer claims after a PKCE login', async () => {
    const { tokens } = await signIn();
    const c = claims(tokens.access_token);
    assert.equal(c.partnerid, '100200300');
    assert.equal(c.contracttype, 'VNR');
    assert.ok(c.contractnumber);
    assert.ok(c.exp > Date.now() / 1000);
    assert.ok(tokens.refresh_token);
    assert.ok(await sb.identity.verifyAccessToken(`Bearer ${tokens.access_token}`));
  });

  it('refuses a wrong password with a German message and a login without PKCE', async () => {
    const wrong = await signIn({ password: 'falsch' });
    assert.match(wrong.formError, /Benutzername oder Passwort ist falsch/);
    const noPkce = await signIn({ pkce: false });
    assert.match(noPkce.location, /error=invalid_request/);
  });

  it('never lets another site frame its login form or its error pages', async () => {
    const authorize = new URL(as.authorization_endpoint);
    authorize.search = new URLSearchParams({
      client_id: 'ZUVOR',
      redirect_uri: `${sb.origin}/login/return`,
      response_type: 'code',
      scope: 'openid',
      code_challenge: await oauth.calculatePKCECodeChallenge(oauth.generateRandomCodeVerifier()),
      code_challenge_method: 'S256',
    }).toString();
    const started = await fetch(authorize, { redirect: 'manual' });
    const form = await fetch(new URL(started.headers.get('location'), sb.origin), {
      headers: {
        cookie: started.headers
          .getSetCookie()
          .map((c) => c.split(';')[0])
          .join('; '),
      },
    });
    const expired = await fetch(`${sb.origin}/isam-os/interaction/gone`, { method: 'POST', body: 'username=x' });
    const unknownClient = await fetch(`${as.authorization_endpoint}?client_id=fremd&response_type=code`, { redirect: 'manual' });
    for (const [name, page] of [
      ['login form', form],
      ['expired sign-in', expired],
      ['error page', unknownClient],
    ]) {
      assert.match(page.headers.get('content-type') ?? '', /text\/html/, name);
      assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/, name);
    }
  });

  it('rotates refresh tokens and revocation ends the grant', async () => {
    const { tokens } = await signIn({ username: 'max' });
    const rotated = await refresh(tokens.refresh_token);
    assert.notEqual(rotated.refresh_token, tokens.refresh_token);
    const revocation = await oauth.revocationRequest(as, client, oauth.None(), rotated.refresh_token, insecure);
    await oauth.processRevocationResponse(revocation);
    await assert.rejects(refresh(rotated.refresh_token), (e) => e.error === 'invalid_grant');
    assert.equal(await sb.identity.verifyAccessToken(`Bearer ${rotated.access_token}`), undefined);
  });

  it('refuses the next refresh when a test asks for it', async () => {
    const { tokens } = await signIn();
    sb.faults.flags.refuseRefresh = 1;
    await assert.rejects(refresh(tokens.refresh_token), (e) => e.error === 'invalid_grant');
    const next = await refresh(tokens.refresh_token);
    assert.ok(next.access_token);
  });
});

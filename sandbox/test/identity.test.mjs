// The sandbox identity server speaks real OpenID Connect: these tests walk the flow with
// a standards client, so the app's own adapter meets a server that behaves like the real one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as oauth from 'oauth4webapi';
import { startSandbox } from '../server.mjs';

const insecure = { [oauth.allowInsecureRequests]: true };
const client = { client_id: 'ZUVOR' };

describe('sandbox identity server', () => {
  let sb;
  let as;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    const issuer = new URL(sb.identity.issuer);
    as = await oauth.processDiscoveryResponse(issuer, await oauth.discoveryRequest(issuer, insecure));
  });
  after(() => sb.close());

  async function signIn({ username = 'erika', password = 'Sandbox-2026!', pkce = true } = {}) {
    const verifier = oauth.generateRandomCodeVerifier();
    const state = oauth.generateRandomState();
    const redirect = `${sb.origin}/login/return`;
    const auth = new URL(as.authorization_endpoint);
    const query = { client_id: 'ZUVOR', redirect_uri: redirect, response_type: 'code', scope: 'openid', state };
    if (pkce) {
      Object.assign(query, { code_challenge: await oauth.calculatePKCECodeChallenge(verifier), code_challenge_method: 'S256' });
    }
    auth.search = new URLSearchParams(query).toString();
    let jar = [];
    const go = async (u, init = {}) => {
      const r = await fetch(new URL(u, sb.origin), { redirect: 'manual', ...init, headers: { ...(init.headers ?? {}), cookie: jar.join('; ') } });
      for (const c of r.headers.getSetCookie()) {
        const kv = c.split(';')[0];
        jar = jar.filter((x) => !x.startsWith(kv.split('=')[0] + '='));
        jar.push(kv);
      }
      return r;
    };
    let r = await go(auth);
    if (r.status !== 303 || r.headers.get('location').startsWith(redirect)) {
      return { refused: r.status, location: r.headers.get('location') };
    }
    const formUrl = r.headers.get('location');
    const html = await (await go(formUrl)).text();
    assert.match(html, /Benutzername/);
    r = await go(formUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password }).toString(),
    });
    if (r.status === 200) {
      return { formError: await r.text() };
    }
    while (!r.headers.get('location').startsWith(redirect)) {
      r = await go(r.headers.get('location'));
    }
    const params = oauth.validateAuthResponse(as, client, new URL(r.headers.get('location')), state);
    const response = await oauth.authorizationCodeGrantRequest(as, client, oauth.None(), params, redirect, verifier, insecure);
    return { tokens: await oauth.processAuthorizationCodeResponse(as, client, response) };
  }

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

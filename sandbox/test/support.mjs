// Walks the sandbox's login in code, as a browser would, and returns the tokens.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import * as oauth from 'oauth4webapi';
import { startSandbox } from '../server.mjs';

/* global Headers -- Node 20 has it */
// Every control route wants its header; the tests' own fetches to them carry it here, once for all.
/** The fetch without the header, for the tests that check what happens without it. */
export const plainFetch = globalThis.fetch;
globalThis.fetch = (input, init = {}) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (new URL(url).pathname.startsWith('/__sandbox/')) {
    const headers = new Headers(init.headers);
    headers.set('x-sandbox-control', '1');
    return plainFetch(input, { ...init, headers });
  }
  return plainFetch(input, init);
};

export const insecure = { [oauth.allowInsecureRequests]: true };
export const client = { client_id: 'ZUVOR' };

export async function discover(sb) {
  const issuer = new URL(sb.identity.issuer);
  return oauth.processDiscoveryResponse(issuer, await oauth.discoveryRequest(issuer, insecure));
}

export async function signInAt(sb, as, { username = 'erika', password = 'Sandbox-2026!', pkce = true } = {}) {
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
    const r = await fetch(new URL(u, sb.origin), {
      redirect: 'manual',
      ...init,
      headers: { ...(init.headers ?? {}), cookie: jar.join('; ') },
    });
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
  if (r.status === 303 && new URL(r.headers.get('location'), sb.origin).pathname === new URL(formUrl, sb.origin).pathname) {
    // A refused password comes back as a redirect to the form, which shows the refusal.
    return { formError: await (await go(r.headers.get('location'))).text() };
  }
  while (!r.headers.get('location').startsWith(redirect)) {
    r = await go(r.headers.get('location'));
  }
  const params = oauth.validateAuthResponse(as, client, new URL(r.headers.get('location')), state);
  const response = await oauth.authorizationCodeGrantRequest(as, client, oauth.None(), params, redirect, verifier, insecure);
  return { tokens: await oauth.processAuthorizationCodeResponse(as, client, response) };
}

/**
 * A sandbox of its own for the surrounding describe block, with the access tokens of the named
 * customers (`tokens.erika`) and `call`, a JSON request with an optional bearer token.
 */
export function signedInSandbox(usernames = ['erika', 'max']) {
  const context = { sb: undefined, tokens: {} };
  before(async () => {
    context.sb = await startSandbox({ port: 0, quiet: true });
    const as = await discover(context.sb);
    for (const username of usernames) {
      context.tokens[username] = (await signInAt(context.sb, as, { username })).tokens.access_token;
    }
  });
  after(() => context.sb.close());
  context.call = (path, token, init = {}) =>
    fetch(context.sb.origin + path, {
      redirect: 'manual',
      ...init,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json', ...(init.headers ?? {}) },
    });
  return context;
}

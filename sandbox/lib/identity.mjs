/*
 * Runs an oidc-provider instance below a path prefix and adds its own login form and bearer token
 * check. Requests enter through handle, which sends interaction paths to the login form and the
 * rest to the provider. A successful login saves a grant, whose id travels in the access token as
 * gid; once that grant is revoked, verifyAccessToken refuses its tokens although their signature
 * still holds. Keys, revoked grants and the token lifetime live in memory per created server, so
 * tokens of an earlier instance fail the signature check.
 */
import { randomBytes } from 'node:crypto';
import { exportJWK, generateKeyPair, jwtVerify, createLocalJWKSet } from 'jose';
import Provider, { errors } from 'oidc-provider';
import { readBody, sendJson } from './http-util.mjs';

export const IDP_PREFIX = '/isam-os';
export const CLIENT_ID = 'ZUVOR';
export const CUSTOM_SCHEME_RETURN = 'de.korvana.meinekorv:/oauth2';
/**
 * Written into access tokens as their audience and demanded again by verifyAccessToken, so both
 * sides must use the same value.
 */
const RESOURCE = 'urn:korvana:api';
/**
 * Paths are relative to IDP_PREFIX, which handle strips before the provider sees the request.
 */
const ENDPOINTS = {
  authorization: '/sps/oauth/oauth20/authorize',
  token: '/sps/oauth/oauth20/token',
  revocation: '/sps/oauth/oauth20/revoke',
  end_session: '/sps/oauth/oauth20/logout',
  jwks: '/sps/oauth/oauth20/jwks',
  userinfo: '/sps/oauth/oauth20/userinfo',
};

/**
 * A real OpenID Connect identity server for the sandbox: authorization code with PKCE
 * (S256 only), JWT access tokens carrying the insurer's claims, rotating refresh tokens
 * and RFC 7009 revocation for the app's public client.
 */
export async function createIdentityServer({ origin, customers, faults, accessTokenTtl = 300 }) {
  const issuer = `${origin}${IDP_PREFIX}`;
  // The private key must be extractable, or exportJWK could not turn it into the JWK the provider
  // signs with.
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const privateJwk = { ...(await exportJWK(privateKey)), kid: 'sandbox-1', alg: 'RS256', use: 'sig' };
  const publicJwk = { ...(await exportJWK(publicKey)), kid: 'sandbox-1', alg: 'RS256', use: 'sig' };
  // Lets verifyAccessToken check signatures in process, without fetching the provider's jwks
  // endpoint.
  const jwks = createLocalJWKSet({ keys: [publicJwk] });
  const revokedGrants = new Set();
  // An object read again whenever a token is issued, so a changed lifetime applies to later tokens
  // while those already issued keep their expiry.
  const state = { accessTokenTtl };
  const byAccount = (id) => customers.find((c) => c.partnerId === id);

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: CLIENT_ID,
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [CUSTOM_SCHEME_RETURN, `${origin}/login/return`],
        post_logout_redirect_uris: [CUSTOM_SCHEME_RETURN, `${origin}/login`],
        application_type: 'native',
      },
    ],
    jwks: { keys: [privateJwk] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    routes: ENDPOINTS,
    pkce: { required: () => true },
    scopes: ['openid'],
    claims: { openid: ['sub'] },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true, allowedPolicy: async (ctx, client, token) => token.clientId === client.clientId },
      resourceIndicators: {
        enabled: true,
        // A client that names no resource still gets this one, and with it a JWT access token
        // instead of an opaque one.
        defaultResource: () => RESOURCE,
        // Lets token requests omit the resource too: the one already granted is used.
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: 'api',
          audience: RESOURCE,
          accessTokenTTL: state.accessTokenTtl,
          accessTokenFormat: 'jwt',
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
    },
    ttl: {
      AccessToken: () => state.accessTokenTtl,
      Session: 8 * 3600,
      Interaction: 600,
      Grant: 8 * 3600,
      RefreshToken: 8 * 3600,
      AuthorizationCode: 60,
      IdToken: 300,
    },
    // Refresh tokens depend on the client's grant types alone; the offline_access scope is not
    // offered above, so it cannot be the condition.
    issueRefreshToken: async (ctx, client) => client.grantTypeAllowed('refresh_token'),
    extraTokenClaims: async (ctx, token) => {
      const customer = byAccount(token.accountId);
      // Other token kinds and unknown accounts get no extra claims.
      if (!customer || token.kind !== 'AccessToken') {
        return undefined;
      }
      return {
        partnerid: customer.partnerId,
        contractnumber: customer.contractNumber,
        contracttype: 'VNR',
        gid: token.grantId,
      };
    },
    // The account id is the customer's partnerId, which also becomes the sub claim.
    findAccount: async (ctx, id) => (byAccount(id) ? { accountId: id, claims: async () => ({ sub: id }) } : undefined),
    interactions: { url: (ctx, interaction) => `${IDP_PREFIX}/interaction/${interaction.uid}` },
    renderError: async (ctx, out) => {
      ctx.set(PAGE_HEADERS);
      ctx.body = page(
        'Anmeldung nicht möglich',
        `<p>Die Anmeldung konnte nicht abgeschlossen werden.</p><p><code>${escapeHtml(out.error)}</code></p>`,
      );
    },
  });
  provider.proxy = false;
  // Revoking a refresh token (or reusing a rotated one) revokes the whole grant; the
  // gateway then refuses the grant's JWT access tokens too.
  provider.on('grant.revoked', (ctx, grantId) => revokedGrants.add(grantId));

  const callback = provider.callback();

  // A refused password is answered by a redirect to the form (post/redirect/get), so the browser's
  // back button never meets a form to send again; the form shows the refusal once.
  const refusedSignIns = new Map();

  // Shows the form on GET; on POST it cancels, refuses or completes the login. The uid in the path
  // must match the interaction the provider finds through the request's cookies, so a form address
  // opened in another browser counts as expired.
  async function handleInteraction(req, res, uid) {
    // The provider rejects when the cookie or its interaction is gone; that is handled as an
    // expired login, not as a server error.
    const details = await provider.interactionDetails(req, res).catch(() => undefined);
    if (!details || details.uid !== uid) {
      refusedSignIns.delete(uid);
      if (req.method === 'GET') {
        // Back in the history after the login finished: a live identity server would send the
        // customer on to the app, so the sandbox does too instead of ending in a dead page.
        res.writeHead(303, { location: `${origin}/login`, 'cache-control': 'no-store' }).end();
        return;
      }
      res.writeHead(400, PAGE_HEADERS);
      res.end(page('Anmeldung abgelaufen', '<p>Diese Anmeldung ist abgelaufen. Bitte starten Sie sie in der App erneut.</p>'));
      return;
    }
    if (req.method === 'GET') {
      // Read and removed together, so reloading the form shows it without the refusal.
      const refused = refusedSignIns.get(uid);
      refusedSignIns.delete(uid);
      res.writeHead(200, PAGE_HEADERS);
      // Compares with undefined because a refused empty username is stored as an empty string and
      // must still show the error.
      res.end(refused === undefined ? loginForm(uid) : loginForm(uid, 'Benutzername oder Passwort ist falsch.', refused));
      return;
    }
    const form = new URLSearchParams(await readBody(req, 16 * 1024));
    if (form.get('action') === 'cancel') {
      // The customer gave up at the identity server: the app gets the standard refusal back.
      refusedSignIns.delete(uid);
      // An error result makes the provider redirect to the client's return address with this
      // error. Without merging, nothing from an earlier submission is mixed in.
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'Die Anmeldung wurde abgebrochen.' },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    // An unknown username and a wrong password take the same branch and give the same message.
    const customer = customers.find((c) => c.username === form.get('username'));
    if (!customer || customer.password !== form.get('password')) {
      // Only the username is kept to refill the form, cut to 200 characters; the password is not
      // stored.
      refusedSignIns.set(uid, (form.get('username') ?? '').slice(0, 200));
      res.writeHead(303, { location: `${IDP_PREFIX}/interaction/${uid}`, 'cache-control': 'no-store' }).end();
      return;
    }
    // The grant already covers the scope and the resource when the login finishes, so the provider
    // has no reason to ask for consent in a second step.
    const grant = new provider.Grant({ accountId: customer.partnerId, clientId: details.params.client_id });
    grant.addOIDCScope('openid');
    grant.addResourceScope(RESOURCE, 'api');
    const grantId = await grant.save();
    // Answers the request itself with a redirect back into the authorization flow, so nothing may
    // be written to the response afterwards.
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: customer.partnerId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  async function handle(req, res, { url }) {
    // For example, /isam-os/sps/oauth/oauth20/token becomes /sps/oauth/oauth20/token, and the bare
    // prefix becomes a single slash.
    const sub = url.pathname.slice(IDP_PREFIX.length) || '/';
    const interaction = sub.match(/^\/interaction\/([\w-]+)$/);
    if (interaction) {
      await handleInteraction(req, res, interaction[1]);
      return;
    }
    if (sub === ENDPOINTS.token && req.method === 'POST') {
      // Read the form ourselves so that a test can have the next refresh refused.
      const raw = await readBody(req, 56 * 1024);
      const grantType = new URLSearchParams(raw).get('grant_type');
      // The switch is consulted only for refresh requests, so a code exchange in between does not
      // use it up.
      if (grantType === 'refresh_token' && faults.take('refuseRefresh')) {
        sendJson(res, 400, { error: 'invalid_grant', error_description: 'refresh refused by the sandbox' });
        return;
      }
      // The stream is consumed by now, so the provider must find the form here.
      req.body = raw;
    }
    // Mounted below a path: the provider derives its own URLs from originalUrl.
    req.originalUrl = req.url;
    // Overwritten only after originalUrl has saved the full address; the other order would lose
    // the prefix.
    req.url = sub + url.search;
    // Waits until the response is over. The close event covers a client that disconnects early,
    // where finish never comes; a second resolve has no effect.
    await new Promise((resolve) => {
      res.once('finish', resolve);
      res.once('close', resolve);
      callback(req, res);
    });
  }

  /** Checks a bearer token: signature, expiry, audience and revocation of its grant. */
  async function verifyAccessToken(authorization) {
    // The scheme matches in any letter case, and a missing header is treated like an empty one.
    const match = /^Bearer\s+(.+)$/i.exec(authorization ?? '');
    if (!match) {
      return undefined;
    }
    try {
      const { payload } = await jwtVerify(match[1], jwks, { issuer, audience: RESOURCE });
      // A JWT stays valid by itself until it expires, so this lookup is what ends it early.
      if (payload.gid && revokedGrants.has(payload.gid)) {
        return undefined;
      }
      return payload;
    } catch {
      // A bad signature, a wrong audience and an expired token all look the same to the caller:
      // undefined.
      return undefined;
    }
  }

  return {
    provider,
    issuer,
    errors,
    verifyAccessToken,
    // Takes seconds and holds until the next call or resetTtl, which restores the value the server
    // was created with.
    setAccessTokenTtl(seconds) {
      state.accessTokenTtl = seconds;
    },
    resetTtl() {
      state.accessTokenTtl = accessTokenTtl;
    },
    route: {
      pattern: new RegExp(`^${IDP_PREFIX}(/|$)`),
      handle,
    },
  };
}

// The identity server's own pages: no script, and never inside another site's frame (clickjacking).
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

/**
 * Writes the character code as a numeric entity, so an apostrophe becomes number 39; null and
 * undefined give an empty string.
 */
function escapeHtml(text) {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape every outside value in
 * it first.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Korvana Login</title>
<style>
body{font-family:Helvetica,Arial,sans-serif;background:#f6f7fb;color:#1d1d1b;margin:0;display:flex;justify-content:center}
main{background:#fff;max-width:360px;width:100%;margin:48px 16px;padding:24px;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.1)}
h1{font-size:1.4rem;color:#004f9f;margin-top:0}label{display:block;margin:16px 0 4px;font-weight:bold}
input{width:100%;box-sizing:border-box;padding:10px;font-size:1rem;border:1px solid #8a8a8a;border-radius:4px}
button{margin-top:24px;width:100%;padding:12px;font-size:1rem;background:#004f9f;color:#fff;border:0;border-radius:4px;cursor:pointer}
.error{color:#b00020;margin-top:12px}
button.secondary{background:#fff;color:#004f9f;border:1px solid #004f9f;margin-top:12px}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Cancelling has a form of its own because the required fields of the login form would otherwise
 * block its button. The username is refilled after a refusal, the password never.
 */
function loginForm(uid, error, username = '') {
  return page(
    'Anmelden',
    `<h1>Anmeldung bei Korvana</h1>
<form method="post" action="${IDP_PREFIX}/interaction/${escapeHtml(uid)}" autocomplete="off">
<label for="username">Benutzername</label>
<input id="username" name="username" value="${escapeHtml(username)}" required autofocus>
<label for="password">Passwort</label>
<input id="password" name="password" type="password" required>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">Anmelden</button>
</form>
<form method="post" action="${IDP_PREFIX}/interaction/${escapeHtml(uid)}">
<input type="hidden" name="action" value="cancel">
<button type="submit" class="secondary">Abbrechen</button>
</form>`,
  );
}

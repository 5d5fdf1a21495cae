import { expect, type Page, type Request } from '@playwright/test';
import { screenshot, type SandboxHandle } from './fixtures';
import { storedValue } from './login';

export const TOKEN_PATH = '/isam-os/sps/oauth/oauth20/token';
export const REVOKE_PATH = '/isam-os/sps/oauth/oauth20/revoke';
export const CLIENT_ID = 'ZUVOR';
export const SESSION_EXPIRED_TEXT = 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich neu an.';

/** The claims of a JWT, read without checking the signature (the sandbox checks it). */
export function jwtClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1];
  if (!payload) {
    throw new Error('not a JWT');
  }
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** What the app keeps of its session, read from the browser's storage. */
export async function storedSession(page: Page) {
  const [accessToken, refreshToken, sessionAllowedUntil, idleDurationMs, lastLoggedInPartnerId] = await Promise.all(
    ['accessToken', 'refreshToken', 'sessionAllowedUntil', 'idleDurationMs', 'lastLoggedInPartnerId'].map((key) => storedValue(page, key)),
  );
  return { accessToken, refreshToken, sessionAllowedUntil, idleDurationMs, lastLoggedInPartnerId };
}

/** Every key the app holds in localStorage, without its prefix. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('meinekorv:'))
      .map((key) => key.slice('meinekorv:'.length)),
  );
}

/** The cache key of a customer's record: the default API URL joined with the endpoint. */
export function customerSelfKey(origin: string, partnerId: string): string {
  return `${origin}/api/customers/self?${partnerId}`;
}

/** Sets the lifetime of the access tokens the sandbox issues from now on. */
export async function setTokenLifetime(sandbox: SandboxHandle, seconds: number): Promise<void> {
  const response = await fetch(`${sandbox.origin}/__sandbox/token-ttl?seconds=${seconds}`, {
    method: 'POST',
    headers: { 'x-sandbox-control': '1' },
  });
  expect(response.status).toBe(204);
}

/** Requests the browser sends to the identity server's token endpoint, with their grant type. */
export function recordTokenRequests(page: Page): { grants(): string[] } {
  const grants: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === TOKEN_PATH) {
      grants.push(new URLSearchParams(request.postData() ?? '').get('grant_type') ?? '');
    }
  });
  return { grants: () => [...grants] };
}

/** The refresh tokens the browser sends to the revocation endpoint. */
export function recordRevocations(page: Page): { tokens(): string[] } {
  const tokens: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === REVOKE_PATH) {
      const form = new URLSearchParams(request.postData() ?? '');
      tokens.push(form.get('token_type_hint') === 'refresh_token' ? (form.get('token') ?? '') : '');
    }
  });
  return { tokens: () => [...tokens] };
}

/** The requests the sandbox received on one path and method since the given count of requests. */
export async function requestsTo(sandbox: SandboxHandle, method: string, path: string, since = 0) {
  return (await sandbox.requests()).slice(since).filter((r) => r.method === method && r.path === path);
}

/** A refresh at the sandbox's token endpoint from the test itself, as the app's public client does it. */
export async function refreshAtSandbox(
  sandbox: SandboxHandle,
  refreshToken: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(sandbox.origin + TOKEN_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: CLIENT_ID }).toString(),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A screenshot once the overlays have finished their entry or exit animations (spinners run for ever). */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}

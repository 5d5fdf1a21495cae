import { OpenIdClientError } from './openid-errors';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http is fine only on this machine (the local sandbox); everything else must be TLS. */
export function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

export function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** An identity-server endpoint we are willing to talk to: https, or http on the loopback interface. */
export function checkEndpoint(value: unknown, name: string, base: string): string {
  const url = typeof value === 'string' && value ? parseUrl(value, base) : undefined;
  if (!url) {
    throw new OpenIdClientError(`The discovery document has no valid ${name}.`);
  }
  if (url.protocol !== 'https:' && !isLoopbackHttp(url)) {
    throw new OpenIdClientError(`The ${name} must use https.`);
  }
  return url.href;
}

/**
 * Whether url is the address `base` itself, optionally followed by a query or fragment (and, with
 * subPaths, by further path segments). A bare prefix test would let "…/oauth2evil" pass as well.
 */
export function isReturnAddress(url: string, base: string, subPaths = false): boolean {
  if (!base || !url.startsWith(base)) {
    return false;
  }
  const next = url.charAt(base.length);
  return next === '' || next === '?' || next === '#' || (subPaths && next === '/');
}

/** The parameters of an authorization response: the query, or the fragment when the query has none. */
export function returnParameters(url: string): URLSearchParams {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = new URLSearchParams(queryAt === -1 ? '' : beforeHash.slice(queryAt + 1));
  if (query.has('state') || query.has('code') || query.has('error') || hashAt === -1) {
    return query;
  }
  return new URLSearchParams(url.slice(hashAt + 1));
}

/** Whether the parameters are an authorization response (a code or an error, with our state). */
export function carriesAuthorizationResponse(parameters: URLSearchParams): boolean {
  return parameters.has('state') && (parameters.has('code') || parameters.has('error'));
}

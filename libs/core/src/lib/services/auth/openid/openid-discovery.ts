import type { AuthorizationServer } from 'oauth4webapi';
import { FetchedDocument, fetchDocument, takeEarlyFetch } from './openid-early-start';
import { OpenIdClientError } from './openid-errors';
import { checkEndpoint, isLoopbackHttp, parseUrl } from './openid-urls';

/** The discovery document with every endpoint we call as an absolute, checked address. */
export interface DiscoveredServer extends AuthorizationServer {
  readonly issuer: string;
  readonly authorization_endpoint: string;
  readonly token_endpoint: string;
  readonly revocation_endpoint?: string;
  readonly end_session_endpoint?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads the discovery document from `location`. Our environments ship it as an asset of the app, some
 * with bare paths ("/isam-os/…"), so relative entries resolve against the document's own address.
 */
export async function loadDiscoveryDocument(location: string, appAddress: string, fetchFn: typeof fetch): Promise<DiscoveredServer> {
  const fileUrl = parseUrl(location, appAddress);
  if (!fileUrl) {
    throw new OpenIdClientError('The location of the discovery document is not valid.');
  }
  const appUrl = parseUrl(appAddress);
  const bundled = appUrl !== undefined && appUrl.origin !== 'null' && appUrl.origin === fileUrl.origin;
  if (!bundled && fileUrl.protocol !== 'https:' && !isLoopbackHttp(fileUrl)) {
    throw new OpenIdClientError('The discovery document must be loaded over https.');
  }

  let answer: FetchedDocument;
  try {
    answer = await (takeEarlyFetch(fileUrl.href) ?? fetchDocument(fileUrl.href, fetchFn));
  } catch {
    throw new OpenIdClientError('The discovery document could not be loaded.');
  }
  if (!answer.ok) {
    throw new OpenIdClientError(`The discovery document could not be loaded (HTTP ${answer.status}).`);
  }
  let document: unknown;
  try {
    document = JSON.parse(answer.text);
  } catch {
    throw new OpenIdClientError('The discovery document is not JSON.');
  }
  if (!isRecord(document)) {
    throw new OpenIdClientError('The discovery document is not a JSON object.');
  }

  const base = fileUrl.href;
  const issuerText = document['issuer'];
  if (typeof issuerText !== 'string' || !issuerText) {
    throw new OpenIdClientError('The discovery document names no issuer.');
  }
  // An absolute issuer stays exactly as written: the identity server's "iss" values are compared with it.
  const issuer = parseUrl(issuerText) ? issuerText : parseUrl(issuerText, base)?.href;
  if (!issuer) {
    throw new OpenIdClientError('The discovery document names no valid issuer.');
  }
  const optional = (name: 'revocation_endpoint' | 'end_session_endpoint') =>
    document[name] === undefined || document[name] === null ? undefined : checkEndpoint(document[name], name, base);

  return {
    ...document,
    issuer,
    authorization_endpoint: checkEndpoint(document['authorization_endpoint'], 'authorization_endpoint', base),
    token_endpoint: checkEndpoint(document['token_endpoint'], 'token_endpoint', base),
    revocation_endpoint: optional('revocation_endpoint'),
    end_session_endpoint: optional('end_session_endpoint'),
  };
}

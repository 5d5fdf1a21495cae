import { InjectionToken } from '@angular/core';
import { Md5 } from 'ts-md5';

export const DEFAULT_GRAVATAR_BASE_URL = 'https://www.gravatar.com/avatar/';

/** The public avatar-image service; a build can point this elsewhere (a proxy, say). */
export const GRAVATAR_BASE_URL = new InjectionToken<string>('Base URL of the avatar-image service', {
  providedIn: 'root',
  factory: () => DEFAULT_GRAVATAR_BASE_URL,
});

/** Pixel size we ask for: the largest avatar (80 px), so one picture serves every size. */
export const GRAVATAR_SIZE = 80;

/**
 * The picture address for an e-mail: the service keys pictures by the MD5 of the trimmed,
 * lower-cased address; rating "g" only, and a generated "retro" picture for unknown addresses.
 * Empty for a missing address, so nothing is requested.
 */
export function gravatarUrl(email: string | null | undefined, baseUrl: string = DEFAULT_GRAVATAR_BASE_URL): string {
  const normalised = (email ?? '').trim().toLowerCase();
  if (!normalised) {
    return '';
  }
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${Md5.hashStr(normalised)}?s=${GRAVATAR_SIZE}&r=g&d=retro`;
}

/*
 * Writes, reads and deletes cookies through the cookie string of Angular's injected document. Each
 * read parses that whole string again, so nothing is cached here, and deleting all cookies starts
 * from the names the same parse finds.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** The web document's cookies. Names and values are URI-encoded so that no value can inject attributes. */
@Injectable({ providedIn: 'root' })
export class CookieJar {
  private readonly document = inject(DOCUMENT);

  setCookie(name: string, value: string, expires?: Date, path?: string, domain?: string): void {
    let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    if (expires) {
      cookie += `; expires=${expires.toUTCString()}`;
    }
    this.document.cookie = cookie + attributes(path, domain);
  }

  getCookie(name: string): string | null {
    return this.getAllCookies()[name] ?? null;
  }

  getAllCookies(): Record<string, string> {
    const cookies: Record<string, string> = {};
    for (const part of this.document.cookie.split(';')) {
      const separator = part.indexOf('=');
      // The browser joins pairs with "; ", hence the trim. Only the first "=" splits, so "a=b=c"
      // gives the name "a" and the value "b=c".
      const rawName = (separator < 0 ? part : part.slice(0, separator)).trim();
      if (rawName) {
        cookies[safeDecode(rawName)] = safeDecode(separator < 0 ? '' : part.slice(separator + 1).trim());
      }
    }
    return cookies;
  }

  deleteCookie(name: string, path?: string, domain?: string): void {
    // The browser tells cookies apart by name, path and domain, so a past expiry removes one only
    // if path and domain match those it was set with.
    this.document.cookie = `${encodeURIComponent(name)}=; expires=${EXPIRED}` + attributes(path, domain);
  }

  /** Without a path both the site-wide and the current path's cookies go. */
  deleteAllCookies(path?: string, domain?: string): void {
    for (const name of Object.keys(this.getAllCookies())) {
      if (path === undefined) {
        this.deleteCookie(name, '/', domain);
        this.deleteCookie(name, undefined, domain);
      } else {
        this.deleteCookie(name, path, domain);
      }
    }
  }
}

function attributes(path?: string, domain?: string): string {
  return (path ? `; path=${path}` : '') + (domain ? `; domain=${domain}` : '');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Malformed escapes such as "50%" make decodeURIComponent throw; the raw text keeps one such
    // cookie from failing the whole read.
    return text;
  }
}

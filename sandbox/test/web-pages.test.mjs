// Every web address the sandbox build's configuration names must answer with a German page at the
// sandbox, so nothing the app opens (imprint, privacy, FAQ, registration, …) ends in "not found".
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import './support.mjs';

const source = (path) => readFileSync(new URL(`../../src/environments/${path}`, import.meta.url), 'utf8');
const appSource = (path) => readFileSync(new URL(`../../src/app/${path}`, import.meta.url), 'utf8');

/** The paths on the sandbox's origin that the configuration sources build web addresses from. */
function configuredWebPaths() {
  const paths = new Set();
  // The public web site: `${publicSiteUrl}/…` in the shared tables, `${web}/…` in the sandbox record.
  for (const [text, prefix] of [
    [source('shared/app-config.ts'), /\$\{publicSiteUrl\}(\/[^`'"?]*)/g],
    [source('sandbox-environment.ts'), /\$\{web\}(\/[^`'"?]*)/g],
  ]) {
    for (const match of text.matchAll(prefix)) {
      paths.add(`/web${match[1]}`);
    }
  }
  // Pages beside the terms of use (the imprint), resolved against their address by the root module.
  for (const match of appSource('session/session-runtime.module.ts').matchAll(
    /new URL\('([^']+)', environment\.appConfig\.TERMS_OF_USE_AND_PRIVACY_URL\)/g,
  )) {
    paths.add(`/web/${match[1]}`);
  }
  // Pages opened in a browser: the registration, the password change, the logout page.
  for (const match of source('sandbox-environment.ts').matchAll(/(registrationsUrl|changePasswordUrl|logoutUrl): at\('([^']+)'\)/g)) {
    paths.add(match[2]);
  }
  return [...paths];
}

describe('stand-in web pages', () => {
  let sb;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
  });
  after(() => sb.close());

  it('finds the addresses in the configuration', () => {
    const paths = configuredWebPaths();
    for (const expected of ['/web/impressum.php', '/web/datenschutz_kunden-app.php', '/web/faq_kunden-app.php', '/regsvc/register/ZUVOR']) {
      assert.ok(paths.includes(expected), `${expected} among ${paths.join(', ')}`);
    }
  });

  it('answers every configured address with a German page', async () => {
    for (const path of configuredWebPaths()) {
      const response = await fetch(`${sb.origin}${path}?utm_source=app`);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/, path);
      const html = await response.text();
      assert.match(html, /<html lang="de">/, path);
      assert.match(html, /<h1>[^<]+<\/h1>/, path);
      assert.doesNotMatch(html, /Nicht gefunden|app-root/, path);
    }
  });

  it('leaves other paths alone: an unknown page of the site is still not found', async () => {
    const response = await fetch(`${sb.origin}/web/gibt-es-nicht.php`);
    assert.equal(response.status, 404);
  });
});

describe('security headers of the sandbox server', () => {
  let sb;
  let dist;
  before(async () => {
    // A built page of our own, so the test does not depend on a build being there.
    dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><html lang="de"><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' blob:; object-src 'none'" /></head><body></body></html>`,
    );
    sb = await startSandbox({ port: 0, quiet: true, distDir: dist });
  });
  after(async () => {
    await sb.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('sends the page its own content security policy as a header that also forbids framing', async () => {
    for (const path of ['/', '/login', '/plugins/landing']) {
      const response = await fetch(sb.origin + path);
      assert.equal(response.status, 200, path);
      assert.equal(
        response.headers.get('content-security-policy'),
        "default-src 'self'; connect-src 'self' blob:; object-src 'none'; frame-ancestors 'none'",
        path,
      );
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
    }
  });

  it('sends nosniff and no-referrer on every answer: pages, API, identity server and control routes', async () => {
    for (const path of ['/', '/api/configuration', '/isam-os/.well-known/openid-configuration', '/web/impressum.php', '/__sandbox/state']) {
      const response = await fetch(sb.origin + path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
    }
  });
});

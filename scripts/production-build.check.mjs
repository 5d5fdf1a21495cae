// The store build carries nothing of the sandbox and development builds: no test assets, texts or
// chunks, and a Content-Security-Policy that allows only what the store app talks to. Reads the
// files of the last production build: npm test runs it right after that build (it is no *.test.mjs,
// so the script tests before the build leave it alone):
//   node --test scripts/production-build.check.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { browserDir } from './build.mjs';

const dir = browserDir('production');
const built = existsSync(join(dir, 'index.html'));

const TEST_ASSETS = ['assets/discovery-sandbox.json', 'assets/discovery-test.json', 'assets/discovery-int.json', 'assets/theme/test'];
// Texts that only the sandbox's test entries and SDK simulations hold.
const TEST_TEXTS = [
  'Test: API-Anfragen',
  'Test: Krankenversicherung',
  'Test: PDF-Ansicht',
  'discovery-sandbox',
  'Simulation: registriert',
  'Unzerkaut mit ausreichend',
];

function* filesUnder(root, path = root) {
  for (const name of readdirSync(path)) {
    const full = join(path, name);
    if (statSync(full).isDirectory()) {
      yield* filesUnder(root, full);
    } else {
      yield full;
    }
  }
}

function connectSources(html) {
  const policy = /<meta[^>]+http-equiv="Content-Security-Policy"[^>]+content="([^"]+)"/i.exec(html)?.[1] ?? '';
  const directive = policy.split(';').find((part) => part.trim().startsWith('connect-src')) ?? '';
  return directive.trim().split(/\s+/).slice(1);
}

describe('the production build', () => {
  it('is there to be read', () => assert.ok(built, `no production build in ${dir}: run node scripts/build.mjs production first`));

  it('holds none of the test assets', () => {
    assert.deepEqual(
      TEST_ASSETS.filter((path) => existsSync(join(dir, path))),
      [],
    );
  });

  it('holds no test text and no SDK simulation in any script, style or translation file', () => {
    const found = [];
    for (const file of filesUnder(dir)) {
      if (!/\.(js|mjs|json|html|css)$/.test(file) || file.includes(`${join('assets', 'pdfjs')}`)) {
        continue;
      }
      const text = readFileSync(file, 'utf8');
      for (const marker of TEST_TEXTS) {
        if (text.includes(marker)) {
          found.push(`${relative(dir, file)}: ${marker}`);
        }
      }
    }
    assert.deepEqual(found, []);
  });

  it('lets the page connect to no local development address or development scheme', () => {
    const sources = connectSources(readFileSync(join(dir, 'index.html'), 'utf8'));
    assert.ok(sources.includes("'self'"), 'the policy names its connect-src');
    assert.deepEqual(
      sources.filter((source) => source.startsWith('http://') || /\.(dev|test):$/.test(source)),
      [],
    );
  });
});

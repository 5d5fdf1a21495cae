// Runs with: node --test scripts/
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { after, describe, it } from 'node:test';
import { chainSpan, initialJavaScript, longestWaitChain, mostCommon, requestLabel } from './bench-lib.mjs';
import { staticImports } from './start-scripts.mjs';

// The describe body runs before the tests in it, so the folder and its files exist by the time the
// first test reads them.
describe('initialJavaScript', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lib-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // chunk-A.js is reachable twice, by the preload link and by main-M.js, while chunk-C.js is
  // reached through the re-export in chunk-A.js. legacy.js has no file here, so counting it would
  // make the read throw.
  const files = {
    'index.html':
      '<html><head><link rel="modulepreload" href="chunk-A.js"></head><body>' +
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>' +
      '<script src="legacy.js" nomodule></script></body></html>',
    'polyfills-P.js': 'console.log(1);',
    'main-M.js': 'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-LAZY.js");b(l);',
    'chunk-A.js': 'export{c as a}from"./chunk-C.js";',
    'chunk-B.js': 'window.b=1;',
    'chunk-C.js': 'export const c=()=>0;',
    'chunk-LAZY.js': 'export const never=1;',
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(dir, name), content);
  }

  it('follows static imports of the module scripts, leaves dynamic imports and classic scripts out', () => {
    const result = initialJavaScript(dir);
    const expected = ['polyfills-P.js', 'main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js'];
    // Sorting both sides leaves the order of discovery free, yet a file listed twice would still
    // fail the comparison.
    assert.deepEqual([...result.files].sort(), [...expected].sort());
    assert.equal(
      result.raw,
      expected.reduce((sum, name) => sum + Buffer.byteLength(files[name]), 0),
    );
    // Each file is compressed on its own and the sizes are added up. One stream over the joined
    // files would give another number, as would another level.
    assert.equal(
      result.gzip,
      expected.reduce((sum, name) => sum + gzipSync(files[name], { level: 9 }).length, 0),
    );
  });

  it('refuses a script name that leaves the build folder', () => {
    const other = mkdtempSync(join(tmpdir(), 'bench-lib-'));
    try {
      writeFileSync(join(other, 'index.html'), '<script src="../outside.js" type="module"></script>');
      // The pattern matters: outside.js does not exist, so without it a plain read error would
      // pass as a refusal.
      assert.throws(() => initialJavaScript(other), /unexpected script/);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  // Each row becomes a test of its own. The specifiers are expected as written, with their leading
  // "./", and in source order.
  for (const [source, names] of [
    ['import{x}from"./chunk-1.js"', ['./chunk-1.js']],
    ['import "./side.mjs";export*from"./re.js"', ['./side.mjs', './re.js']],
    ['import("./lazy.js");const s="from ./nope.js"', []],
    ['const s=\'import"./in-a-string.js"\';/* import"./in-a-comment.js" */import"./real.js"', ['./real.js']],
  ]) {
    it(`finds ${JSON.stringify(names)} in ${source}`, () => assert.deepEqual(staticImports(source), names));
  }
});

describe('longestWaitChain', () => {
  // Builds the Map that `longestWaitChain` takes. The delay just fills out the entry, as the chain
  // is worked out from `later` alone.
  const waits = (entries) => new Map(entries.map(([name, later]) => [name, { delay: 500, later: new Set(later) }]));

  it('follows who started later when a request was held, through requests the tiles waited for only', () => {
    // discovery could go straight to products for a chain of two, but the way through token and
    // customer gives four, and the longest wins.
    const chain = longestWaitChain(
      waits([
        ['discovery', ['token', 'customer', 'products', 'analytics']],
        ['token', ['customer', 'products']],
        ['customer', ['products']],
        ['configuration', []],
        ['products', []],
      ]),
    );
    // "analytics" moved too, but the tiles did not wait for it: it is no link.
    assert.deepEqual(chain, ['discovery', 'token', 'customer', 'products']);
  });

  it('requests held in parallel make chains of one; nothing waited for makes none', () => {
    assert.equal(
      longestWaitChain(
        waits([
          ['a', []],
          ['b', []],
        ]),
      ).length,
      1,
    );
    assert.deepEqual(longestWaitChain(new Map()), []);
  });

  it('two requests that each moved the other (noise) make a chain of both, not a loop', () => {
    // From a the walk reaches b, which meets a still being visited and gets an empty chain. So b
    // yields ['b'] and a yields ['a', 'b']; b's own chain of one is not longer.
    assert.deepEqual(
      longestWaitChain(
        waits([
          ['a', ['b']],
          ['b', ['a']],
        ]),
      ),
      ['a', 'b'],
    );
  });
});

describe('chainSpan', () => {
  // The second a, from 10 to 12, is a decoy: if it were used, the span from a to c would be 20
  // instead of 30.
  const requests = [
    { name: 'a', start: 0, end: 5 },
    { name: 'b', start: 3, end: 9 },
    { name: 'a', start: 10, end: 12 },
    { name: 'c', start: 14, end: 30 },
  ];

  it('times the first request of each name from the earliest start to the latest end', () => {
    assert.equal(chainSpan(requests, ['a', 'c']), 30);
    // The order of the names does not matter: b starts first at 3 and c ends last at 30, which
    // gives 27.
    assert.equal(chainSpan(requests, ['c', 'b']), 27);
    assert.equal(chainSpan(requests, ['b']), 6);
  });

  it('is undefined when a name is missing or none is given', () => {
    assert.equal(chainSpan(requests, ['a', 'x']), undefined);
    // Without its own check an empty list would give -Infinity, from Math.max and Math.min without
    // arguments.
    assert.equal(chainSpan(requests, []), undefined);
  });
});

describe('requestLabel and mostCommon', () => {
  it('drops what differs per customer or login', () => {
    assert.equal(
      requestLabel('http://127.0.0.1:1/api/customers/c0a80001-0000-4000-8000-000000000001/productoverview?x=1'),
      '/api/customers/:uuid/productoverview',
    );
    // A number is replaced when it has at least four digits and fills its whole path segment, so
    // the "18" in "i18n" below stays.
    assert.equal(requestLabel('http://127.0.0.1:1/userpreferences/userPreferences/100200300'), '/userpreferences/userPreferences/:id');
    assert.equal(requestLabel('http://127.0.0.1:1/assets/theme/i18n/de.json'), '/assets/theme/i18n/de.json');
  });

  it('picks the order seen most often and says how often', () => {
    // Sequences are counted by their exact order, so ['b', 'a'] does not add to the two of ['a',
    // 'b'].
    assert.deepEqual(
      mostCommon([
        ['a', 'b'],
        ['b', 'a'],
        ['a', 'b'],
      ]),
      { value: ['a', 'b'], count: 2 },
    );
    assert.deepEqual(mostCommon([]), { value: [], count: 0 });
  });
});

// Runs with: node --test scripts/
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

// The cases build on each other: the first marks the files, the second reads the map which that
// run shifted, and the third expects a further run to change nothing.
describe('addCompileHints', () => {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // main-M.js imports chunk-A.js statically, which makes both part of the start; chunk-LAZY.js is
  // reached only through import(), and old.js is a nomodule script. Only main-M.js has a map, so
  // chunk-A.js also covers marking a file without one.
  const files = {
    'index.html': '<html><body><script src="main-M.js" type="module"></script><script src="old.js" nomodule></script></body></html>',
    'main-M.js': 'import{a}from"./chunk-A.js";const l=()=>import("./chunk-LAZY.js");a(l);\n//# sourceMappingURL=main-M.js.map',
    'main-M.js.map': JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA,SAAS' }),
    'chunk-A.js': 'export const a=(f)=>f;',
    'chunk-LAZY.js': 'export const lazy=1;',
    'old.js': 'var x=1;',
  };
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(dir, name), content);
  }
  const read = (name) => readFileSync(join(dir, name), 'utf8');

  it('marks the start scripts as their first line and leaves lazy and classic scripts as they are', () => {
    assert.deepEqual(addCompileHints(dir).sort(), ['chunk-A.js', 'main-M.js']);
    assert.equal(read('main-M.js'), `${COMPILE_HINT}\n${files['main-M.js']}`);
    assert.equal(read('chunk-A.js'), `${COMPILE_HINT}\n${files['chunk-A.js']}`);
    assert.equal(read('chunk-LAZY.js'), files['chunk-LAZY.js']);
    assert.equal(read('old.js'), files['old.js']);
  });

  it('moves the source map one line down with its file', () => {
    // Each ";" ends one line of the generated file, so the same segments now belong to its second
    // line.
    assert.equal(JSON.parse(read('main-M.js.map')).mappings, ';AAAA,SAAS');
  });

  it('marks nothing twice when it runs again on the same build', () => {
    assert.deepEqual(addCompileHints(dir), []);
    assert.equal(read('main-M.js'), `${COMPILE_HINT}\n${files['main-M.js']}`);
    // A second shift would show here as ";;AAAA,SAAS".
    assert.equal(JSON.parse(read('main-M.js.map')).mappings, ';AAAA,SAAS');
  });
});

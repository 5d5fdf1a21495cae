// Runs with: node --test scripts/
// The fixture: a module of the start whose other parts only the two lazy chunks use. It runs in Node
// before and after.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { finishBuild } from './build.mjs';
import { deferStartDeclarations } from './defer-start-declarations.mjs';
import { buildFixture, danglingImports, runApp } from './esbuild-fixture.mjs';
import { startScripts } from './start-scripts.mjs';

// Large enough that each group is worth a file of its own at the default size.
const PAD = 'x'.repeat(1200);

const SOURCES = {
  'log.js': 'export const trail = []; export function say(x) { trail.push(x); }',
  'kit.js': [
    "import { say } from './log.js';",
    "say('kit');",
    // A top-level name that a statement with an effect sets: the start and a moved function share it.
    "for (var rounds = 0; rounds < 1; rounds++) say('loop');",
    "export function brand(s) { return '[' + s + ']'; }",
    // A call may have an effect: it stays in the start although only a lazy chunk names it.
    'export const table = makeTable();',
    "function makeTable() { say('table made'); return { size: 2 }; }",
    `export const LABELS = ['marker-only-a${PAD}', 'two'];`,
    `export function onlyA() { return 'A:' + LABELS.length + brand('a') + '${PAD}'.length + rounds; }`,
    `export class Base { name() { return 'marker-base'; } pad() { return '${PAD}'; } }`,
    `export class Special extends Base { name() { return 'marker-special:' + super.name(); } pad() { return '${PAD}'; } }`,
    // The wrapper Angular's build puts around a class with static fields.
    "export const Panel = /* @__PURE__ */ (() => { class Panel { static tag = brand('panel'); } return Panel; })();",
    // Angular's two helpers that only make a value, found by the properties they set.
    'export function forwardRef(fn) { fn.__forward_ref__ = forwardRef; return fn; }',
    "export class InjectionToken { ngMetadataName = 'InjectionToken'; constructor(desc) { this.desc = desc; } }",
    "export const TOKEN = new InjectionToken('marker-token');",
    'export const PROVIDER = { provide: TOKEN, useExisting: forwardRef(() => Special) };',
    "const parts = ['marker-unused'];",
    // Used by nothing, though it names a class a lazy chunk uses.
    'export const everything = [...parts, Special];',
  ].join('\n'),
  'main.js': [
    "import { say, trail } from './log.js';",
    "import { brand, forwardRef, InjectionToken } from './kit.js';",
    "say('main ' + brand('m') + new InjectionToken('root').desc + forwardRef(() => '!')());",
    "import('./lazy-a.js').then(async () => {",
    "  await import('./lazy-b.js');",
    '  console.log(JSON.stringify(trail));',
    '});',
  ].join('\n'),
  'lazy-a.js': [
    "import { onlyA, Base, table } from './kit.js';",
    "import { say } from './log.js';",
    "say('lazy-a ' + onlyA() + ' ' + new Base().name() + ' ' + table.size);",
  ].join('\n'),
  'lazy-b.js': [
    "import { Special, Panel, PROVIDER } from './kit.js';",
    "import { say } from './log.js';",
    "say('lazy-b ' + new Special().name() + ' ' + Panel.tag + ' ' + PROVIDER.provide.desc);",
  ].join('\n'),
};

const MOVED = ['marker-only-a', 'marker-base', 'marker-special', 'marker-token'];

function startText(dir) {
  return startScripts(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

function filesWith(dir, text) {
  return readdirSync(dir).filter((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes(text));
}

function snapshot(dir) {
  return Object.fromEntries(readdirSync(dir).map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
}

describe('deferStartDeclarations', () => {
  const root = mkdtempSync(join(tmpdir(), 'defer-start-'));
  const cases = [];
  let built;
  let expected;
  before(async () => {
    built = await buildFixture(root, SOURCES);
    expected = runApp(built);
  });
  after(() => {
    for (const dir of [root, ...cases]) {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  const fresh = () => {
    const dir = mkdtempSync(join(tmpdir(), 'defer-case-'));
    cpSync(built, dir, { recursive: true });
    cases.push(dir);
    return dir;
  };

  it('starts from a start that carries what only the lazy chunks use', () => {
    const start = startText(built);
    for (const marker of [...MOVED, 'marker-unused']) {
      assert.ok(start.includes(marker), marker);
    }
    assert.deepEqual(JSON.parse(expected), [
      'kit',
      'loop',
      'table made',
      'main [m]root!',
      'lazy-a A:2[a]12001 marker-base 2',
      'lazy-b marker-special:marker-base [panel] marker-token',
    ]);
  });

  it('moves those declarations into lazy files by the chunks that use them, and the app runs the same', async () => {
    const dir = fresh();
    const result = deferStartDeclarations(dir, { groupBytes: 0 });
    assert.ok(result.files >= 2 && result.moved > 0 && result.removed > 0, JSON.stringify(result));
    const start = startText(dir);
    for (const marker of [...MOVED, 'marker-unused']) {
      assert.ok(!start.includes(marker), `${marker} is still in the start`);
    }
    // The call and the code of the start stay.
    assert.ok(start.includes('table made') && start.includes('kit'));
    // Only lazy-a uses its part; both use the base class, which the subclass's file imports.
    const [onlyA] = filesWith(dir, 'marker-only-a');
    const [base] = filesWith(dir, 'marker-base');
    const [special] = filesWith(dir, 'marker-special');
    assert.ok(onlyA && base && special && new Set([onlyA, base, special]).size === 3, `${onlyA} ${base} ${special}`);
    assert.match(readFileSync(join(dir, special), 'utf8'), new RegExp(`from"\\./${base}"`));
    assert.deepEqual(filesWith(dir, 'marker-unused'), []);
    assert.equal(runApp(dir), expected);
    assert.deepEqual(await danglingImports(dir), []);

    // A second pass finds nothing more to move.
    const moved = snapshot(dir);
    assert.deepEqual(deferStartDeclarations(dir, { groupBytes: 0 }), { moved: 0, removed: 0, files: 0 });
    assert.deepEqual(snapshot(dir), moved);
  });

  it('keeps a group smaller than the least worth a file in the start, with what it needs', async () => {
    const dir = fresh();
    const result = deferStartDeclarations(dir, { groupBytes: 100_000 });
    assert.equal(result.files, 0);
    const start = startText(dir);
    for (const marker of MOVED) {
      assert.ok(start.includes(marker), marker);
    }
    assert.equal(runApp(dir), expected);
    assert.deepEqual(await danglingImports(dir), []);
  });

  it('leaves a build with source maps as it is', () => {
    const dir = fresh();
    writeFileSync(join(dir, `${startScripts(dir)[0]}.map`), '{}');
    const files = snapshot(dir);
    assert.throws(() => deferStartDeclarations(dir));
    assert.deepEqual(snapshot(dir), files);
  });

  it('finishBuild moves, merges and marks, and the app runs the same', async () => {
    const dir = fresh();
    await finishBuild(dir, { log: () => {} });
    assert.ok(MOVED.every((marker) => !startText(dir).includes(marker)));
    assert.equal(runApp(dir), expected);
    assert.deepEqual(await danglingImports(dir), []);
  });
});

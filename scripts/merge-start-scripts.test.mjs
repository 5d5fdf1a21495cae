// Runs with: node --test scripts/
// The fixture is a small app built by esbuild as Angular's builder does (code splitting, minified), so
// the start comes as several files shared with two lazy chunks; it runs in Node before and after.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { finishBuild } from './build.mjs';
import { COMPILE_HINT } from './compile-hints.mjs';
import { buildFixture, danglingImports, runApp } from './esbuild-fixture.mjs';
import { mergeStartScripts } from './merge-start-scripts.mjs';
import { startScripts } from './start-scripts.mjs';

/**
 * Checks that merging the start scripts leaves a built app doing the same as before. The modules
 * below push a word to one shared trail as they run, and the app prints that trail at the end, so
 * equal output means equal results in equal order. The app is built once and its output kept as
 * the reference; the tests that change a build work on copies of it, because the merge rewrites
 * and deletes files in place.
 */
const SOURCES = {
  'log.js': 'export const trail = []; export function say(x) { trail.push(x); }',
  'format.js': "import { say } from './log.js'; say('format'); export function shout(s) { return s.toUpperCase(); }",
  'table.js':
    "import { say } from './log.js'; say('table'); export const table = new Map([[1, 1]]); export const extra = () => 'extra:' + table.size;",
  'side.js': "import { say } from './log.js'; say('side');",
  // The start only names it inside a function it never calls: the lazy chunk alone needs it set up.
  'late.js': "import { say } from './log.js'; say('late'); export const late = { n: 7 };",
  'pure.js': 'export function twice(x) { return 2 * x; }',
  // Loaded by the start for nothing it uses there: its class is for the lazy chunk.
  'model.js': 'export class Model { constructor(n) { this.n = n; } }',
  'counter.js': 'export let count = 0; export function bump() { count += 1; }',
  'main.js': [
    "import { say, trail } from './log.js';",
    "import { shout } from './format.js';",
    "import { table } from './table.js';",
    "import './side.js';",
    "import { late } from './late.js';",
    "import { twice } from './pure.js';",
    "import './model.js';",
    "say('main ' + shout('a') + table.size + twice(1));",
    'export function peek() { return late.n; }',
    // One after the other: two loads side by side may finish in either order.
    "import('./lazy-a.js').then(async (a) => {",
    "  const b = await import('./lazy-b.js');",
    "  const c = await import('./lazy-c.js');",
    "  say(a.value + ' ' + (await b.value()) + ' ' + c.made);",
    '  console.log(JSON.stringify(trail));',
    '});',
  ].join('\n'),
  'lazy-a.js': [
    "import { extra } from './table.js';",
    "import { shout } from './format.js';",
    "import { say } from './log.js';",
    "import { bump, count } from './counter.js';",
    "bump(); say('lazy-a');",
    'export const value = shout(extra()) + count;',
  ].join('\n'),
  'lazy-b.js': [
    "import { late } from './late.js';",
    "import { twice } from './pure.js';",
    "import { bump, count } from './counter.js';",
    'bump();',
    // A start file loaded by name keeps a file of that name.
    "export async function value() { const { shout } = await import('./format.js'); return shout('b') + twice(late.n) + ':' + count; }",
  ].join('\n'),
  'lazy-c.js': "import { Model } from './model.js'; export const made = new Model(3).n;",
};

function copy(from) {
  const to = mkdtempSync(join(tmpdir(), 'merge-case-'));
  cpSync(from, to, { recursive: true });
  return to;
}

describe('mergeStartScripts', () => {
  const root = mkdtempSync(join(tmpdir(), 'merge-start-'));
  // Copies are noted here so that they are removed at the end even when the test that made them
  // fails.
  const cases = [];
  let built;
  let expected;
  before(async () => {
    built = await buildFixture(root, SOURCES, { preloadOne: true });
    // The reference is taken from the build before any merge.
    expected = runApp(built);
  });
  after(() => {
    for (const dir of [root, ...cases]) {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  // The copy is registered before it is handed out, so the caller has nothing to clean up.
  const fresh = () => {
    const dir = copy(built);
    cases.push(dir);
    return dir;
  };

  it('starts from a start cut into several files, as esbuild cuts it', () => {
    // With no more start files than the page has scripts, mergeStartScripts returns early without
    // merging, and the tests below would prove nothing.
    assert.ok(startScripts(built).length >= 4, `only ${startScripts(built).length} start files`);
    const trail = JSON.parse(expected);
    // "main A12" is "A", the table's size 1 and twice(1). In the last entry "EXTRA:11" is
    // "EXTRA:1" followed by the count 1, and "B14:2" is "B", twice(7) and the count 2. That count
    // is right only if both lazy chunks share one counter module; the final 3 comes from Model.
    assert.ok(trail.includes('main A12') && trail.includes('lazy-a') && trail.at(-1) === 'EXTRA:11 B14:2 3', expected);
  });

  for (const { label, groupBytes, fewer } of [
    { label: 'one group', groupBytes: 100_000, fewer: true },
    // Each of esbuild's files a group of its own: the order across groups is what is checked.
    { label: 'a group per file', groupBytes: 1, fewer: false },
  ]) {
    it(`joins the start into ${label} and runs the same code in the same order`, async () => {
      const dir = fresh();
      const result = await mergeStartScripts(dir, { groupBytes });
      assert.equal(result.before, startScripts(built).length);
      // The reported number is checked against the files a fresh look at the folder finds.
      assert.equal(result.after, startScripts(dir).length);
      if (fewer) {
        // A limit of one byte need not lower the count, so this is asked only of the large group.
        assert.ok(result.after < result.before, `${result.before} → ${result.after}`);
      }
      assert.equal(runApp(dir), expected);
      // The merge deletes start files that it no longer needs, so a reference left unchanged would
      // name a missing file.
      assert.deepEqual(await danglingImports(dir), []);
    });
  }

  it('keeps the lazy chunks as esbuild wrote them apart from their imports of start files', async () => {
    const dir = fresh();
    await mergeStartScripts(dir);
    // The start files are taken from the untouched build, since the merge replaces their names;
    // the other scripts there are the lazy chunks, which keep theirs.
    const start = new Set(startScripts(built));
    const lazy = readdirSync(built).filter((name) => name.endsWith('.js') && !start.has(name));
    for (const name of lazy) {
      // Removes what pointAtGroups may change: static imports, the set-up calls it adds and the
      // semicolons around them. An added ";__setUp0();" shrinks to nothing. Calls of import() do
      // not match the pattern, so they must have stayed the same.
      const strip = (code) =>
        code
          .replace(/import\s*(\{[^}]*\}\s*from\s*)?"[^"]+"/g, '')
          .replace(/__setUp\d+\(\)/g, '')
          .replace(/;/g, '');
      assert.equal(strip(readFileSync(join(dir, name), 'utf8')), strip(readFileSync(join(built, name), 'utf8')), name);
    }
  });

  it('preloads the groups from the page and names them as esbuild names its files, the same on every build', async () => {
    const first = fresh();
    const second = fresh();
    await mergeStartScripts(first);
    await mergeStartScripts(second);
    const html = readFileSync(join(first, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]);
    // This relies on startScripts naming the page's own script first.
    const [main, ...groups] = startScripts(first);
    assert.match(main, /^main-/);
    // Both lists are sorted, as the order of the preload links does not matter here, only that
    // they name the same files.
    assert.deepEqual(preloaded.sort(), [...groups].sort());
    for (const name of groups) {
      // finalNames takes the first eight base32 characters of a hash, so the digits 0, 1, 8 and 9
      // cannot occur.
      assert.match(name, /^chunk-[A-Z2-7]{8}\.js$/);
    }
    // The names come from the content of the groups and not from the folder, so two copies in
    // different places must agree.
    assert.deepEqual(startScripts(second), startScripts(first));
    assert.ok(html.indexOf('modulepreload') < html.indexOf('<script'));
  });

  it('leaves a build with source maps or with the hint as it is', async () => {
    // Each function brings about one of the two conditions under which mergeStartScripts throws
    // before it writes.
    for (const spoil of [
      (dir) => writeFileSync(join(dir, `${startScripts(dir)[0]}.map`), '{}'),
      (dir) => {
        // Marking the second start file, not the first, shows that the check goes beyond the
        // page's own script.
        const file = join(dir, startScripts(dir)[1]);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
      },
    ]) {
      const dir = fresh();
      spoil(dir);
      // Listed after the spoiling, so that the added map counts as part of the folder that must
      // stay unchanged.
      const files = readdirSync(dir).sort();
      await assert.rejects(mergeStartScripts(dir));
      assert.deepEqual(readdirSync(dir).sort(), files);
      assert.equal(runApp(dir), expected);
    }
  });

  it('finishBuild merges and marks once; where a step cannot run, the build fails with its reason and the folder stays as built', async () => {
    const dir = fresh();
    await finishBuild(dir, { log: () => {} });
    const finished = Object.fromEntries(readdirSync(dir).map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
    assert.ok(startScripts(dir).length < startScripts(built).length);
    assert.ok(startScripts(dir).every((name) => finished[name].startsWith(COMPILE_HINT)));
    // mergeStartScripts throws on scripts that carry the hint, so a second run of finishBuild must
    // cope with a finished folder without passing that error on. The next check compares names and
    // contents with the first run.
    await finishBuild(dir, { log: () => {} });
    assert.deepEqual(Object.fromEntries(readdirSync(dir).map((name) => [name, readFileSync(join(dir, name), 'utf8')])), finished);
    assert.equal(runApp(dir), expected);

    const withMap = fresh();
    writeFileSync(join(withMap, `${startScripts(withMap)[0]}.map`), JSON.stringify({ version: 3, mappings: '' }));
    const files = readdirSync(withMap).sort();
    // The reason thrown inside the merge has to reach the caller, on the same line as "failed:"
    // because the dot does not match a line break.
    await assert.rejects(finishBuild(withMap, { log: () => {} }), /failed: .*source maps/);
    assert.deepEqual(readdirSync(withMap).sort(), files);
    assert.equal(runApp(withMap), expected);
  });
});

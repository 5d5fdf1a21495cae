// Runs with: node --test scripts/
// Two releases of a small app that differ only in a module of the start, finished as every build is.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { finishBuild } from './build.mjs';
import { nameByContent, readScripts } from './content-names.mjs';
import { buildFixture, danglingImports, runApp } from './esbuild-fixture.mjs';

function release(sideEffect) {
  return {
    'log.js': 'export const trail = []; export function say(x) { trail.push(x); }',
    'shared.js': "import { say } from './log.js'; export function hello(n) { say('hello ' + n); }",
    // Only the start loads it: esbuild's names of the lazy chunk and of the shared file stay the same.
    'side.js': `import { say } from './log.js'; say('${sideEffect}');`,
    'main.js': [
      "import { trail } from './log.js';",
      "import { hello } from './shared.js';",
      "import './side.js';",
      "hello('main');",
      "import('./lazy.js').then(() => console.log(JSON.stringify(trail)));",
    ].join('\n'),
    'lazy.js': "import { hello } from './shared.js'; hello('lazy');",
  };
}

describe('nameByContent', () => {
  const roots = [];
  after(() => roots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  // esbuild's names depend on where the sources lie: every release is built in the same folder.
  const place = mkdtempSync(join(tmpdir(), 'content-names-'));
  roots.push(place);
  const built = async (sources) => {
    rmSync(join(place, 'src'), { recursive: true, force: true });
    rmSync(join(place, 'out'), { recursive: true, force: true });
    const out = await buildFixture(place, sources);
    const dir = mkdtempSync(join(tmpdir(), 'content-names-release-'));
    roots.push(dir);
    cpSync(out, dir, { recursive: true });
    return dir;
  };
  const finished = async (dir) => {
    const asBuilt = readScripts(dir);
    await finishBuild(dir);
    return { dir, asBuilt, scripts: readScripts(dir) };
  };

  it('gives no name two contents across releases, and each release runs', async () => {
    const first = await finished(await built(release('side one')));
    const second = await finished(await built(release('side two')));
    // esbuild itself kept the lazy chunk's name: the later steps changed what it imports.
    const lazy = [...first.asBuilt.keys()].find((name) => first.asBuilt.get(name).includes('"lazy"'));
    assert.ok(lazy && second.asBuilt.has(lazy), 'esbuild gives the lazy chunk one name in both releases');
    for (const [name, code] of first.scripts) {
      if (second.scripts.has(name)) {
        assert.equal(second.scripts.get(name), code, `${name} stands for two contents`);
      }
    }
    assert.deepEqual(JSON.parse(runApp(first.dir)), ['side one', 'hello main', 'hello lazy']);
    assert.deepEqual(JSON.parse(runApp(second.dir)), ['side two', 'hello main', 'hello lazy']);
    assert.deepEqual(await danglingImports(second.dir), []);
  });

  it('names the same release the same, and renames nothing that did not change', async () => {
    const dir = await built(release('same'));
    const copy = mkdtempSync(join(tmpdir(), 'content-names-copy-'));
    roots.push(copy);
    cpSync(dir, copy, { recursive: true });
    const first = await finished(dir);
    const again = await finished(copy);
    assert.deepEqual(again.scripts, first.scripts);
    assert.equal(nameByContent(first.dir, readScripts(first.dir)), 0);
    assert.deepEqual(readScripts(first.dir), first.scripts);
  });
});

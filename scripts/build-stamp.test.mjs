import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildIsCurrent, recordBuild, sourceStamp } from './build-stamp.mjs';

describe('build stamp', () => {
  const root = mkdtempSync(join(tmpdir(), 'stamp-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'src/app'), { recursive: true });
  writeFileSync(join(root, 'src/app/a.ts'), 'export const a = 1;');
  const out = join(root, 'dist/sandbox');
  mkdirSync(join(out, 'browser'), { recursive: true });
  writeFileSync(join(out, 'browser/index.html'), '<html></html>');

  it('a build made from the sources as they are counts as current, until a source changes', () => {
    assert.equal(buildIsCurrent(root, out), false, 'never built');
    recordBuild(out, sourceStamp(root));
    assert.equal(buildIsCurrent(root, out), true);
    writeFileSync(join(root, 'src/app/a.ts'), 'export const a = 2;');
    // Both texts have the same length, so the size in the stamp stays equal and only the time can
    // differ. Five seconds ahead keeps it apart from the first write even on a coarse file clock.
    utimesSync(join(root, 'src/app/a.ts'), new Date(), new Date(Date.now() + 5000));
    assert.equal(buildIsCurrent(root, out), false, 'a changed file');
    recordBuild(out, sourceStamp(root));
    writeFileSync(join(root, 'src/app/b.ts'), '');
    assert.equal(buildIsCurrent(root, out), false, 'a new file');
  });

  it('the licence list, written anew before every build, does not count as a change', () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    recordBuild(out, sourceStamp(root));
    writeFileSync(join(root, 'assets/licenses.json'), '[]');
    assert.equal(buildIsCurrent(root, out), true);
  });

  it('a missing build is never current, whatever the stamp says', () => {
    recordBuild(out, sourceStamp(root));
    // Has to come last: the earlier cases need this page to get true.
    rmSync(join(out, 'browser/index.html'));
    assert.equal(buildIsCurrent(root, out), false);
  });
});

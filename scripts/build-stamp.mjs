// A fingerprint of everything the sandbox build is made from, so `npm start` builds only when one of
// those files changed since the last build.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const BUILD_INPUTS = ['src', 'libs', 'plugins', 'assets', 'angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];
const STAMP_FILE = '.source-stamp';
// Written before each build from the lock file, which is an input itself.
const DERIVED = new Set(['assets/licenses.json']);

function* files(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) {
    return;
  }
  const info = statSync(full);
  if (!info.isDirectory()) {
    if (!DERIVED.has(path.split('\\').join('/'))) {
      yield [path, info];
    }
    return;
  }
  for (const name of readdirSync(full).sort()) {
    if (name !== 'node_modules' && !name.startsWith('.')) {
      yield* files(root, join(path, name));
    }
  }
}

/** Names, sizes and modification times of the build's inputs, hashed. */
export function sourceStamp(root, inputs = BUILD_INPUTS) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const [path, info] of files(root, input)) {
      hash.update(`${relative(root, join(root, path))}\0${info.size}\0${info.mtimeMs}\n`);
    }
  }
  return hash.digest('hex');
}

/** Whether the build in `outDir` was made from the sources as they are now. */
export function buildIsCurrent(root, outDir, stamp = sourceStamp(root)) {
  const stampPath = join(outDir, STAMP_FILE);
  return existsSync(join(outDir, 'browser', 'index.html')) && existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp;
}

export function recordBuild(outDir, stamp) {
  writeFileSync(join(outDir, STAMP_FILE), stamp);
}

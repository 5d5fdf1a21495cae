#!/usr/bin/env node
// A build of the app as it is shipped: Angular's build, then the start's scripts joined into a few
// files and marked with the compile hint (the Angular builder has no step after the build). Every
// script that builds goes through it:
//   node scripts/build.mjs production|sandbox|bare-shell
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dirname } from 'node:path';
import { buildIsCurrent, recordBuild, sourceStamp } from './build-stamp.mjs';
import { addCompileHints, hasCompileHint } from './compile-hints.mjs';
import { nameByContent, readScripts } from './content-names.mjs';
import { deferStartDeclarations } from './defer-start-declarations.mjs';
import { mergeStartScripts } from './merge-start-scripts.mjs';
import { startScripts } from './start-scripts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The workspace's builds by name: a configuration of the app, or the bench's bare shell. */
const TARGETS = {
  production: { project: 'app', configuration: 'production' },
  sandbox: { project: 'app', configuration: 'sandbox' },
  'bare-shell': { project: 'bare-shell' },
};

function target(name) {
  const found = TARGETS[name];
  if (!found) {
    throw new Error(`unknown build "${name}" (known: ${Object.keys(TARGETS).join(', ')})`);
  }
  return found;
}

/** The folder the browser files of a build land in, as angular.json sets it. */
export function browserDir(name) {
  const { project, configuration } = target(name);
  const build = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects[project].architect.build;
  const outputPath = (configuration && build.configurations?.[configuration]?.outputPath) ?? build.options.outputPath;
  return join(root, outputPath, 'browser');
}

/**
 * Builds and finishes; answers the build's exit status (0 when it succeeded). With `stdio` "pipe" the
 * build speaks only when it fails: then everything it printed goes to stderr.
 */
export async function buildApp(name, stdio = 'inherit') {
  const { project, configuration } = target(name);
  const args = ['ng', 'build', project, ...(configuration ? ['--configuration', configuration] : [])];
  const quiet = stdio === 'pipe';
  const result = spawnSync('npx', args, { cwd: root, stdio, encoding: 'utf8', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (result.status !== 0) {
    if (quiet) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    }
    return result.status ?? 1;
  }
  try {
    await finishBuild(browserDir(name), { log: quiet ? () => {} : undefined });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  return 0;
}

/**
 * Builds only when a source changed since the last build of this folder (`npm start` and `npm test`
 * share the sandbox build that way); answers the exit status and whether it built.
 */
export async function buildIfChanged(name, stdio = 'inherit') {
  const outDir = dirname(browserDir(name));
  // Taken before the build: a source saved while it runs makes the next call build again.
  const stamp = sourceStamp(root);
  if (buildIsCurrent(root, outDir, stamp)) {
    await finishBuild(browserDir(name), { log: stdio === 'pipe' ? () => {} : undefined });
    return { status: 0, built: false };
  }
  const status = await buildApp(name, stdio);
  if (status === 0) {
    recordBuild(outDir, stamp);
  }
  return { status, built: true };
}

/**
 * The steps after Angular's build, once per build folder: a folder finished before (its start
 * carries the hint) stays as it is, so a build kept from a bare `ng build` can be finished too.
 * A step that fails rejects with its reason: a build that silently stays half-finished would ship.
 */
export async function finishBuild(dir, { log = (line) => console.error(line) } = {}) {
  if (!existsSync(join(dir, 'index.html'))) {
    return;
  }
  const [first] = startScripts(dir);
  if (first && hasCompileHint(readFileSync(join(dir, first), 'utf8'))) {
    return;
  }
  const reason = (error) => (error instanceof Error ? error.message : String(error));
  const asBuilt = readScripts(dir);
  try {
    const { moved, removed, files } = deferStartDeclarations(dir);
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    log(
      `start scripts of ${dir}: ${kB(moved)} that only lazy chunks use moved into ${files} lazy files, ${kB(removed)} that nothing uses left out`,
    );
  } catch (error) {
    throw new Error(`the build of ${dir} failed: what only lazy chunks use could not be moved out of the start: ${reason(error)}`);
  }
  try {
    const { before, after } = await mergeStartScripts(dir);
    log(`start scripts of ${dir}: ${before} files joined into ${after}`);
  } catch (error) {
    throw new Error(`the build of ${dir} failed: the start's files could not be joined: ${reason(error)}`);
  }
  addCompileHints(dir);
  log(`start scripts of ${dir}: ${nameByContent(dir, asBuilt)} files renamed after their new content`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [name, ...flags] = process.argv.slice(2);
  if (!(name in TARGETS) || flags.some((flag) => flag !== '--if-changed')) {
    console.error(`usage: node scripts/build.mjs ${Object.keys(TARGETS).join('|')} [--if-changed]`);
    process.exit(2);
  }
  if (flags.length) {
    const { status, built } = await buildIfChanged(name);
    if (!built) {
      console.log(`${browserDir(name)} was built from the sources as they are; no new build.`);
    }
    process.exit(status);
  }
  process.exit(await buildApp(name));
}

#!/usr/bin/env node
// A build of the app as it is shipped: Angular's build, then the start's scripts joined into a few
// files and marked with the compile hint (the Angular builder has no step after the build). Every
// script that builds goes through it:
//   node scripts/build.mjs production|sandbox|bare-shell
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** Builds and finishes; answers the build's exit status (0 when it succeeded). */
export async function buildApp(name, stdio = 'inherit') {
  const { project, configuration } = target(name);
  const args = ['ng', 'build', project, ...(configuration ? ['--configuration', configuration] : [])];
  const result = spawnSync('npx', args, { cwd: root, stdio, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (result.status !== 0) {
    return result.status ?? 1;
  }
  await finishBuild(browserDir(name));
  return 0;
}

/**
 * The steps after Angular's build, once per build folder: a folder finished before (its start
 * carries the hint) stays as it is, so a build kept from a bare `ng build` can be finished too.
 * Where the start cannot be merged the build stays as correct as esbuild wrote it, only slower.
 */
export async function finishBuild(dir) {
  if (!existsSync(join(dir, 'index.html'))) {
    return;
  }
  const [first] = startScripts(dir);
  if (first && hasCompileHint(readFileSync(join(dir, first), 'utf8'))) {
    return;
  }
  const asBuilt = readScripts(dir);
  try {
    const { moved, removed, files } = deferStartDeclarations(dir);
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    console.error(
      `start scripts of ${dir}: ${kB(moved)} that only lazy chunks use moved into ${files} lazy files, ${kB(removed)} that nothing uses left out`,
    );
  } catch (error) {
    console.error(`start scripts of ${dir} keep what only lazy chunks use: ${error instanceof Error ? error.message : error}`);
  }
  try {
    const { before, after } = await mergeStartScripts(dir);
    console.error(`start scripts of ${dir}: ${before} files joined into ${after}`);
  } catch (error) {
    console.error(`start scripts of ${dir} left as built: ${error instanceof Error ? error.message : error}`);
  }
  addCompileHints(dir);
  console.error(`start scripts of ${dir}: ${nameByContent(dir, asBuilt)} files renamed after their new content`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  if (names.length !== 1 || !(names[0] in TARGETS)) {
    console.error(`usage: node scripts/build.mjs ${Object.keys(TARGETS).join('|')}`);
    process.exit(2);
  }
  process.exit(await buildApp(names[0]));
}

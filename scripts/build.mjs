#!/usr/bin/env node
// A build of the app as it is shipped: Angular's build, then the compile hints on the start's
// scripts (the Angular builder has no step after the build). Every script that builds goes through it:
//   node scripts/build.mjs production|sandbox|bare-shell
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';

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

/** Builds and marks; answers the build's exit status (0 when it succeeded). */
export function buildApp(name, stdio = 'inherit') {
  const { project, configuration } = target(name);
  const args = ['ng', 'build', project, ...(configuration ? ['--configuration', configuration] : [])];
  const result = spawnSync('npx', args, { cwd: root, stdio, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (result.status !== 0) {
    return result.status ?? 1;
  }
  addCompileHints(browserDir(name));
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  if (names.length !== 1 || !(names[0] in TARGETS)) {
    console.error(`usage: node scripts/build.mjs ${Object.keys(TARGETS).join('|')}`);
    process.exit(2);
  }
  process.exit(buildApp(names[0]));
}

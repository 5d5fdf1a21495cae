#!/usr/bin/env node
// A build of the app as it is shipped: the licence list, Angular's build, then the V8 compile hint
// before the start's files. Every script that builds goes through it:
//   node scripts/build.mjs production|sandbox|bare-shell [--if-changed]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIsCurrent, recordBuild, sourceStamp } from './build-stamp.mjs';
import { addCompileHints } from './compile-hints.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The workspace's builds by name: a configuration of the app, or the bench's bare shell, which is
 * built as a starter would ship it: plain `ng build`, nothing after it.
 */
const TARGETS = {
  production: { project: 'app', configuration: 'production', shipped: true },
  sandbox: { project: 'app', configuration: 'sandbox', shipped: true },
  'bare-shell': { project: 'bare-shell', shipped: false },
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
 * Builds; answers the exit status (0 when it succeeded). With `stdio` "pipe" the build speaks only when
 * it fails: then everything it printed goes to stderr.
 */
export async function buildApp(name, stdio = 'inherit') {
  const { project, configuration, shipped } = target(name);
  const args = ['ng', 'build', project, ...(configuration ? ['--configuration', configuration] : [])];
  // No NG_BUILD_OPTIMIZE_CHUNKS: that experimental pass of the builder left chunks behind that import
  // files it had removed (the production-bundle test loads every script and caught them), and it did
  // not open the login page sooner than the plain output.
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
  if (shipped) {
    // The licence list the legal pages show, from the installed packages; the build copies it with the assets.
    const licences = spawnSync(process.execPath, ['scripts/generate-licenses.mjs'], { cwd: root, stdio, encoding: 'utf8' });
    if (licences.status !== 0) {
      if (stdio === 'pipe') {
        process.stderr.write(`${licences.stdout ?? ''}${licences.stderr ?? ''}`);
      }
      return licences.status ?? 1;
    }
  }
  const result = spawnSync('npx', args, { cwd: root, stdio, encoding: 'utf8', env });
  if (result.status !== 0) {
    if (stdio === 'pipe') {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    }
    return result.status ?? 1;
  }
  if (shipped) {
    addCompileHints(browserDir(name));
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
    return { status: 0, built: false };
  }
  const status = await buildApp(name, stdio);
  if (status === 0) {
    recordBuild(outDir, stamp);
  }
  return { status, built: true };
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

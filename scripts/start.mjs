#!/usr/bin/env node
// npm start: install what is missing, build the sandbox configuration of the app and
// serve it with the local sandbox on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIsCurrent, recordBuild, sourceStamp } from './build-stamp.mjs';
import { browserDir, buildApp, finishBuild } from './build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

execFileSync('bash', ['scripts/ensure-deps.sh'], { stdio: 'inherit' });

// The build's folder as angular.json names it; the stamp sits beside its browser files.
const outDir = dirname(browserDir('sandbox'));
const stamp = sourceStamp(root);
if (buildIsCurrent(root, outDir, stamp)) {
  console.log('Die Sandbox-Version der App ist aktuell; kein neuer Build nötig.');
} else {
  execFileSync(process.execPath, ['scripts/generate-licenses.mjs'], { stdio: 'inherit' });
  console.log('Baue die Sandbox-Version der App ...');
  const status = await buildApp('sandbox');
  if (status !== 0) {
    process.exit(status);
  }
  // Taken before the build: a source saved while it ran makes the next start build again.
  recordBuild(outDir, stamp);
}
// Does nothing to a finished build; finishes one made by a bare `ng build`.
await finishBuild(browserDir('sandbox'));

const { startSandbox } = await import('../sandbox/server.mjs');
const wanted = Number(process.env.PORT ?? 4300);
let sandbox;
try {
  sandbox = await startSandbox({ port: wanted });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') {
    throw error;
  }
  sandbox = await startSandbox({ port: 0 });
}

console.log('');
console.log(`meine KORVANA läuft unter ${sandbox.origin}/`);
const customersFile = new URL('../sandbox/data/customers.json', import.meta.url);
if (existsSync(customersFile)) {
  const [demo] = JSON.parse(readFileSync(customersFile, 'utf8'));
  if (demo) {
    console.log(`Demo-Anmeldung: Benutzer "${demo.username}", Passwort "${demo.password}" (weitere in sandbox/data/customers.json)`);
  }
}
console.log('Beenden mit Strg+C.');

const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

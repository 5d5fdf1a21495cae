#!/usr/bin/env node
// npm start: install what is missing, build the sandbox configuration of the app and
// serve it with the local sandbox on 127.0.0.1.
// Only Node's own modules are imported statically: the build and the sandbox need npm packages,
// which a fresh clone has only once the install step below has run.
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

execFileSync('bash', ['scripts/ensure-deps.sh'], { stdio: 'inherit' });

const { buildIfChanged } = await import('./build.mjs');

console.log('Prüfe die Sandbox-Version der App (ein neuer Build dauert etwa eine Minute) ...');
// The builder's chunk table means nothing to someone who wants to sign in: it is shown only when the build fails.
const { status, built } = await buildIfChanged('sandbox', 'pipe');
if (status !== 0) {
  process.exit(status);
}
console.log(built ? 'Die Sandbox-Version der App ist gebaut.' : 'Die Sandbox-Version der App ist aktuell; kein neuer Build nötig.');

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

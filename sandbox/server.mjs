#!/usr/bin/env node
// Local sandbox of the insurer's systems: serves the sandbox build of the app and the
// services it talks to from one origin on 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { createSandbox } from './lib/app.mjs';
import { gatewayRoutes } from './lib/gateway.mjs';

export const API_PREFIX = '/api';

export async function startSandbox({ port = 0, host = '127.0.0.1', distDir, quiet = false } = {}) {
  const dataDir = new URL('./data/', import.meta.url);
  const root = distDir ?? fileURLToPath(new URL('../dist/sandbox/browser', import.meta.url));
  const routes = [...gatewayRoutes({ apiPrefix: API_PREFIX, dataDir })];
  const log = quiet ? () => {} : (line) => console.log(line);
  const sandbox = createSandbox({ distDir: root, routes, log });
  await new Promise((resolve, reject) => {
    sandbox.server.once('error', reject);
    sandbox.server.listen(port, host, resolve);
  });
  const address = sandbox.server.address();
  const origin = `http://${host}:${address.port}`;
  return {
    ...sandbox,
    origin,
    close: () => new Promise((resolve) => sandbox.server.close(() => resolve())),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.find((a) => a.startsWith('--port='));
  const port = portArg ? Number(portArg.split('=')[1]) : Number(process.env.PORT ?? 0);
  const sandbox = await startSandbox({ port });
  console.log(`Sandbox läuft: ${sandbox.origin}`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

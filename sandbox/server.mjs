#!/usr/bin/env node
// Local sandbox of the insurer's systems: serves the sandbox build of the app and the
// services it talks to from one origin on 127.0.0.1.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './lib/app.mjs';
import { integerIn } from './lib/control-guard.mjs';
import { sendJson } from './lib/http-util.mjs';
import { gatewayRoutes } from './lib/gateway.mjs';
import { createIdentityServer } from './lib/identity.mjs';
import { identityPolicyRoutes } from './lib/identity-policies.mjs';
import { webPageRoutes } from './lib/web-pages-routes.mjs';
import { ssoRoutes } from './lib/sso-routes.mjs';

export const API_PREFIX = '/api';
export const USER_PREFERENCES_PREFIX = '/userpreferences';
const dataDir = new URL('./data/', import.meta.url);

export function loadCustomers() {
  return JSON.parse(readFileSync(new URL('customers.json', dataDir), 'utf8'));
}

export async function startSandbox({ port = 0, host = '127.0.0.1', distDir, quiet = false, accessTokenTtl } = {}) {
  const root = distDir ?? fileURLToPath(new URL('../dist/sandbox/browser', import.meta.url));
  const routes = [];
  const log = quiet ? () => {} : (line) => console.log(line);
  const sandbox = createSandbox({ distDir: root, routes, log });
  await new Promise((resolve, reject) => {
    sandbox.server.once('error', reject);
    sandbox.server.listen(port, host, resolve);
  });
  const origin = `http://${host}:${sandbox.server.address().port}`;
  const customers = loadCustomers();
  // The identity server's issuer names the origin, so it is made once the port is known.
  const identity = await createIdentityServer({ origin, customers, faults: sandbox.faults, accessTokenTtl });
  const auth = { verify: (req) => identity.verifyAccessToken(req.headers.authorization) };
  routes.push(
    // Before the identity server's route, which takes every path under /isam-os/.
    ...identityPolicyRoutes({ customers, auth }),
    ...webPageRoutes({ dataDir }),
    ...ssoRoutes({ customers, auth }),
    { ...identity.route, reset: () => identity.resetTtl() },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/token-ttl$/,
      handle: async (req, res, { url }) => {
        // A lifetime that is no positive whole number would break every sign-in until a reset.
        const seconds = integerIn(url.searchParams.get('seconds') ?? '', 1, 86_400);
        if (seconds === undefined) {
          sendJson(res, 400, { messageType: 'ERROR', message: '"seconds" muss eine ganze Zahl von 1 bis 86400 sein.' });
          return;
        }
        identity.setAccessTokenTtl(seconds);
        res.writeHead(204).end();
      },
    },
    ...gatewayRoutes({ apiPrefix: API_PREFIX, userPreferencesPrefix: USER_PREFERENCES_PREFIX, dataDir, auth, customers }),
  );
  return {
    ...sandbox,
    routes,
    origin,
    identity,
    close: () =>
      new Promise((resolve) => {
        sandbox.server.closeAllConnections?.();
        sandbox.server.close(() => resolve());
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.find((a) => a.startsWith('--port='));
  const port = portArg ? Number(portArg.split('=')[1]) : Number(process.env.PORT ?? 0);
  // No top-level await: the end-to-end tests load this module through require().
  startSandbox({ port }).then((sandbox) => {
    console.log(`Sandbox läuft: ${sandbox.origin}`);
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}

/*
 * Assembles the gateway's single route list: its own configuration, test-answer and analytics
 * routes, followed by those of the feature modules. Data files are read synchronously while the
 * list is built, so a missing or malformed one fails at the start and not during a request. The
 * token check made here is handed to the feature modules that take it, and it passes the claims
 * and customer on to their handlers. The customer and benefit coverage routes share one parsed
 * products object.
 */
import { readFileSync } from 'node:fs';
import { benefitCoverageRoutes } from './benefit-coverage-routes.mjs';
import { contractsRoutes } from './contracts-routes.mjs';
import { cloudRoutes } from './cloud-routes.mjs';
import { customerRoutes } from './customer-routes.mjs';
import { healthRoutes } from './health-routes.mjs';
import { ddsRoutes } from './dds-routes.mjs';
import { serviceCenterRoutes } from './servicecenter-routes.mjs';
import { healthAppsRoutes } from './health-apps-routes.mjs';
import { journeyRoutes } from './journey-routes.mjs';
import { profileRoutes } from './profile-routes.mjs';
import { readBody, sendJson, sendWrapped } from './http-util.mjs';
import { invoicesRoutes } from './invoices-routes.mjs';

/**
 * The insurer's REST gateway as far as the app uses it, under the default API prefix.
 * Every customer route needs a valid bearer token of the sandbox identity server.
 */
export function gatewayRoutes({ apiPrefix, userPreferencesPrefix, dataDir, auth, customers }) {
  const configuration = JSON.parse(readFileSync(new URL('configuration.json', dataDir), 'utf8'));
  // Shared by the collecting route, the control route that reads it and the reset, so it must be
  // emptied in place and never replaced.
  const analyticsHits = [];
  const products = JSON.parse(readFileSync(new URL('products.json', dataDir), 'utf8'));
  const p = (path) => new RegExp(`^${apiPrefix}${path}$`);
  // Wraps a handler so that it runs only for a signed-in demo customer. The router's context, such
  // as match or url, is passed on with claims and customer added.
  const authenticated = (handle) => async (req, res, context) => {
    const claims = await auth.verify(req);
    // Without claims the search is skipped. A verified token whose partner is not among the
    // customers also ends in the 401 below, which is why handlers may look up the partner's data
    // without checking that the customer exists.
    const customer = claims && customers.find((c) => c.partnerId === claims.partnerid);
    if (!customer) {
      sendJson(res, 401, { messageType: 'ERROR', message: 'Nicht angemeldet' });
      return;
    }
    // Awaited so that a failure in an async handler rejects this promise and reaches the caller.
    await handle(req, res, { ...context, claims, customer });
  };

  return [
    {
      method: 'GET',
      pattern: p('/configuration'),
      handle: authenticated((req, res) => sendWrapped(res, configuration)),
    },
    // Routes that exercise the API client's handling of answers and failures.
    { method: 'GET', pattern: p('/sandbox/wrapped'), handle: (req, res) => sendWrapped(res, { greeting: 'Hallo' }) },
    { method: 'GET', pattern: p('/sandbox/bare'), handle: (req, res) => sendJson(res, 200, { greeting: 'Hallo' }) },
    {
      method: 'GET',
      pattern: p('/sandbox/error-wrapper'),
      handle: (req, res) => sendWrapped(res, undefined, { messageType: 'ERROR', message: 'Der Dienst ist gerade nicht erreichbar.' }),
    },
    {
      method: 'GET',
      pattern: p('/sandbox/message/(SUCCESS|INFO|WARNING|ERROR)'),
      handle: (req, res, { match }) =>
        sendWrapped(
          res,
          { ok: true },
          { messageType: match[1] === 'ERROR' ? 'ERROR' : match[1], message: `Nachricht vom Server (${match[1]})` },
        ),
    },
    { method: 'GET', pattern: p('/sandbox/not-found'), handle: (req, res) => sendJson(res, 404, { status: 404 }) },
    { method: 'GET', pattern: p('/sandbox/server-error'), handle: (req, res) => sendJson(res, 500, { status: 500 }) },
    { method: 'GET', pattern: p('/sandbox/echo-headers'), handle: (req, res) => sendWrapped(res, pickHeaders(req)) },
    {
      // Local sink of the web-analytics hits: tests read what was sent, nothing leaves the machine.
      method: 'POST',
      pattern: /^\/analytics\/collect$/,
      // splice(0) removes the entries but keeps the array that the other handlers hold.
      reset: () => analyticsHits.splice(0),
      handle: async (req, res) => {
        // Hits arrive as form-encoded text. A parameter sent twice keeps only its last value, as
        // Object.fromEntries overwrites equal names.
        analyticsHits.push(Object.fromEntries(new URLSearchParams(await readBody(req, 16 * 1024))));
        // Keeps the newest 200 hits: the 201st pushes out the oldest, so memory stays bounded in a
        // long run.
        if (analyticsHits.length > 200) {
          analyticsHits.shift();
        }
        res.writeHead(204).end();
      },
    },
    { method: 'GET', pattern: /^\/__sandbox\/analytics$/, handle: (req, res) => sendJson(res, 200, analyticsHits) },
    ...customerRoutes({ apiPrefix, userPreferencesPrefix, customers, products, authenticated }),
    ...healthRoutes({ apiPrefix, dataDir, authenticated }),
    ...healthAppsRoutes({ apiPrefix, dataDir, authenticated }),
    ...profileRoutes({ addressPrefix: '/address', dataDir, customers, authenticated }),
    ...journeyRoutes({ dataTransferPrefix: '/datatransfer', webPrefix: '/web', dataIds: contractDataIds(dataDir), authenticated }),
    ...contractsRoutes({ apiPrefix, dataDir, authenticated }),
    ...cloudRoutes({ cloudPrefix: '/cloud', notificationsPrefix: '/notifications', dataDir, authenticated }),
    ...ddsRoutes({ dataDir, authenticated }),
    ...serviceCenterRoutes({ apiPrefix, authenticated }),
    ...benefitCoverageRoutes({ customers, products, authenticated, dataDir }),
    ...invoicesRoutes({ dataDir }),
  ];
}

/**
 * Echoes only headers starting with "x-", so the bearer token in the authorization header is left
 * out. Node lowercases incoming header names, which makes the lowercase prefix enough.
 */
function pickHeaders(req) {
  return Object.fromEntries(Object.entries(req.headers).filter(([name]) => name.startsWith('x-')));
}

/** The fixed data ids of the demo customers, shared by the product offerings and the web journeys. */
function contractDataIds(dataDir) {
  // A data file without dataIds gives an empty object, so the journey routes still receive a value
  // to look ids up in.
  return JSON.parse(readFileSync(new URL('contracts.json', dataDir), 'utf8')).dataIds ?? {};
}

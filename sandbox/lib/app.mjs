import { createServer } from 'node:http';
import { CONTROL_PREFIX, refuseControlRequest } from './control-guard.mjs';
import { Faults } from './faults.mjs';
import { delay, readJson, sendJson } from './http-util.mjs';
import { createStaticHandler } from './static.mjs';

/**
 * One origin for the built app, the gateway routes and the control route.
 * Routes are matched in order; a route's pattern is a RegExp over the path.
 */
export function createSandbox({ distDir, routes = [], log = () => {} }) {
  const faults = new Faults();
  const requests = [];
  const serveStatic = createStaticHandler(distDir);
  const context = { faults, requests };

  const control = [
    {
      method: 'GET',
      pattern: /^\/__sandbox\/state$/,
      handle: (req, res) => sendJson(res, 200, { faults: faults.snapshot(), requests }),
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/faults$/,
      handle: async (req, res) => {
        faults.add(await readJson(req));
        sendJson(res, 201, faults.snapshot());
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/flags$/,
      handle: async (req, res) => {
        const flags = (await readJson(req)) ?? {};
        const wrong =
          typeof flags !== 'object' || Array.isArray(flags)
            ? ['(kein Objekt)']
            : Object.entries(flags)
                .filter(([name, value]) => !/^[A-Za-z][\w-]{0,63}$/.test(name) || !isFlagValue(value))
                .map(([name]) => name);
        if (wrong.length > 0) {
          sendJson(res, 400, {
            messageType: 'ERROR',
            message: `Ungültige Schalter: ${wrong.join(', ').slice(0, 200)} (erlaubt: true, false, eine Anzahl oder eine kurze Liste von Namen)`,
          });
          return;
        }
        Object.assign(faults.flags, flags);
        sendJson(res, 200, faults.snapshot());
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/reset$/,
      handle: (req, res) => {
        faults.reset();
        requests.length = 0;
        for (const route of routes) {
          route.reset?.();
        }
        sendJson(res, 200, { ok: true });
      },
    },
  ];

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const { pathname } = url;
    // On every answer: no type guessing, and no address (with a login code in it) in a Referer.
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('referrer-policy', 'no-referrer');
    try {
      if (pathname.startsWith(CONTROL_PREFIX)) {
        const refusal = refuseControlRequest(req);
        if (refusal) {
          sendJson(res, 403, { messageType: 'ERROR', message: refusal });
          return;
        }
      }
      const controlRoute = control.find((r) => r.method === req.method && r.pattern.test(pathname));
      if (controlRoute) {
        await controlRoute.handle(req, res, url, context);
        return;
      }
      const matching = routes.filter((r) => r.pattern.test(pathname));
      if (matching.length > 0) {
        // Only what a test needs to see: never the bearer token or a body.
        requests.push({
          method: req.method,
          path: pathname,
          at: Date.now(),
          headers: Object.fromEntries(
            Object.entries(req.headers)
              .filter(([name]) => name.startsWith('x-') || name.startsWith('consumer-') || name === 'accept')
              // Secrets stay out of the log: a test only needs to see that they were sent.
              .map(([name, value]) => [name, name === 'consumer-token' ? 'present' : value]),
          ),
          authorized: Boolean(req.headers.authorization),
        });
        if (requests.length > 500) {
          requests.shift();
        }
        const fault = faults.match(req.method ?? 'GET', pathname);
        if (fault?.delayMs) {
          await delay(fault.delayMs);
        }
        if (fault?.status) {
          sendJson(res, fault.status, fault.body ?? { messageType: 'ERROR', message: undefined });
          return;
        }
        const route = matching.find((r) => !r.method || r.method === req.method);
        if (!route) {
          sendJson(res, 405, { messageType: 'ERROR', message: 'Methode nicht erlaubt' });
          return;
        }
        const match = pathname.match(route.pattern);
        if (fault?.dropAnswer) {
          // The server does the work, but its answer is lost on the way: the connection breaks in the middle
          // of it. Its head goes out first, as a browser repeats a request whose connection closed before any answer.
          await route.handle(req, discardedResponse(), { url, match, ...context });
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
          await new Promise((resolve) => res.write('{"messageType":', resolve));
          res.destroy();
          return;
        }
        await route.handle(req, res, { url, match, ...context });
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 404, { messageType: 'ERROR', message: 'Nicht gefunden' });
        return;
      }
      // The app's own files can fail too (a script chunk while the server is down).
      const staticFault = faults.match(req.method, pathname);
      if (staticFault?.delayMs) {
        await delay(staticFault.delayMs);
      }
      if (staticFault?.status) {
        res.writeHead(staticFault.status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end();
        return;
      }
      await serveStatic(req, res, pathname);
    } catch (error) {
      const status = error?.status ?? 500;
      log(`sandbox: ${req.method} ${pathname} failed: ${error?.message ?? error}`);
      if (!res.headersSent) {
        sendJson(res, status, { messageType: 'ERROR', message: status === 500 ? 'Interner Fehler' : error.message });
      } else {
        res.end();
      }
    }
  });

  return { server, faults, requests };
}

/** A switch, a count, or a short list of names (the benefit-coverage classes of the next uploads). */
function isFlagValue(value) {
  if (typeof value === 'boolean' || (Number.isInteger(value) && value >= 0)) {
    return true;
  }
  return (
    Array.isArray(value) && value.length <= 50 && value.every((entry) => typeof entry === 'string' && /^[A-Za-z][\w-]{0,63}$/.test(entry))
  );
}

/** Takes an answer and sends it nowhere. */
function discardedResponse() {
  return {
    headersSent: false,
    writeHead() {
      this.headersSent = true;
      return this;
    },
    setHeader() {},
    end() {
      return this;
    },
  };
}

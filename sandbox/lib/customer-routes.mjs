import { readJson, sendJson, sendWrapped } from './http-util.mjs';

/**
 * Customer record and user preferences of the demo customers. State lives in memory and
 * starts anew with every sandbox (and every reset), so test runs never see each other's changes.
 */
export function customerRoutes({ apiPrefix, userPreferencesPrefix, customers, products, authenticated }) {
  let preferences;
  let records;
  const reset = () => {
    preferences = new Map(customers.map((c) => [c.partnerId, structuredClone(c.preferences ?? [])]));
    records = new Map(customers.map((c) => [c.partnerId, structuredClone(c.record)]));
  };
  reset();
  const api = (path) => new RegExp(`^${apiPrefix}${path}$`);
  const prefs = (path) => new RegExp(`^${userPreferencesPrefix}${path}$`);
  const ownPartner = (res, claims, partnerId) => {
    if (partnerId !== claims.partnerid) {
      sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
      return false;
    }
    return true;
  };

  return [
    {
      method: 'GET',
      pattern: api('/customers/self'),
      reset,
      handle: authenticated((req, res, { url, claims }) => {
        // The gateway takes the partner id as the bare query string ("?100200300").
        let partnerId;
        try {
          partnerId = decodeURIComponent(url.search.slice(1));
        } catch {
          sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültige Partnernummer in der Anfrage' });
          return;
        }
        if (!ownPartner(res, claims, partnerId)) {
          return;
        }
        sendWrapped(res, [records.get(partnerId)]);
      }),
    },
    {
      method: 'POST',
      pattern: api('/customers/([\\w-]+)/consents'),
      handle: authenticated(async (req, res, { match, claims }) => {
        const record = records.get(claims.partnerid);
        if (record.uuid !== match[1]) {
          sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
          return;
        }
        const body = await readJson(req);
        if (
          !body ||
          typeof body !== 'object' ||
          typeof body.document !== 'string' ||
          typeof body.agree !== 'boolean' ||
          (body.version !== undefined && typeof body.version !== 'string')
        ) {
          sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültige Zustimmung' });
          return;
        }
        const consent = { document: body.document, version: body.version ?? '', agree: body.agree };
        record.consents = [...(record.consents ?? []).filter((c) => c.document !== consent.document), consent];
        sendWrapped(res, consent);
      }),
    },
    {
      method: 'GET',
      pattern: api('/customers/([\\w-]+)/productoverview'),
      handle: authenticated((req, res, { match, claims }) => {
        if (records.get(claims.partnerid)?.uuid !== match[1]) {
          sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
          return;
        }
        sendWrapped(res, products[claims.partnerid]?.bundles ?? []);
      }),
    },
    {
      method: 'GET',
      pattern: api('/contracts/([\\w-]+)'),
      handle: authenticated((req, res, { match, claims }) => {
        // Only insured objects of the customer's own contracts are known to them.
        const detail = products[claims.partnerid]?.details?.[match[1]];
        if (!detail) {
          sendJson(res, 404, { messageType: 'ERROR', message: 'Vertrag nicht gefunden' });
          return;
        }
        sendWrapped(res, [detail]);
      }),
    },
    {
      // Sets a preference of a demo customer before a test signs in (the remote A/B flag display_kv_tile in a browser).
      method: 'POST',
      pattern: /^\/__sandbox\/preferences$/,
      handle: async (req, res) => {
        const body = await readJson(req);
        const list = preferences.get(body?.partnerId);
        if (!list || typeof body.key !== 'string') {
          sendJson(res, 400, { error: 'partnerId and key needed' });
          return;
        }
        list.splice(0, list.length, ...list.filter((p) => p.key !== body.key), { key: body.key, value: body.value });
        sendJson(res, 200, { preferences: list });
      },
    },
    {
      // Sets a preference of a demo customer before a test signs in (the remote A/B flag display_kv_tile in a browser).
      method: 'POST',
      pattern: /^\/__sandbox\/preferences$/,
      handle: async (req, res) => {
        const body = await readJson(req);
        const list = preferences.get(body?.partnerId);
        if (!list || typeof body.key !== 'string') {
          sendJson(res, 400, { error: 'partnerId and key needed' });
          return;
        }
        list.splice(0, list.length, ...list.filter((p) => p.key !== body.key), { key: body.key, value: body.value });
        sendJson(res, 200, { preferences: list });
      },
    },
    {
      method: 'GET',
      pattern: prefs('/userPreferences/(\\w+)'),
      handle: authenticated((req, res, { match, claims }) => {
        if (ownPartner(res, claims, match[1])) {
          sendWrapped(res, { preferences: preferences.get(match[1]) ?? [] });
        }
      }),
    },
    {
      method: 'POST',
      pattern: prefs('/userPreferences/(\\w+)/preferenceChanges'),
      handle: authenticated(async (req, res, { match, claims }) => {
        if (!ownPartner(res, claims, match[1])) {
          return;
        }
        const body = await readJson(req);
        if (!body || typeof body.key !== 'string' || !body.key) {
          sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültige Einstellung' });
          return;
        }
        const list = preferences.get(match[1]);
        const existing = list.find((p) => p.key === body.key);
        if (existing) {
          existing.value = body.value;
        } else {
          list.push({ key: body.key, value: body.value });
        }
        // The real service answers a change with a redirect into its own network.
        res.writeHead(303, { location: 'http://system.local/userPreferences/done' }).end();
      }),
    },
  ];
}

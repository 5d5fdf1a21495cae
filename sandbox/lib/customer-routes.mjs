/*
 * Builds the route table for a customer's record, alias, consents, contracts and preferences;
 * entries pair a method and a pattern with a handler. The handlers share in-memory stores keyed by
 * partner id, and the authenticated wrapper supplies the token's claims that pick the entry. The
 * change routes write into the stored record, which the self route then sends back, so a test sees
 * its own edits. Accepted JSON bodies of those routes are also kept for a control route. The
 * product data is only read here.
 */
import { readJson, sendJson, sendWrapped } from './http-util.mjs';

/**
 * Customer record and user preferences of the demo customers. State lives in memory and
 * starts anew with every sandbox (and every reset), so test runs never see each other's changes.
 */
export function customerRoutes({ apiPrefix, userPreferencesPrefix, customers, products, authenticated }) {
  // Partner id to a list of { key, value } entries. Handlers change the list in place, so its
  // identity must be kept or the new array stored in the map again.
  let preferences;
  // Partner id to the customer's record. The change routes mutate these objects directly, so
  // nothing is written back to the map afterwards.
  let records;
  // Partner id to the confirmed alias; a customer without one is answered without the alias field.
  let aliases;
  // An alias set by PUT waits for the customer's confirmation mail; a test confirms it with the flag "confirmAlias".
  let pendingAliases;
  // The last JSON body of each change route, for tests; the request log keeps no bodies.
  let bodies;
  // Rebuilds the five stores from the customers passed in. The deep copies matter because handlers
  // write into nested objects, such as a preference entry's value or a communication address;
  // without them those writes would reach the seed data and survive a reset.
  const reset = () => {
    preferences = new Map(customers.map((c) => [c.partnerId, structuredClone(c.preferences ?? [])]));
    records = new Map(customers.map((c) => [c.partnerId, structuredClone(c.record)]));
    aliases = new Map(customers.map((c) => [c.partnerId, c.alias ?? '']));
    pendingAliases = new Map();
    bodies = {};
  };
  // The stores are undefined until this first call; later calls come through the reset property on
  // the self route.
  reset();
  const api = (path) => new RegExp(`^${apiPrefix}${path}$`);
  const prefs = (path) => new RegExp(`^${userPreferencesPrefix}${path}$`);
  // Sends the 403 itself when the ids differ, so a caller must return at once on false; going on
  // would answer the same request twice.
  const ownPartner = (res, claims, partnerId) => {
    if (partnerId !== claims.partnerid) {
      sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
      return false;
    }
    return true;
  };

  const refuse = (res, status, message) => sendJson(res, status, { messageType: 'ERROR', message });
  /** A change route: the JSON body is checked, kept for tests and applied to the token's own record. */
  const change = (path, isValid, apply) => ({
    method: 'POST',
    pattern: api(path),
    handle: authenticated(async (req, res, { claims }) => {
      const body = await readJson(req);
      // Null and non-object bodies are stopped before isValid, whose checks read properties
      // without guarding the body itself. An array gets past typeof and is left to isValid, which
      // refuses it for lack of the named fields.
      if (!body || typeof body !== 'object' || !isValid(body)) {
        refuse(res, 400, 'Ungültige Änderung');
        return;
      }
      // The key is the path without the API prefix, one slot for all customers together, so the
      // next accepted change on the same route replaces this body.
      bodies[path] = body;
      apply(records.get(claims.partnerid), body);
      sendWrapped(res, null, { messageType: 'SUCCESS', message: '' });
    }),
  });

  return [
    {
      method: 'GET',
      pattern: /^\/__sandbox\/bodies$/,
      handle: (req, res) => sendJson(res, 200, bodies),
    },
    {
      method: 'GET',
      pattern: api('/customers/alias'),
      handle: authenticated((req, res, { claims, faults }) => {
        // Only this read moves a pending alias into use; until then the answer keeps the old one.
        // The flag is read and not consumed, so while it stays on, a later PUT is confirmed by the
        // next GET as well.
        if (faults?.flags.confirmAlias === true && pendingAliases.has(claims.partnerid)) {
          aliases.set(claims.partnerid, pendingAliases.get(claims.partnerid));
          pendingAliases.delete(claims.partnerid);
        }
        const alias = aliases.get(claims.partnerid);
        const record = records.get(claims.partnerid);
        sendWrapped(res, [{ 'customer-identification': record.sorKeys?.VNR || claims.partnerid, ...(alias ? { alias } : {}) }]);
      }),
    },
    {
      method: 'PUT',
      pattern: api('/customers/alias'),
      handle: authenticated(async (req, res, { claims }) => {
        const body = await readJson(req);
        // An alias of 64 characters passes and one of 65 is refused. An empty alias is accepted
        // too and, once confirmed, makes the GET leave the field out.
        if (!body || typeof body.alias !== 'string' || body.alias.length > 64) {
          refuse(res, 400, 'Ungültiger Alias');
          return;
        }
        bodies['/customers/alias'] = body;
        pendingAliases.set(claims.partnerid, body.alias);
        sendWrapped(res, { alias: body.alias });
      }),
    },
    change(
      '/customers/changePartnerPostalAddress',
      (body) => typeof body.address === 'object' && body.address !== null && Array.isArray(body.pushClients),
      (record, body) => {
        // The country is split off because it is rebuilt with both parts as strings. Other fields
        // that were sent overwrite the stored ones and fields not sent keep their value, but a
        // missing country replaces the old one with blank parts.
        const { country, ...fields } = body.address;
        record.address = {
          ...record.address,
          ...fields,
          country: { key: String(country?.key ?? ''), value: String(country?.value ?? '') },
        };
      },
    ),
    change(
      '/customers/changeCommunicationAddress',
      (body) =>
        Array.isArray(body.communicationAddress) && body.communicationAddress.every((e) => typeof e?.commAddrType?.key === 'string'),
      (record, body) => {
        record.communicationAddresses ??= [];
        for (const entry of body.communicationAddress) {
          // Entries are matched by type key: a known type only gets a new address and keeps its
          // info, an unknown one is appended. If one body names a new type twice, the second entry
          // finds the first and overwrites its address.
          const known = record.communicationAddresses.find((a) => a.commAddrType?.key === entry.commAddrType.key);
          if (known) {
            known.address = entry.address;
          } else {
            record.communicationAddresses.push({ commAddrType: { ...entry.commAddrType }, address: entry.address, info: null });
          }
        }
      },
    ),
    change(
      '/customers/changePartnerUWGAgreement',
      (body) => typeof body.uwg === 'object' && body.uwg !== null,
      (record, body) => {
        // Flags are stored as strings, and only the string 'true' counts as consent. For example {
        // phone: 'true', mail: true } gives phone 'true' and mail, sms and fax 'false', so a
        // channel left out is withdrawn.
        const flags = Object.fromEntries(['phone', 'mail', 'sms', 'fax'].map((k) => [k, body.uwg[k] === 'true' ? 'true' : 'false']));
        // The first ten characters of the ISO string are the date in UTC, which can differ from
        // the local date around midnight.
        record.uwg = { ...(record.uwg ?? {}), ...flags, lastChanged: new Date().toISOString().slice(0, 10) };
      },
    ),
    change(
      '/customers/changePartnerHealthInfoConsent',
      (body) => typeof body.type === 'string' && typeof body.reference === 'string' && typeof body.approved === 'boolean',
      (record, body) => {
        const approval = { type: body.type, reference: body.reference, approved: body.approved };
        // Type and reference together identify an approval. The older entry of the same pair is
        // dropped before the new one goes to the end, so repeating a request does not pile up
        // duplicates.
        record.approvals = [...(record.approvals ?? []).filter((a) => a.type !== body.type || a.reference !== body.reference), approval];
      },
    ),
    {
      method: 'GET',
      pattern: api('/customers/self'),
      reset,
      handle: authenticated((req, res, { url, claims }) => {
        // The gateway takes the partner id as the bare query string ("?100200300").
        let partnerId;
        try {
          // slice(1) drops the "?". A broken escape such as "%zz" makes decodeURIComponent throw,
          // which is answered with 400; a missing query gives an empty id, which fails the partner
          // check with 403.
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
        // The path carries the record's uuid, not the partner id, so it is compared with the
        // token's own record before the body is read.
        if (record.uuid !== match[1]) {
          sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
          return;
        }
        const body = await readJson(req);
        if (
          !body ||
          typeof body !== 'object' ||
          !['TermsOfUse', 'UseMedicalHistory'].includes(body.document) ||
          typeof body.agree !== 'boolean' ||
          (body.version !== undefined && typeof body.version !== 'string')
        ) {
          sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültige Zustimmung' });
          return;
        }
        bodies['/customers/consents'] = body;
        const consent = { document: body.document, version: body.version ?? '', agree: body.agree };
        // One consent is kept per document: a later answer, even a refusal, replaces the earlier
        // one whatever its version.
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
        // The resource answers a list whose last element is the contract detail.
        sendWrapped(res, Array.isArray(detail) ? detail : [detail]);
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
        // The arguments are evaluated before splice empties the list, so the filter still sees the
        // old entries. Splicing keeps the same array, which the map refers to; the changed key
        // moves to the end.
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
        // This lookup finds a list because the id equals the token's partner id and the wrapper
        // only lets known customers through.
        const list = preferences.get(match[1]);
        const existing = list.find((p) => p.key === body.key);
        // An existing entry is updated in place and keeps its position; a body without a value
        // stores undefined.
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

/*
 * Answers address, address-change and questionnaire requests from memory, starting from the
 * customer records and a JSON file. The stores are keyed by partnerId while paths carry the
 * record's uuid, which the own wrapper compares with the signed-in customer before a handler runs.
 * A submitted change starts as pending and is shown as the current address at once. A test-control
 * route then moves its status, and SAVED copies the new address into the address store.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readJson, sendJson } from './http-util.mjs';

const PENDING = 'PENDING';
const CHANGE_STATUSES = new Set(['UNTOUCHED', 'CACHED', 'SAVED', 'PENDING', 'MANUAL_PENDING', 'FAILED']);
const RELOCATION_TYPES = new Set(['RELOCATION', 'CORRECTION']);
/**
 * Only these fields are copied from a request; others are dropped.
 */
const ADDRESS_FIELDS = ['street', 'addressSupplement', 'postalCode', 'city'];

/**
 * The insurer's address service: postal address, address changes with their status, address
 * validation and the home-insurance questionnaire. It answers plain JSON (no gateway wrapper), as the
 * real service does. A partner uuid in a path must be the signed-in customer's.
 *
 * Validation rule, so tests can reach every answer: postal code "99999" or a street with
 * "Unbekannt" is INVALID; "str." at the end of the street name becomes "straße" and a city in small
 * letters gets its capital (CORRECTED with that proposal); anything else is VALID.
 */
export function profileRoutes({ addressPrefix, dataDir, customers, authenticated }) {
  // Read once and not rebuilt by reset, which works because the handlers only read it.
  const data = JSON.parse(readFileSync(new URL('profile.json', dataDir), 'utf8'));
  let addresses;
  let changes;
  let questionnaires;
  let bodies;
  // Puts new collections into the shared variables; handlers look the variables up on each request
  // and so see the fresh ones.
  const reset = () => {
    addresses = new Map(customers.map((c) => [c.partnerId, storedAddressOf(c.record)]));
    changes = new Map();
    questionnaires = new Map();
    bodies = [];
  };
  // The stores are undefined until this first call, and the handlers would fail on them.
  reset();
  // Anchored at both ends, and the uuid group excludes slashes, so the plain partner route does
  // not also match a path ending in /latest.
  const at = (path) => new RegExp(`^${addressPrefix}${path}$`);
  const UUID = '([^/]+)';
  // Wraps a handler in three steps: sign-in, then a readable uuid (else 400), then the customer's
  // own uuid (else 403). It relies on the uuid being the first group of the route's pattern.
  const own = (handle) =>
    authenticated(async (req, res, context) => {
      let uuid;
      try {
        // Throws on a malformed escape such as %zz, which is the client's error and must not
        // become a server error.
        uuid = decodeURIComponent(context.match[1]);
      } catch {
        sendJson(res, 400, { status: 400, error: 'Ungültige Kennung im Pfad' });
        return;
      }
      if (uuid !== context.customer.record.uuid) {
        sendJson(res, 403, { status: 403, error: 'Kein Zugriff auf diese Daten' });
        return;
      }
      await handle(req, res, context);
    });
  // Accepts either key; if the two name different customers, the first in list order wins.
  const partnerOf = (body) => customers.find((c) => c.partnerId === body?.partnerId || c.username === body?.username);

  return [
    {
      method: 'GET',
      pattern: at(`/postalAddress/partners/${UUID}`),
      reset,
      // A change in progress already counts; a failed one leaves the stored address.
      handle: own((req, res, { customer }) => {
        // With a PENDING change the new address is returned; set to FAILED, the same change is
        // ignored and the stored address returns.
        const change = changes.get(customer.partnerId);
        sendJson(res, 200, change && change.status !== 'FAILED' ? change.newAddress : addresses.get(customer.partnerId));
      }),
    },
    {
      method: 'GET',
      pattern: at(`/postalAddressChanges/partners/${UUID}/latest`),
      handle: own((req, res, { customer }) => {
        const change = changes.get(customer.partnerId);
        if (!change) {
          sendJson(res, 404, { status: 404, error: 'Keine Adressänderung vorhanden' });
          return;
        }
        // Leaves out the new address. The partnerId here is the record's uuid, not the key of the
        // map.
        sendJson(res, 200, { status: change.status, partnerId: change.partnerId, submittedAt: change.submittedAt });
      }),
    },
    {
      method: 'POST',
      pattern: at(`/postalAddressChanges/partners/${UUID}`),
      handle: own(async (req, res, { customer }) => {
        const body = await readJson(req);
        const newAddress = addressOf(body?.newAddress);
        const relocationType = body?.relocationType;
        // The type may be left out, but an explicit null is refused because only undefined skips
        // the check.
        if (!newAddress || (relocationType !== undefined && !RELOCATION_TYPES.has(relocationType))) {
          sendJson(res, 400, { status: 400, error: 'Ungültige Adressänderung' });
          return;
        }
        // Recorded after validation, so the test-control list holds accepted submissions only.
        bodies.push({ partnerId: customer.partnerId, body });
        // A customer has one change at a time; a new submission replaces the earlier one whatever
        // its status.
        changes.set(customer.partnerId, {
          status: PENDING,
          partnerId: customer.record.uuid,
          submittedAt: new Date().toISOString(),
          newAddress,
        });
        let homeInsuranceQuestionnaireId = null;
        // Only a RELOCATION of a customer with home insurance opens a questionnaire; after a
        // CORRECTION the id stays null and an existing questionnaire is left alone.
        if (relocationType === 'RELOCATION' && data[customer.partnerId]?.homeInsurance) {
          // Yields six digits, from 100000 to 999999.
          homeInsuranceQuestionnaireId = String(Math.floor(100000 + Math.random() * 900000));
          questionnaires.set(customer.partnerId, {
            id: homeInsuranceQuestionnaireId,
            createdAt: new Date().toISOString(),
            status: 'UNTOUCHED',
          });
        }
        sendJson(res, 201, { relocationType: relocationType ?? null, homeInsuranceQuestionnaireId });
      }),
    },
    {
      method: 'POST',
      pattern: at('/addressValidations'),
      handle: authenticated(async (req, res) => {
        const address = addressOf(await readJson(req));
        if (!address) {
          sendJson(res, 400, { status: 400, error: 'Ungültige Adresse' });
          return;
        }
        sendJson(res, 200, validate(address));
      }),
    },
    {
      method: 'GET',
      pattern: at(`/homeInsuranceQuestionnaires/partners/${UUID}/latest`),
      handle: own((req, res, { customer }) => {
        const questionnaire = questionnaires.get(customer.partnerId);
        if (!questionnaire) {
          sendJson(res, 404, { status: 404, error: 'Kein Fragebogen vorhanden' });
          return;
        }
        sendJson(res, 200, questionnaire);
      }),
    },
    {
      method: 'GET',
      pattern: at(`/homeInsuranceQuestionnaires/partners/${UUID}/homeInsuranceQuestionnaireType`),
      handle: own((req, res, { customer }) => {
        res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
        // Sends a JSON string as plain text, so NONE arrives with its quotation marks.
        res.end(JSON.stringify(data[customer.partnerId]?.questionnaireType ?? 'NONE'));
      }),
    },
    {
      // Test control: finish the pending change of a customer ("SAVED" takes the new address over).
      method: 'POST',
      pattern: /^\/__sandbox\/address-change$/,
      handle: async (req, res) => {
        const body = await readJson(req);
        const customer = partnerOf(body);
        const change = customer && changes.get(customer.partnerId);
        if (!change || !CHANGE_STATUSES.has(body.status)) {
          sendJson(res, 400, { error: 'Kein Kunde mit offener Änderung oder unbekannter Status' });
          return;
        }
        // Changes the stored object in place, so the status and address routes follow at once.
        change.status = body.status;
        if (body.status === 'SAVED') {
          // From here on the new address is the stored one, so a later FAILED no longer brings
          // back the old address.
          addresses.set(customer.partnerId, { ...change.newAddress });
        }
        sendJson(res, 200, { status: change.status });
      },
    },
    {
      method: 'GET',
      pattern: /^\/__sandbox\/address-change$/,
      handle: (req, res) => sendJson(res, 200, bodies),
    },
    {
      // Test control: give a customer an open questionnaire ({partnerId|username, createdAt?, id?, status?}).
      method: 'POST',
      pattern: /^\/__sandbox\/questionnaire$/,
      handle: async (req, res) => {
        const body = await readJson(req);
        const customer = partnerOf(body);
        const createdAt = body?.createdAt ?? new Date().toISOString();
        // A date given by the test must be parseable, but is stored as it was sent, without
        // normalizing.
        if (!customer || Number.isNaN(Date.parse(createdAt))) {
          sendJson(res, 400, { error: 'Unbekannter Kunde oder ungültiges Datum' });
          return;
        }
        // An id given as the number 42 is answered as the string "42".
        const questionnaire = { id: String(body.id ?? randomUUID()), createdAt, status: String(body.status ?? 'UNTOUCHED') };
        questionnaires.set(customer.partnerId, questionnaire);
        sendJson(res, 200, questionnaire);
      },
    },
  ];
}

/** The record's address in the service's form: street and number in one field. */
function storedAddressOf(record) {
  // Street "Ringweg" and number "5" give "Ringweg 5"; a missing part leaves no stray space, and a
  // record without an address gives empty fields.
  const address = record?.address ?? record?.postalAddress ?? {};
  return {
    street: [address.street, address.houseNumber].filter(Boolean).join(' '),
    addressSupplement: address.addressSupplement ?? '',
    postalCode: address.postalCode ?? '',
    city: address.city ?? '',
  };
}

/**
 * Builds a clean copy with exactly the known fields, or undefined if one is unusable. Missing and
 * null fields become empty strings.
 */
function addressOf(value) {
  if (!value || typeof value !== 'object') {
    return undefined;
  }
  const address = {};
  for (const field of ADDRESS_FIELDS) {
    const text = value[field] ?? '';
    // One bad field refuses the whole address: a postal code sent as a number fails, and 100
    // characters is the longest text accepted.
    if (typeof text !== 'string' || text.length > 100) {
      return undefined;
    }
    address[field] = text;
  }
  return address;
}

function validate(address) {
  // The word matches in any letter case and anywhere in the street.
  if (address.postalCode === '99999' || /unbekannt/i.test(address.street)) {
    return { status: 'INVALID', address };
  }
  // "Hauptstr. 5" becomes "Hauptstraße 5", while "Hauptstr.5" stays because a space or the end
  // must follow the dot. City "bad homburg" becomes "Bad homburg": just the first letter changes.
  // An empty city is skipped, as it has no first letter.
  const corrected = {
    ...address,
    street: address.street.replace(/str\.(?=\s|$)/, 'straße'),
    city:
      address.city && address.city === address.city.toLowerCase() ? address.city[0].toUpperCase() + address.city.slice(1) : address.city,
  };
  const changed = corrected.street !== address.street || corrected.city !== address.city;
  return changed
    ? { status: 'CORRECTED', address, validatedAddress: corrected }
    : { status: 'VALID', address, validatedAddress: { ...address } };
}

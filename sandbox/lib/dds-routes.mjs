/*
 * Serves a customer's documents from a per-partner store: searching, counting by category,
 * confirming as read and fetching the PDF. The lookups start from the token's partner id, so a
 * foreign document id ends in the same 404 as an unknown one. A read confirmation changes the
 * stored document, and later searches and counts show it.
 */
import { readFileSync } from 'node:fs';
import { readJson, sendJson, sendWrapped } from './http-util.mjs';

export const DDS_ACCESS_PREFIX = '/dds/access';
export const DDS_CONTENT_PREFIX = '/dds/content';

/**
 * The document access service (search, categories, read confirmations) and the document content
 * gateway (the letters as PDF) for the demo customers. Read flags live in memory and start anew
 * with every sandbox and every reset. A document of another customer is never found.
 */
export function ddsRoutes({ dataDir, authenticated }) {
  const data = JSON.parse(readFileSync(new URL('dds.json', dataDir), 'utf8'));
  // The letters are read once and keyed by page count as a number.
  const letters = new Map([3, 7, 8].map((pages) => [pages, readFileSync(new URL(`dds-letters/letter-${pages}-pages.pdf`, dataDir))]));
  let documents;
  const reset = () => {
    // The lists are cloned because confirmations set isRead on the documents; the parsed data must
    // stay unchanged for the next reset.
    documents = new Map(Object.entries(data).map(([partnerId, list]) => [partnerId, structuredClone(list)]));
  };
  reset();
  const own = (claims) => documents.get(claims.partnerid) ?? [];
  const find = (claims, encodedId) => {
    // The id arrives still encoded from the path. A malformed escape counts as not found, so
    // callers need only the one 404 branch.
    let id;
    try {
      id = decodeURIComponent(encodedId);
    } catch {
      return undefined;
    }
    return own(claims).find((document) => document.id === id);
  };
  const notFound = (res) => sendJson(res, 404, { messageType: 'ERROR', message: 'Dokument nicht gefunden' });

  return [
    {
      method: 'POST',
      pattern: new RegExp(`^${DDS_ACCESS_PREFIX}/documentSearches$`),
      reset,
      handle: authenticated(async (req, res, { claims }) => {
        const body = (await readJson(req)) ?? {};
        const skip = Number.isInteger(body.skip) && body.skip >= 0 ? body.skip : 0;
        // A missing, zero or negative limit becomes 20, and 500 is cut to 100.
        const limit = Number.isInteger(body.limit) && body.limit > 0 ? Math.min(body.limit, 100) : 20;
        const filter = Array.isArray(body.filters) ? body.filters.find((entry) => entry?.type === 'categoryIsOneOf') : undefined;
        // Null means no category filter, while an empty list is a filter that matches nothing.
        const categories = Array.isArray(filter?.categories) ? filter.categories : null;
        // filter returns a new array, so sorting does not reorder the store. Dates are compared as
        // text, newest first, which needs a format that sorts as text.
        const matching = own(claims)
          .filter((document) => !categories || categories.includes(document.category))
          .sort((a, b) => b.date.localeCompare(a.date));
        // The total is taken before paging: with 45 matches, skip 40 and limit 20, five results go
        // out with totalResults 45.
        sendWrapped(res, { results: matching.slice(skip, skip + limit).map(publicFields), totalResults: matching.length });
      }),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^${DDS_ACCESS_PREFIX}/documentCategories$`),
      handle: authenticated((req, res, { claims }) => {
        const counts = new Map();
        for (const document of own(claims)) {
          const entry = counts.get(document.category) ?? { name: document.category, totalCount: 0, unreadCount: 0 };
          entry.totalCount++;
          if (!document.isRead) {
            entry.unreadCount++;
          }
          counts.set(document.category, entry);
        }
        sendWrapped(res, [...counts.values()]);
      }),
    },
    {
      // One path segment: an id holding "/" arrives encoded as "%2F".
      method: 'POST',
      pattern: new RegExp(`^${DDS_ACCESS_PREFIX}/documents/([^/]+)/readConfirmations$`),
      handle: authenticated(async (req, res, { claims, match }) => {
        const body = (await readJson(req)) ?? {};
        if (body.partnerId !== claims.partnerid) {
          sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
          return;
        }
        const document = find(claims, match[1]);
        if (!document) {
          notFound(res);
          return;
        }
        document.isRead = true;
        sendWrapped(res, { id: document.id, isRead: true });
      }),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^${DDS_CONTENT_PREFIX}/documents/([^/]+)/content$`),
      handle: authenticated((req, res, { claims, match }) => {
        const document = find(claims, match[1]);
        if (!document) {
          notFound(res);
          return;
        }
        // A page count without its own letter falls back to the one of three pages.
        const pdf = letters.get(document.pages) ?? letters.get(3);
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': pdf.length, 'cache-control': 'no-store' });
        res.end(pdf);
      }),
    },
  ];
}

/** What the service sends of a document; the page count only chooses the sandbox's letter. */
function publicFields(document) {
  // The copy keeps the stored page count, which the content route needs to choose the letter.
  const fields = { ...document };
  delete fields.pages;
  return fields;
}

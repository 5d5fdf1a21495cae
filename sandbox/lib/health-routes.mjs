/*
 * Lists a signed-in customer's doctor visits from a JSON file that is read once, when the routes
 * are built. The file stores day counts, which each request turns into calendar dates.
 */
import { readFileSync } from 'node:fs';
import { sendWrapped } from './http-util.mjs';

const DAY_MS = 86_400_000;

/** The customer's reimbursed doctor visits; dates are kept relative to today so the demo never ages. */
export function healthRoutes({ apiPrefix, dataDir, authenticated }) {
  const visits = JSON.parse(readFileSync(new URL('doctor-visits.json', dataDir), 'utf8'));
  // Takes the UTC day, so dates roll over at midnight UTC.
  const isoDay = (daysAgo) => new Date(Date.now() - daysAgo * DAY_MS).toISOString().slice(0, 10);
  return [
    {
      method: 'GET',
      pattern: new RegExp(`^${apiPrefix}/leistungserbringer/medizinkontakte$`),
      handle: authenticated((req, res, { claims }) => {
        // A customer without an entry gets an empty list.
        const own = visits[claims.partnerid] ?? [];
        sendWrapped(
          res,
          own.map(({ beginDaysAgo, endDaysAgo, ...visit }) => ({
            ...visit,
            treatmentBegin: isoDay(beginDaysAgo),
            treatmentEnd: isoDay(endDaysAgo),
          })),
        );
      }),
    },
  ];
}

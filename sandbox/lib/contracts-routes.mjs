import { readFileSync } from 'node:fs';
import { readJson, sendJson, sendWrapped } from './http-util.mjs';

/**
 * Agent photos, product pictures and the main-advisor look-up (the data transfer lies with the web
 * journeys). Every call needs the bearer token; the partner of a request must be the token's own.
 */
export function contractsRoutes({ apiPrefix, dataDir, authenticated }) {
  const data = JSON.parse(readFileSync(new URL('contracts.json', dataDir), 'utf8'));
  const api = (path) => new RegExp(`^${apiPrefix}${path}$`);
  const refuse = (res) => sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
  const own = (map, key) => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);

  return [
    {
      method: 'GET',
      pattern: api('/media-asset/advisors/([\\w-]+)'),
      handle: authenticated((req, res, { match }) => sendWrapped(res, own(data.advisorMedia, match[1]) ?? [])),
    },
    {
      method: 'GET',
      pattern: api('/pictures/([\\w-]+)'),
      handle: authenticated((req, res, { match }) => sendWrapped(res, own(data.pictures, match[1]) ?? [])),
    },
    {
      method: 'POST',
      pattern: api('/main-advisors'),
      handle: authenticated(async (req, res, { claims }) => {
        const body = await readJson(req);
        if (!body || body.partnerId !== claims.partnerid) {
          refuse(res);
          return;
        }
        const id = typeof body.lineOfBusiness === 'string' ? own(data.mainAdvisors, body.lineOfBusiness) : undefined;
        sendWrapped(res, id ? [{ salesContractId: id }] : []);
      }),
    },
  ];
}

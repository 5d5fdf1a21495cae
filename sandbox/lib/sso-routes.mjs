import { randomUUID } from 'node:crypto';
import { readJson, sendJson } from './http-util.mjs';
import { sendPage } from './html-page.mjs';

export const SSO_API_PATH = '/isam-os/sps/apiauthsvc/policy/sso_dazizaDod';
export const SSO_ENTRY_PATH = '/isam-os/sps/authsvc/policy/sso_dazizaDod';
const UUID_LIFETIME_MS = 60_000;

const TARGET_TITLES = {
  '/bescheinigungen': 'Bescheinigungsservice',
  '/kundenprofil': 'Kundenprofil',
};

/**
 * Single sign-on into the insurer's web portal: the app trades its access token (in the body) for a
 * one-time, short-lived uuid, and the entry redeems the uuid once and shows the portal page of the
 * target for that customer. Mount before the identity server's route, which takes all of /isam-os/.
 */
export function ssoRoutes({ customers, auth, apiPath = SSO_API_PATH, entryPath = SSO_ENTRY_PATH }) {
  const tickets = new Map();
  const exactly = (path) => new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  return [
    {
      method: 'POST',
      pattern: exactly(apiPath),
      reset: () => tickets.clear(),
      handle: async (req, res) => {
        const body = await readJson(req);
        const token = typeof body?.access_token === 'string' ? body.access_token : '';
        const claims = token ? await auth.verify({ headers: { authorization: `Bearer ${token}` } }) : undefined;
        const customer = claims && customers.find((c) => c.partnerId === claims.partnerid);
        if (!customer) {
          sendJson(res, 401, { error: 'Nicht angemeldet' });
          return;
        }
        const uuid = randomUUID();
        tickets.set(uuid, { partnerId: customer.partnerId, until: Date.now() + UUID_LIFETIME_MS });
        sendJson(res, 200, { uuid });
      },
    },
    {
      method: 'GET',
      pattern: exactly(entryPath),
      handle: (req, res, { url }) => {
        const uuid = url.searchParams.get('uuid') ?? '';
        const ticket = tickets.get(uuid);
        tickets.delete(uuid);
        const target = url.searchParams.get('Target') ?? '';
        const customer = ticket && ticket.until > Date.now() && customers.find((c) => c.partnerId === ticket.partnerId);
        if (!customer) {
          sendPage(res, 401, 'Anmeldung erforderlich', ['Bitte melden Sie sich im Kundenportal an, um fortzufahren.', `Ziel: ${target}`]);
          return;
        }
        const [path, query = ''] = target.split('?');
        const lines = [`Angemeldet als ${customer.firstName} ${customer.lastName}`, `Ziel: ${path}`];
        const redirectUrl = new URLSearchParams(query).get('redirectUrl');
        if (redirectUrl) {
          lines.push(`Weiterleitung: ${redirectUrl}`);
        }
        sendPage(res, 200, TARGET_TITLES[path] ?? 'Kundenportal', lines);
      },
    },
  ];
}

import { randomBytes } from 'node:crypto';
import { readJson, sendJson, sendWrapped } from './http-util.mjs';
import { sendPage } from './html-page.mjs';

/**
 * The data transfer of the web journeys and the insurer's complaint and claim-report pages, which
 * show whose record is stored under the "dataid" of their query.
 */
export function journeyRoutes({ dataTransferPrefix, webPrefix, dataIds = {}, authenticated }) {
  const stored = new Map();
  const page =
    (title) =>
    (req, res, { url }) => {
      const dataId = url.searchParams.get('dataid');
      const record = dataId ? stored.get(dataId) : undefined;
      const lines = record
        ? [`Ihre Daten sind vorausgefüllt: ${record.firstName ?? ''} ${record.name ?? ''}`.trim()]
        : ['Bitte füllen Sie das Formular aus.'];
      sendPage(res, 200, title, lines);
    };
  return [
    {
      method: 'POST',
      pattern: new RegExp(`^${dataTransferPrefix}/api/store$`),
      reset: () => stored.clear(),
      handle: authenticated(async (req, res, { customer }) => {
        const body = await readJson(req);
        // Only the token's own customer record may be stored.
        if (!body || body.uuid !== customer.record.uuid) {
          sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
          return;
        }
        // The service's ids are base64 and often carry "/" and "+"; ours always do, so links must encode them.
        // A demo customer keeps a fixed id, so tests can name the link a calculator receives.
        const dataId = Object.hasOwn(dataIds, customer.partnerId)
          ? dataIds[customer.partnerId]
          : `${randomBytes(6).toString('base64url')}/${randomBytes(6).toString('base64url')}+==`;
        // The server's field for the last name is "name".
        stored.set(dataId, { firstName: body.firstName, name: body.name ?? body.lastName });
        sendWrapped(res, { dataId, customerData: { uuid: body.uuid } });
      }),
    },
    { method: 'GET', pattern: new RegExp(`^${webPrefix}/ui/loesungscenter/?$`), handle: page('Beschwerde einreichen') },
    { method: 'GET', pattern: new RegExp(`^${webPrefix}/schaden-melden/?$`), handle: page('Schaden melden') },
  ];
}

import { readFileSync } from 'node:fs';
import { readJson, sendJson } from './http-util.mjs';

/**
 * The cloud document collection "breaking-news" as a live feed under the cloud database URL (no bearer
 * token, as the cloud database's own client has none of ours), and the notification service that a device
 * build registers with. Control routes let tests change the collection and break open feeds once.
 */
export function cloudRoutes({ cloudPrefix, notificationsPrefix, dataDir, authenticated }) {
  const initial = JSON.parse(readFileSync(new URL('breaking-news.json', dataDir), 'utf8'));
  const feeds = new Set();
  let items;
  let commands;

  // Writes one server-sent event; the blank line ends it. JSON.stringify escapes line breaks in
  // the texts, so one data line is enough.
  const publish = () => {
    const text = `data: ${JSON.stringify(items)}\n\n`;
    for (const res of feeds) {
      res.write(text);
    }
  };
  // Open feeds stay connected and receive the initial items at once.
  const reset = () => {
    items = initial.map(toDocument);
    commands = [];
    publish();
  };
  reset();

  // The status on the error makes the sandbox answer 400 with this message instead of 500.
  const takeItem = (body) => {
    if (!body || typeof body.id !== 'string' || !body.id) {
      throw Object.assign(new Error('Eintrag braucht eine id'), { status: 400 });
    }
    return toDocument(body);
  };

  const command = (type) => ({
    method: 'POST',
    pattern: new RegExp(`^${notificationsPrefix}/${type === 'REGISTER' ? 'deviceRegistrations' : 'deviceDeregistrations'}$`),
    handle: authenticated(async (req, res, { claims }) => {
      const body = await readJson(req);
      if (
        !body?.deviceToken ||
        typeof body.deviceToken.token !== 'string' ||
        !['IOS', 'ANDROID'].includes(body.deviceToken.devicePlatform)
      ) {
        sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültiger Geräteeintrag' });
        return;
      }
      commands.push({ type, partnerId: claims.partnerid, deviceToken: body.deviceToken });
      res.writeHead(204).end();
    }),
  });

  return [
    {
      method: 'GET',
      pattern: new RegExp(`^${cloudPrefix}/breaking-news/live$`),
      reset,
      handle: (req, res) => {
        res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' });
        // A new client gets the current list first. No await stands between this write and the
        // add, so no change can slip in between. The response is left open for publish.
        res.write(`data: ${JSON.stringify(items)}\n\n`);
        feeds.add(res);
        req.on('close', () => feeds.delete(res));
      },
    },
    command('REGISTER'),
    command('UNREGISTER'),
    { method: 'GET', pattern: /^\/__sandbox\/notifications$/, handle: (req, res) => sendJson(res, 200, commands) },
    { method: 'GET', pattern: /^\/__sandbox\/breaking-news$/, handle: (req, res) => sendJson(res, 200, items) },
    {
      // The whole collection at once.
      method: 'PUT',
      pattern: /^\/__sandbox\/breaking-news$/,
      handle: async (req, res) => {
        const body = await readJson(req);
        if (!Array.isArray(body)) {
          sendJson(res, 400, { message: 'Eine Liste von Einträgen erwartet' });
          return;
        }
        // If one item is refused, takeItem throws before the assignment, so the old list stays and
        // nothing is published.
        items = body.map(takeItem);
        publish();
        sendJson(res, 200, items);
      },
    },
    {
      // One item added or changed.
      method: 'POST',
      pattern: /^\/__sandbox\/breaking-news$/,
      handle: async (req, res) => {
        const item = takeItem(await readJson(req));
        // A changed item is replaced whole, not merged, and moves to the end: a title left out
        // becomes empty.
        items = [...items.filter((existing) => existing.id !== item.id), item];
        publish();
        sendJson(res, 200, items);
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/__sandbox\/breaking-news\/([\w-]+)$/,
      handle: (req, res, { match }) => {
        items = items.filter((existing) => existing.id !== match[1]);
        publish();
        sendJson(res, 200, items);
      },
    },
    {
      // Ends every open feed once, as a dropped connection would.
      method: 'POST',
      pattern: /^\/__sandbox\/breaking-news\/break$/,
      handle: (req, res) => {
        // Counted before the set is cleared. Clients may connect again straight away.
        const broken = feeds.size;
        for (const feed of feeds) {
          feed.destroy();
        }
        feeds.clear();
        sendJson(res, 200, { broken });
      },
    },
  ];
}

/** Start and end as the cloud database's timestamp records; a missing one stays missing. */
function toDocument(item) {
  // Other fields are dropped, and disableApp needs a real true: the string 'true' gives false.
  const document = {
    id: item.id,
    title: String(item.title ?? ''),
    message: String(item.message ?? ''),
    disableApp: item.disableApp === true,
  };
  for (const field of ['start', 'end']) {
    const timestamp = toTimestamp(item[field]);
    if (timestamp) {
      document[field] = timestamp;
    } else if (item[field] !== undefined && item[field] !== null) {
      throw Object.assign(new Error(`${field} ist kein Zeitpunkt`), { status: 400 });
    }
  }
  return document;
}

function toTimestamp(value) {
  if (value && typeof value === 'object' && typeof value.seconds === 'number') {
    return { seconds: value.seconds, nanoseconds: Number(value.nanoseconds ?? 0) };
  }
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) {
    return null;
  }
  // 1500 ms becomes 1 second and 500 * 1e6 = 500000000 nanoseconds.
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 };
}

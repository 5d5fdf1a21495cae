import { sendJson, sendWrapped } from './http-util.mjs';

const MAX_BODY = 25 * 1024 * 1024;
const IMAGE_TYPES = new Map([
  ['image/jpeg', (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff],
  ['image/png', (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
]);

/**
 * The service-center mail resource: a multipart body with the plain field "message" (JSON) and
 * optional "attachments" files (JPEG or PNG). Anything else is refused. Received mails are kept
 * in memory for the tests to read back; the request log itself keeps no bodies.
 */
export function serviceCenterRoutes({ apiPrefix, authenticated }) {
  const mails = [];
  return [
    {
      method: 'POST',
      pattern: new RegExp(`^${apiPrefix}/servicecenter/mail/messages$`),
      reset: () => mails.splice(0),
      handle: authenticated(async (req, res, { customer }) => {
        const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
        if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '') || !boundary) {
          sendJson(res, 415, { messageType: 'ERROR', message: 'Erwartet wird multipart/form-data' });
          return;
        }
        let mail;
        try {
          mail = toMail(parseMultipart(await readBuffer(req), boundary[1] ?? boundary[2]));
        } catch (error) {
          sendJson(res, error.status ?? 400, { messageType: 'ERROR', message: error.message });
          return;
        }
        mails.push({ partnerId: customer.partnerId, ...mail });
        sendWrapped(res, { received: true });
      }),
    },
    { method: 'GET', pattern: /^\/__sandbox\/servicecenter-mails$/, handle: (req, res) => sendJson(res, 200, mails) },
  ];
}

function refuse(message) {
  return Object.assign(new Error(message), { status: 400 });
}

function toMail(parts) {
  let message;
  const attachments = [];
  for (const part of parts) {
    if (part.name === 'message' && part.filename === undefined && message === undefined) {
      try {
        message = JSON.parse(part.body.toString('utf8'));
      } catch {
        throw refuse('Das Feld "message" ist kein JSON');
      }
    } else if (part.name === 'attachments' && part.filename) {
      const check = IMAGE_TYPES.get(part.contentType);
      if (!check || !check(part.body)) {
        throw refuse('Anhänge müssen JPEG- oder PNG-Bilder sein');
      }
      attachments.push({ filename: part.filename, contentType: part.contentType, size: part.body.length });
    } else {
      throw refuse(`Unerwarteter Teil "${part.name}"`);
    }
  }
  if (!message || typeof message !== 'object') {
    throw refuse('Das Feld "message" fehlt');
  }
  return { message, attachments, partNames: parts.map((part) => part.name) };
}

/** The parts of a multipart/form-data body, each with its name, optional file name, type and bytes. */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let position = body.indexOf(delimiter);
  if (position < 0) {
    throw refuse('Kein Teil gefunden');
  }
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') {
      return parts;
    }
    position += 2; // CRLF after the delimiter
    const headerEnd = body.indexOf('\r\n\r\n', position);
    const next = body.indexOf(delimiter, position);
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      throw refuse('Unvollständiger Teil');
    }
    const headers = body.subarray(position, headerEnd).toString('utf8');
    checkPartHeaders(headers);
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase();
    if (!name) {
      throw refuse('Ein Teil ohne Namen');
    }
    parts.push({ name, filename, contentType, body: body.subarray(headerEnd + 4, next - 2) });
    position = next;
  }
}

/**
 * A line break inside a quoted name ends its header line early and makes the rest look like
 * headers of their own: such a part is refused instead of being read with a lost name or a made-up type.
 */
function checkPartHeaders(headers) {
  for (const line of headers.split('\r\n')) {
    const unclosedQuote = (line.match(/"/g)?.length ?? 0) % 2 !== 0;
    if (!/^[\w!#$%&'*+.^`|~-]+:[^\r\n]*$/.test(line) || unclosedQuote) {
      throw refuse('Ein Name im Kopf eines Teils ist ungültig (Zeilenumbruch oder offenes Anführungszeichen)');
    }
  }
}

async function readBuffer(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) {
      throw Object.assign(new Error('Body too large'), { status: 413 });
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

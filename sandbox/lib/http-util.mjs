// Small helpers for the sandbox's plain node:http handlers.

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  // The caller's headers are spread last, so the same lower-case key replaces a default.
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** The insurer's gateway wraps payloads as {messageType, message?, data?}. */
export function sendWrapped(res, data, { status = 200, messageType = 'SUCCESS', message } = {}) {
  const body = { messageType, data };
  if (message !== undefined) {
    body.message = message;
  }
  sendJson(res, status, body);
}

export async function readBody(req, limit = 1024 * 1024) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Counts bytes, not characters; a body of exactly the limit still passes.
    if (size > limit) {
      throw Object.assign(new Error('Body too large'), { status: 413 });
    }
    chunks.push(chunk);
  }
  // Decodes after joining, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJson(req) {
  const text = await readBody(req);
  if (!text) {
    // An empty body is undefined rather than an error, so callers choose their own default or
    // refusal.
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw Object.assign(new Error('Invalid JSON'), { status: 400 });
  }
}

export function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

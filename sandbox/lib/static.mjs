/*
 * Answers a request path with a file below one root directory. The path is decoded, confined to
 * the root and resolved to a file, a directory's index.html or the app's own index.html, and the
 * file is then streamed. HTML answers also carry a policy header read from the page's markup on
 * each request, so a rebuilt page takes effect without a restart.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
};

/** Serves the built app; unknown paths without a file extension get index.html (client-side routes). */
export function createStaticHandler(root) {
  const base = resolve(root);
  return async function serveStatic(req, res, pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const target = normalize(join(base, decoded));
    // The separator is part of the test because a sibling shares the prefix: with base /srv/app,
    // "/../app-old/x" becomes /srv/app-old/x, which starts with the base but lies outside it.
    if (target !== base && !target.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let file = target;
    let info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (!info) {
      // A missing /assets/a.js gets 404, while /profil/daten falls through to index.html for the
      // client router to resolve.
      if (extname(decoded)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Nicht gefunden');
        return;
      }
      file = join(base, 'index.html');
      info = await stat(file).catch(() => undefined);
      if (!info) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end('Die App ist noch nicht gebaut.');
        return;
      }
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Names such as main.0a1b2c3d.js or chunk-ABCD1234.js count as hashed by content and may be
    // cached for a year; chunk-abcd1234.js, in lower case, is revalidated.
    const immutable = /\.[0-9a-f]{8,}\./i.test(file) || /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const policy = type.startsWith('text/html') ? await documentPolicy(file) : undefined;
    res.writeHead(200, {
      'content-type': type,
      'content-length': info.size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
      ...(policy ? { 'content-security-policy': policy, 'x-frame-options': 'DENY' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i;

/**
 * The page's own content security policy, sent as a header as a production host must: only a header
 * can forbid framing (frame-ancestors has no effect in a meta tag).
 */
async function documentPolicy(file) {
  const html = await readFile(file, 'utf8').catch(() => '');
  const declared = META_POLICY.exec(html)?.[1]
    ?.replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"');
  // Dropping the final semicolon lets "img-src *;" become "img-src *; frame-ancestors 'none'"
  // without an empty directive. An unreadable page or one without the tag gets the default.
  const base = declared ? declared.trim().replace(/;\s*$/, '') : "default-src 'self'";
  return /frame-ancestors/.test(base) ? base : `${base}; frame-ancestors 'none'`;
}

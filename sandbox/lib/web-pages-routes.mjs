import { readFileSync } from 'node:fs';

/**
 * Short German stand-ins for the insurer's web pages that the sandbox configuration names (imprint,
 * privacy, FAQ, registration, …), so nothing the app opens ends in "not found".
 */
export function webPageRoutes({ dataDir }) {
  const pages = JSON.parse(readFileSync(new URL('web-pages.json', dataDir), 'utf8'));
  const paths = Object.keys(pages);
  return [
    {
      method: 'GET',
      // Exact paths only; a query (tracking parameters of a link) does not matter.
      pattern: new RegExp(`^(${paths.map(escapeRegExp).join('|')})$`),
      handle: (req, res, { match }) => {
        const page = pages[match[1]];
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-cache',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
        });
        res.end(render(page));
      },
    },
  ];
}

export function webPagePaths(dataDir) {
  return Object.keys(JSON.parse(readFileSync(new URL('web-pages.json', dataDir), 'utf8')));
}

function render({ title, paragraphs }) {
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Korvana (Sandbox)</title>
<style>body{font-family:Helvetica,Arial,sans-serif;background:#f6f7fb;color:#1d1d1b;margin:0;padding:24px}
main{background:#fff;max-width:640px;margin:0 auto;padding:24px;border-radius:8px}h1{color:#004f9f;font-size:1.5rem}</style>
</head><body><main><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</main></body></html>`;
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

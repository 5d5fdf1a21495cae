/** A small German page of the sandbox's stand-ins for the insurer's web portal. */
export function sendPage(res, status, title, lines) {
  // Escapes each line itself, so callers pass plain text; markup in a line is displayed, not
  // interpreted.
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(
    `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:2rem;color:#1d3557}</style></head>' +
      `<body><main><h1>${escapeHtml(title)}</h1>\n${body}</main></body></html>`,
  );
}

export function escapeHtml(text) {
  // Replaces in a single pass, so the ampersand of an entity just inserted is not escaped again.
  // Null becomes the text "null".
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

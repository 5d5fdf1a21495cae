/*
 * Checks two areas of one signed-in sandbox: the document store with search, unread counts, read
 * confirmations and PDF content, and the mail endpoint that takes multipart messages with image
 * attachments. Small helpers wrap the document calls, and a hand-written multipart builder makes
 * both valid and malformed mails. Accepted mails are read back through a control route, which also
 * shows whether a refused mail left anything behind. The documents belong to one customer, and the
 * other serves as the counter-example without any.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSandbox } from './support.mjs';

/**
 * Holds characters that break a URL when left as they are: the slash would split the path segment,
 * the question mark would start the query, and the hash would cut off the rest.
 */
const SPECIAL_ID = 'brief 2024/06 (ä)?x=1#2';

describe('sandbox documents and service-center mail', () => {
  const sandbox = signedInSandbox();
  const { call, tokens } = sandbox;
  const search = async (token, body) =>
    (await (await call('/dds/access/documentSearches', token, { method: 'POST', body: JSON.stringify(body) })).json()).data;
  const categories = async (token) => (await (await call('/dds/access/documentCategories', token)).json()).data;
  // The id goes into the path as one encoded segment. The partner id in the body has to be the
  // token owner's own, otherwise the answer is 403.
  const confirm = (token, id, partnerId) =>
    call(`/dds/access/documents/${encodeURIComponent(id)}/readConfirmations`, token, {
      method: 'POST',
      body: JSON.stringify({ partnerId }),
    });

  it('pages through 45 documents newest first and filters by category', async () => {
    // Three requests cover 45 documents: skipping 0 and 20 gives full pages, and skipping 40
    // leaves 5. totalResults stays 45 on each page, whatever its own length.
    const pages = await Promise.all([0, 20, 40].map((skip) => search(tokens.erika, { orderBy: ['-date'], filters: [], skip, limit: 20 })));
    assert.deepEqual(
      pages.map((page) => page.results.length),
      [20, 20, 5],
    );
    assert.ok(pages.every((page) => page.totalResults === 45));
    const dates = pages.flatMap((page) => page.results.map((document) => document.date));
    // sort() works in place, so it gets a copy; without it the list would be compared with itself.
    // The dates are compared as text, which needs a format whose text order is also its time
    // order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(pages[0].results[0].pages, undefined, 'the sandbox keeps its page count to itself');
    const invoices = await search(tokens.erika, { filters: [{ type: 'categoryIsOneOf', categories: ['Rechnungen'] }], skip: 0, limit: 20 });
    assert.ok(invoices.results.every((document) => document.category === 'Rechnungen'));
    assert.equal((await search(tokens.max, { filters: [], skip: 0, limit: 20 })).totalResults, 0);
  });

  it('counts unread documents per category and lowers the count on a confirmation of the own partner id', async () => {
    // The test compares sums from before and after instead of a fixed count, so it does not depend
    // on how many letters start out unread.
    const before = (await categories(tokens.erika)).reduce((sum, category) => sum + category.unreadCount, 0);
    assert.equal((await confirm(tokens.erika, SPECIAL_ID, '900800700')).status, 403);
    assert.equal((await confirm(tokens.max, SPECIAL_ID, '900800700')).status, 404, 'another customer never finds the letter');
    assert.equal((await confirm(tokens.erika, SPECIAL_ID, '100200300')).status, 200);
    const afterwards = (await categories(tokens.erika)).reduce((sum, category) => sum + category.unreadCount, 0);
    // Three confirmations were sent, but the ones answered with 403 and 404 must not count, so the
    // sum drops by exactly one.
    assert.equal(afterwards, before - 1);
    assert.deepEqual(await categories(tokens.max), []);
  });

  it('serves the letters as PDF to their owner only, with the id as one encoded segment', async () => {
    const own = await call(`/dds/content/documents/${encodeURIComponent(SPECIAL_ID)}/content`, tokens.erika);
    assert.equal(own.status, 200);
    assert.equal(own.headers.get('content-type'), 'application/pdf');
    // The first five bytes are enough to recognise a PDF, whatever the rest of the file holds.
    assert.match(
      Buffer.from(await own.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      /^%PDF-/,
    );
    assert.equal((await call('/dds/content/documents/d-001/content', tokens.max)).status, 404);
    assert.equal((await call('/dds/content/documents/d-001/content')).status, 401);
  });

  // Builds the request body by hand so that file names reach the server exactly as given. FormData
  // would escape line breaks in a name, and the tests with CR/LF could not be written with it. The
  // boundary is fixed, so no part's body may contain it.
  const multipart = (parts) => {
    const boundary = 'sandbox-test-boundary';
    const chunks = [];
    for (const part of parts) {
      const file = part.filename ? `; filename="${part.filename}"` : '';
      const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
      // The empty line ends the part's headers, and the CRLF after the body belongs to the next
      // delimiter, not to the content. That is why an attachment comes back with its exact size.
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`),
        Buffer.from(part.body),
        Buffer.from('\r\n'),
      );
    }
    // The two dashes after the boundary mark the end of the last part.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  };
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('takes a mail with a message and image attachments and keeps it for the read-back', async () => {
    const message = { kindOfInquiry: 'GENERAL', messageText: 'Hallo', sorKeys: null };
    const { body, headers } = multipart([
      { name: 'message', body: JSON.stringify(message) },
      { name: 'attachments', filename: 'foto.png', type: 'image/png', body: PNG },
    ]);
    const response = await call('/api/servicecenter/mail/messages', tokens.erika, { method: 'POST', body, headers });
    assert.equal(response.status, 200);
    const mails = await (
      await fetch(sandbox.sb.origin + '/__sandbox/servicecenter-mails', { headers: { 'x-sandbox-control': '1' } })
    ).json();
    // Mails are kept in order of arrival, so the one just sent is the last.
    assert.deepEqual(mails.at(-1).message, message);
    // The read-back lists the name, type and size of an attachment, but not its bytes.
    assert.deepEqual(mails.at(-1).attachments, [{ filename: 'foto.png', contentType: 'image/png', size: PNG.length }]);
  });

  // Parts set to null stand for a request that is not multipart at all, the only case answered
  // with 415. The two image cases show that both the declared type and the actual bytes have to
  // fit: a GIF is refused although it is labelled correctly, and so is a PNG label over other
  // bytes.
  for (const [name, parts, status] of [
    ['a JSON body', null, 415],
    [
      'a GIF attachment',
      [
        { name: 'message', body: '{}' },
        { name: 'attachments', filename: 'a.gif', type: 'image/gif', body: 'GIF89a' },
      ],
      400,
    ],
    [
      'a PNG type over other bytes',
      [
        { name: 'message', body: '{}' },
        { name: 'attachments', filename: 'a.png', type: 'image/png', body: 'nope' },
      ],
      400,
    ],
    ['a message that is no JSON', [{ name: 'message', body: 'Hallo' }], 400],
    [
      'an unknown part',
      [
        { name: 'message', body: '{}' },
        { name: 'other', body: 'x' },
      ],
      400,
    ],
    ['no message', [{ name: 'attachments', filename: 'foto.png', type: 'image/png', body: PNG }], 400],
  ]) {
    it(`refuses ${name}`, async () => {
      const request = parts ? multipart(parts) : { body: '{"message":"x"}', headers: {} };
      const response = await call('/api/servicecenter/mail/messages', tokens.erika, { method: 'POST', ...request });
      assert.equal(response.status, status);
    });
  }

  // A line break inside the name ends the header line early. In the third case the rest of the
  // name becomes a line starting with Content-Type: image/png ahead of the real image/gif line,
  // and the body holds PNG bytes, so checks on type and content alone could let it through.
  for (const [name, part] of [
    ['an attachment whose file name holds CR/LF', { name: 'attachments', filename: 'a\r\nb.png', type: 'image/png', body: PNG }],
    ['an attachment whose file name holds a lone LF', { name: 'attachments', filename: 'a\nb.png', type: 'image/png', body: PNG }],
    [
      'a file name that makes up a header line of its own',
      { name: 'attachments', filename: 'x.gif\r\nContent-Type: image/png', type: 'image/gif', body: PNG },
    ],
    ['a message file whose name holds CR/LF', { name: 'message', filename: 'a\r\nb.json', body: '{}' }],
  ]) {
    it(`refuses ${name} with the reason and keeps no mail`, async () => {
      const mailsNow = async () =>
        (await (await fetch(sandbox.sb.origin + '/__sandbox/servicecenter-mails', { headers: { 'x-sandbox-control': '1' } })).json())
          .length;
      const before = await mailsNow();
      // A bad attachment gets a valid message in front of it, so the refusal cannot come from a
      // missing message. A bad message part is sent alone.
      const parts = part.name === 'message' ? [part] : [{ name: 'message', body: '{}' }, part];
      const response = await call('/api/servicecenter/mail/messages', tokens.erika, { method: 'POST', ...multipart(parts) });
      assert.equal(response.status, 400);
      // Checking the reason ties the 400 to the name in the part's header, since other faults in a
      // mail give the same status.
      assert.match((await response.json()).message, /Name im Kopf eines Teils/);
      assert.equal(await mailsNow(), before);
    });
  }

  it('refuses a mail without a valid token', async () => {
    const { body, headers } = multipart([{ name: 'message', body: '{}' }]);
    assert.equal((await call('/api/servicecenter/mail/messages', undefined, { method: 'POST', body, headers })).status, 401);
  });
});

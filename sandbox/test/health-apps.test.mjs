/*
 * Checks the health apps catalogue and the pictures it refers to on a sandbox of its own, with one
 * signed-in customer. The catalogue is expected to contain the awkward entries a client has to
 * cope with. The names found in it are then used to fetch each picture, whose PNG bytes are taken
 * apart to prove that the image can really be decoded.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { discover, signInAt } from './support.mjs';

describe('sandbox health apps catalogue', () => {
  let sb;
  let token;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    token = (await signInAt(sb, await discover(sb))).tokens.access_token;
  });
  after(() => sb.close());

  // Leaving the second argument out, or passing undefined, uses the signed-in token. Only null
  // sends a request without authorization.
  const call = (path, bearer = token) => fetch(sb.origin + path, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  // The app asks for a picture by its name as one encoded path segment.
  const picture = async (name) => (await (await call(`/api/pictures/${encodeURIComponent(name)}`)).json()).data[0];

  it('answers the catalogue in the wrapper with the cases the app must handle', async () => {
    const response = await call('/api/configuration/healthapps');
    assert.equal(response.status, 200);
    const { messageType, data } = await response.json();
    assert.equal(messageType, 'SUCCESS');
    const pages = data.map((app) => app.page);
    assert.ok(pages.some((page) => page.isBeta === true));
    assert.ok(pages.some((page) => page.secondaryAction === undefined));
    // The secondary action may be missing, so the gaps are filtered out before the type is read.
    // The set is compared as a whole, so a fourth button type would fail the test.
    const buttons = new Set(pages.flatMap((page) => [page.primaryAction, page.secondaryAction].filter(Boolean).map((a) => a.type)));
    assert.deepEqual([...buttons].sort(), ['appStoreAction', 'invoiceSubmissionAction', 'webLinkAction']);
    const access = pages.flatMap((page) => page.accessDetails.accessActions);
    for (const type of ['link', 'mail', 'phone']) {
      assert.ok(
        access.some((a) => a.type === type),
        type,
      );
    }
    assert.ok(data.some((app) => / /.test(app.listEntry.title) && /\//.test(app.listEntry.title)));
    // Not each action has an address, hence the optional access. One address lacks its scheme and
    // another uses javascript:, so a client cannot open these values unchecked.
    assert.ok(access.some((a) => a.navigateUrl?.startsWith('www')));
    assert.ok(access.some((a) => a.navigateUrl?.startsWith('javascript:')));
  });

  it('serves every picture the catalogue names under the name the app asks for, one of them empty', async () => {
    const { data } = await (await call('/api/configuration/healthapps')).json();
    // The catalogue names icons as .svg, but the picture is asked for as .png; featured images
    // keep their name.
    const names = data.flatMap((app) => [app.listEntry.icon.replace('.svg', '.png'), app.page.featuredImage]);
    let empty = 0;
    for (const name of names) {
      const { pictureType, pictureData } = await picture(name);
      assert.equal(pictureType, 'image/png', name);
      // An empty picture still reports image/png as its type. It is counted and skipped, as there
      // are no bytes to examine.
      if (pictureData === '') {
        empty += 1;
        continue;
      }
      const png = Buffer.from(pictureData.replace(/^data:image\/png;base64,/, ''), 'base64');
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], name);
      // The image data must inflate to one filter byte and three bytes per pixel on each row.
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      // The first chunk starts after 8 signature bytes and takes 4 for its length, 4 for its type,
      // 13 of data and 4 for its checksum, so the next one begins at 33. These offsets hold only
      // if the image data follows the header chunk directly.
      const idatLength = png.readUInt32BE(33);
      assert.equal(png.subarray(37, 41).toString('ascii'), 'IDAT');
      // An image 2 pixels wide and 3 high has to inflate to (2 * 3 + 1) * 3 = 21 bytes.
      assert.equal(inflateSync(png.subarray(41, 41 + idatLength)).length, (width * 3 + 1) * height, name);
    }
    assert.ok(empty >= 1);
  });

  it('refuses an unknown picture and any call without a valid token', async () => {
    assert.equal((await call('/api/pictures/unbekannt.png')).status, 404);
    assert.equal((await call('/api/configuration/healthapps', null)).status, 401);
    assert.equal((await call('/api/pictures/fitmio-icon.png', null)).status, 401);
    // The name ends in an incomplete escape and cannot be decoded, which gives 400 and not the 404
    // of an unknown picture.
    assert.equal((await call('/api/pictures/%E0%A4%A')).status, 400);
  });
});

/*
 * Starts one sandbox server for the whole suite, signs a customer in, and drives the server over
 * HTTP: the live feed of items, the control calls that change or break it, and the device
 * registration calls. The feed tests open the stream first and change something only after a short
 * pause, because the expected number of lists depends on that order. The tests share the server's
 * state, so the one that adds an item resets it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { discover, signInAt } from './support.mjs';

/** Reads "data:" events of the live feed until `count` lists have arrived. */
async function readFeed(origin, count) {
  const response = await fetch(`${origin}/cloud/breaking-news/live`);
  assert.equal(response.status, 200);
  const reader = response.body.getReader();
  const lists = [];
  // Keeps the unfinished tail between reads, since one chunk may end in the middle of an event or
  // carry several of them.
  let buffer = '';
  while (lists.length < count) {
    const { value, done } = await reader.read();
    if (done) {
      return { lists, closed: true };
    }
    // The feed's test items are plain ASCII, so a chunk never splits a character.
    buffer += Buffer.from(value).toString('utf8');
    let end;
    // A blank line ends an event. With 'data: [1]\n\ndata: [2' in the buffer, [1] is parsed and
    // 'data: [2' waits for the next chunk.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      lists.push(JSON.parse(buffer.slice(0, end).replace(/^data: /, '')));
      buffer = buffer.slice(end + 2);
    }
  }
  // The stream is still open here, so the caller has to cancel the reader to let go of the
  // connection.
  return { lists, reader };
}

describe('sandbox cloud collection and notification service', () => {
  let sb;
  let erika;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    erika = (await signInAt(sb, await discover(sb))).tokens.access_token;
  });
  after(() => sb.close());

  const control = (method, path, body) =>
    fetch(sb.origin + path, {
      method,
      headers: { 'content-type': 'application/json', 'x-sandbox-control': '1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('sends the whole collection on connect and after every change, with timestamp records', async () => {
    const first = readFeed(sb.origin, 2);
    // Gives the feed time to connect. If the item were added earlier, it would already be in the
    // first list and no second list would follow.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const changed = await control('POST', '/__sandbox/breaking-news', {
      id: 'neu',
      start: '2026-12-01T00:00:00Z',
      end: 1893456000000,
      title: 'T',
      message: 'M',
    });
    assert.equal(changed.status, 200);
    const { lists, reader } = await first;
    await reader.cancel();
    assert.ok(lists[0].some((item) => item.id === 'ohne-ende' && item.end === undefined));
    const added = lists[1].find((item) => item.id === 'neu');
    // Both date forms end up as the same kind of record: the ISO text and the millisecond number,
    // where 1893456000000 becomes 1893456000 seconds. The posted body has no disableApp, so false
    // is filled in.
    assert.deepEqual(added, {
      id: 'neu',
      title: 'T',
      message: 'M',
      disableApp: false,
      start: { seconds: Date.parse('2026-12-01T00:00:00Z') / 1000, nanoseconds: 0 },
      end: { seconds: 1893456000, nanoseconds: 0 },
    });
    await control('POST', '/__sandbox/reset', {});
  });

  it('refuses items without id or with a date that is none', async () => {
    assert.equal((await control('POST', '/__sandbox/breaking-news', { title: 'x' })).status, 400);
    assert.equal((await control('POST', '/__sandbox/breaking-news', { id: 'x', start: 'gestern' })).status, 400);
    assert.equal((await control('PUT', '/__sandbox/breaking-news', { id: 'x' })).status, 400);
  });

  it('breaks open feeds once: the reader sees the end of the stream', async () => {
    const feed = readFeed(sb.origin, 2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const broken = await (await control('POST', '/__sandbox/breaking-news/break')).json();
    // The first test cancelled its own reader, so this feed is the only one left to count.
    assert.equal(broken.broken, 1);
    // The cut makes the pending read fail, so readFeed rejects instead of returning through its
    // closed branch.
    await assert.rejects(feed);
  });

  it('records device registrations of a signed-in customer and refuses anonymous or malformed ones', async () => {
    const post = (path, body, token) =>
      fetch(sb.origin + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    const command = { deviceToken: { token: 'tok-1', devicePlatform: 'ANDROID' } };
    assert.equal((await post('/notifications/deviceRegistrations', command)).status, 401);
    assert.equal((await post('/notifications/deviceRegistrations', { deviceToken: { token: 1 } }, erika)).status, 400);
    assert.equal((await post('/notifications/deviceRegistrations', command, erika)).status, 204);
    assert.equal((await post('/notifications/deviceDeregistrations', command, erika)).status, 204);
    // Four commands were posted, but the ones answered with 401 and 400 leave no entry.
    const recorded = await (await control('GET', '/__sandbox/notifications')).json();
    assert.deepEqual(
      recorded.map((c) => c.type),
      ['REGISTER', 'UNREGISTER'],
    );
    // The command carries no partner id, so it has to come from the bearer token.
    assert.equal(recorded[0].partnerId, '100200300');
  });
});

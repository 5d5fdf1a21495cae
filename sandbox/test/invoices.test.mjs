/*
 * Drives the sandbox's simulation endpoint the way an SDK caller would and checks what it is told
 * to do. Each test sets switches through `/__sandbox/sdk`, then asks `decide` for the answer to a
 * named operation; a switch shows up there as an error, a delay, a count or seeded data. One
 * server serves the whole block, so the reset before each test keeps leftover switches and
 * recorded calls out of the next. Importing `support.mjs` matters only for its side effect: it
 * wraps the global fetch, which adds the control header these routes want.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import './support.mjs';

describe('sandbox switches of the SDK simulation', () => {
  let sb;
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
  });
  after(() => sb.close());
  beforeEach(() => post('/__sandbox/reset', {}));

  async function post(path, body) {
    const response = await fetch(sb.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A 204 answer has no body, and parsing it as JSON would throw.
    return response.status === 204 ? undefined : response.json();
  }
  const decide = (operation, args = []) => post('/gapp-sdk/simulation/calls', { operation, args });

  it('answers nothing special without switches and records every call', async () => {
    assert.deepEqual(await decide('initAndRegister', [true, 'https://x']), {});
    assert.deepEqual(await decide('isDataSyncComplete'), { incomplete: 0 });
    const calls = await (await fetch(`${sb.origin}/__sandbox/sdk/calls`)).json();
    assert.deepEqual(
      calls.map((c) => [c.operation, c.args]),
      [
        ['initAndRegister', [true, 'https://x']],
        ['isDataSyncComplete', []],
      ],
    );
  });

  // With `failures: 1` the first registration fails and the second has no error; -1 keeps failing,
  // checked twice. The delay is only a number in the answer, so the test itself doesn't wait 50
  // ms.
  it('fails the registration the given number of times, or always, after the given delay', async () => {
    await post('/__sandbox/sdk', { registration: { failures: 1, message: '1: down', delayMs: 50 } });
    assert.deepEqual(await decide('initAndRegister'), { delayMs: 50, error: '1: down' });
    assert.equal((await decide('initAndRegister')).error, undefined);
    await post('/__sandbox/sdk', { registration: { failures: -1 } });
    assert.ok((await decide('initAndRegister')).error);
    assert.ok((await decide('initAndRegister')).error);
  });

  it('reports the synchronisation incomplete once for the given count, and fails it when asked', async () => {
    await post('/__sandbox/sdk', { sync: { incomplete: 3 } });
    assert.deepEqual(await decide('isDataSyncComplete'), { incomplete: 3 });
    // The count is handed out whole and then cleared: 3 is followed by 0, not by 2.
    assert.deepEqual(await decide('isDataSyncComplete'), { incomplete: 0 });
    await post('/__sandbox/sdk', { sync: { failures: 1, message: 'kaputt' } });
    assert.deepEqual(await decide('isDataSyncComplete'), { error: 'kaputt' });
  });

  it('fails the next send once with the given code and message', async () => {
    // The key under `next` is the operation's name, and the first call of that operation uses the
    // entry up.
    await post('/__sandbox/sdk', { next: { sendSubmission: '21: Netzwerkfehler' } });
    assert.deepEqual(await decide('sendSubmission'), { error: '21: Netzwerkfehler' });
    assert.deepEqual(await decide('sendSubmission'), {});
  });

  it('seeds sent submissions whose thumbnails arrive only after a few fetches', async () => {
    await post('/__sandbox/sdk', { seedSent: true });
    const list = (await decide('getSentSubmissionsWithoutAttachments')).seeded;
    assert.ok(list.length >= 2);
    const thumbnailsOf = (answer) => answer.seeded.find((s) => s.id === list[0].id).folders[0].documents[0].photos.map((p) => p.thumbnail);
    const first = await decide('getSentSubmission', [list[0].id]);
    assert.ok(thumbnailsOf(first).every((t) => t === ''));
    // This second fetch only counts towards the few that pass before the thumbnails arrive; its
    // answer isn't checked.
    await decide('getSentSubmission', [list[0].id]);
    const third = await decide('getSentSubmission', [list[0].id]);
    assert.ok(thumbnailsOf(third).every((t) => t.startsWith('data:image/png;base64,')));
    assert.ok(typeof JSON.parse(list[0].detailledMsg).status === 'number');
  });

  it('forgets switches and calls on reset', async () => {
    await post('/__sandbox/sdk', { next: { scanBarcode: '30: x' } });
    await post('/__sandbox/reset', {});
    assert.deepEqual(await decide('scanBarcode'), {});
    const calls = await (await fetch(`${sb.origin}/__sandbox/sdk/calls`)).json();
    // One call remains, the `scanBarcode` made after the reset; posts to the control routes aren't
    // recorded as calls.
    assert.equal(calls.length, 1);
  });
});

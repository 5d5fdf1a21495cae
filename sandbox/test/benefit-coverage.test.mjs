/*
 * Exercises the benefit-coverage endpoints over real HTTP against one sandbox on a free port.
 * Three customers sign in once and their tokens serve the whole suite, while a reset before each
 * case puts the server's data back. Requests made as a customer go through call(); control() seeds
 * drafts and plans, arms faults and reads back what the server stored. Many cases change something
 * through one of the two and confirm it through a later read, so the order of requests inside a
 * case matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox } from '../server.mjs';
import { jpegSize } from '../lib/benefit-coverage-routes.mjs';
import { discover, signInAt } from './support.mjs';

/**
 * call() prepends this prefix, but control() prepends only the origin, so the fault rule further
 * down has to spell it out.
 */
const BASE = '/benefitcoverage/benefitcoverage';
const ERIKA_VNR = 'KV-4711-0815';
const HANNA_VNR = 'KV-6633-0202';
// A 3 × 2 pixel JPEG header is enough for the size reader and the upload.
const TINY_JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffc0000b080002000301011100ffd9', 'hex').toString('base64');

describe('sandbox benefit-coverage service', () => {
  let sb;
  let erika;
  let hanna;
  let max;
  // The order is fixed: discovery needs the running server, and each sign-in needs the discovery
  // result. Without a username, signInAt yields the token used here as Erika's.
  before(async () => {
    sb = await startSandbox({ port: 0, quiet: true });
    const as = await discover(sb);
    erika = (await signInAt(sb, as)).tokens.access_token;
    hanna = (await signInAt(sb, as, { username: 'hanna' })).tokens.access_token;
    max = (await signInAt(sb, as, { username: 'max' })).tokens.access_token;
  });
  after(() => sb.close());
  // The tokens obtained in before() are used after this reset, so a reset has to leave them valid.
  beforeEach(() => fetch(sb.origin + '/__sandbox/reset', { method: 'POST', headers: { 'x-sandbox-control': '1' } }));

  // Resolves to the status and the parsed JSON, with an undefined body for an empty answer.
  // Without a token no Authorization header is sent, which the 401 case needs. HTTP errors come
  // back as a status, while a broken connection rejects, as the dropped-answer case expects.
  const call = async (path, token, { method = 'GET', body } = {}) => {
    const response = await fetch(sb.origin + BASE + path, {
      method,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  // The presence of a body picks the method: none reads by GET, any object posts. The status is
  // discarded and the answer must be JSON, so cases that check a status, and the resets, call
  // fetch directly.
  const control = (path, body) =>
    fetch(sb.origin + path, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', 'x-sandbox-control': '1' },
      body: body && JSON.stringify(body),
    }).then((r) => r.json());

  it('classifies an upload: PENDING, PENDING at the first poll, FOUND_MAIN_KEYWORDS after', async () => {
    const upload = await call(`/image/${ERIKA_VNR}/async`, erika, { method: 'POST', body: { image: TINY_JPEG } });
    assert.equal(upload.status, 200);
    assert.equal(upload.body.messageType, 'SUCCESS');
    assert.equal(upload.body.data.textClassification.status, 'PENDING');
    const id = upload.body.data.id;
    const statuses = [];
    for (let poll = 0; poll < 3; poll++) {
      statuses.push((await call(`/image/${ERIKA_VNR}/${id}/status`, erika)).body.data.textClassification.status);
    }
    assert.deepEqual(statuses, ['PENDING', 'FOUND_MAIN_KEYWORDS', 'FOUND_MAIN_KEYWORDS']);
    const state = await control('/__sandbox/benefit-coverage');
    // Width and height differ in the test picture, so a size reader that swapped them would fail
    // here.
    assert.deepEqual(state[ERIKA_VNR].uploads[0].size, { width: 3, height: 2 });
  });

  it('takes the next classifications from the flags, one per upload', async () => {
    // Two results are queued for three uploads, so the third shows the fallback to
    // FOUND_MAIN_KEYWORDS once the queue is used up.
    await control('/__sandbox/flags', { benefitCoverageClassifications: ['FOUND_INVOICE_KEYWORDS', 'NO_TEXT'] });
    const finals = [];
    for (let page = 0; page < 3; page++) {
      const { id } = (await call(`/image/${ERIKA_VNR}/async`, erika, { method: 'POST', body: { image: TINY_JPEG } })).body.data;
      // This first poll still answers PENDING and is thrown away; the second one carries the final
      // result.
      await call(`/image/${ERIKA_VNR}/${id}/status`, erika);
      finals.push((await call(`/image/${ERIKA_VNR}/${id}/status`, erika)).body.data.textClassification.status);
    }
    assert.deepEqual(finals, ['FOUND_INVOICE_KEYWORDS', 'NO_TEXT', 'FOUND_MAIN_KEYWORDS']);
  });

  // The rows are built while describe runs, before before() has signed anyone in. Each token is
  // therefore a function called inside the case; a plain erika would be stored as undefined and
  // turn the 403 and 404 rows into requests without a token.
  for (const [name, path, token, status] of [
    ["another customer's contract number", `/draft/${HANNA_VNR}`, () => erika, 403],
    ['a customer without health insurance', `/draft/${ERIKA_VNR}`, () => max, 403],
    ['a contract-number placeholder', '/draft/%7Bvnr%7D', () => erika, 404],
    ['a page-id placeholder', `/image/${ERIKA_VNR}/%7Bid%7D/delete`, () => erika, 404],
    ['no token', `/draft/${ERIKA_VNR}`, () => undefined, 401],
  ]) {
    it(`refuses ${name} with ${status}`, async () => {
      assert.equal((await call(path, token())).status, status);
    });
  }

  it('keeps an e-mail address with "/" and "#" in its one segment and records it with the submission', async () => {
    await control('/__sandbox/benefit-coverage/seed', { vnr: ERIKA_VNR, draftPages: 2 });
    const email = 'erika/privat#1@example.org';
    // Encoding turns "/" into %2F and "#" into %23. Unencoded, the slash would split the address
    // into two path segments and everything from the "#" on would be dropped as a fragment.
    const submitted = await call(`/document/${ERIKA_VNR}/${encodeURIComponent(email)}`, erika, { method: 'POST', body: {} });
    assert.equal(submitted.status, 200);
    const [quotation] = submitted.body.data;
    assert.equal(quotation.status, 'SUBMITTED');
    assert.deepEqual(quotation.imageIds, ['seed-1', 'seed-2']);
    assert.deepEqual((await call(`/draft/${ERIKA_VNR}`, erika)).body.data, []);
    // The draft is empty by now, yet the picture of a submitted page must stay readable under its
    // old id.
    const image = await call(`/image/${ERIKA_VNR}/seed-1/thumbnail`, erika);
    assert.ok(image.body.data.image.length > 100);
    const state = await control('/__sandbox/benefit-coverage');
    assert.deepEqual(state[ERIKA_VNR].submissions, [{ quotationId: quotation.id, email }]);
  });

  it('serves the second customer her seeded draft page and its picture, and the page parameters', async () => {
    const draft = await call(`/draft/${HANNA_VNR}`, hanna);
    assert.deepEqual(
      draft.body.data.map((page) => [page.id, page.textClassification.status]),
      [['hanna-seite-1', 'FOUND_MAIN_KEYWORDS']],
    );
    const thumbnail = await call(`/draft/${HANNA_VNR}/hanna-seite-1/thumbnail`, hanna);
    // The picture passes once jpegSize finds dimensions in the decoded bytes; which dimensions is
    // left open.
    assert.ok(jpegSize(Buffer.from(thumbnail.body.data.image, 'base64')));
    assert.deepEqual((await call(`/image/params/${HANNA_VNR}`, hanna)).body.data, {
      maxWidth: 2500,
      maxHeight: 2500,
      compression: 0.6,
      type: 'image/jpeg',
    });
  });

  it('replaces, deletes one and several pages, and the whole draft', async () => {
    await control('/__sandbox/benefit-coverage/seed', { vnr: ERIKA_VNR, draftPages: 4 });
    const replaced = await call(`/image/${ERIKA_VNR}/replace/seed-2/async`, erika, { method: 'POST', body: { image: TINY_JPEG } });
    const ids = () => call(`/draft/${ERIKA_VNR}`, erika).then((r) => r.body.data.map((page) => page.id));
    // A replacement gets a new id but keeps the old page's place: the new page stands second,
    // where seed-2 was.
    assert.deepEqual(await ids(), ['seed-1', replaced.body.data.id, 'seed-3', 'seed-4']);
    // Deleting one page or the whole draft is a GET, the default method of call(); deleting
    // several is a POST with an array of ids.
    await call(`/image/${ERIKA_VNR}/seed-1/delete`, erika);
    await call(`/image/${ERIKA_VNR}/delete`, erika, { method: 'POST', body: ['seed-3'] });
    assert.deepEqual(await ids(), [replaced.body.data.id, 'seed-4']);
    await call(`/draft/${ERIKA_VNR}/delete`, erika);
    assert.deepEqual(await ids(), []);
  });

  it('seeds a long history of plans, newest first, each with its page picture', async () => {
    // Returns the status, which control() discards, because the refusals at the end of this case
    // are told apart only by their 400.
    const seed = (body) =>
      fetch(sb.origin + '/__sandbox/benefit-coverage/seed', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-sandbox-control': '1' },
        body: JSON.stringify(body),
      }).then((r) => r.status);
    assert.equal(await seed({ vnr: ERIKA_VNR, quotations: 40 }), 200);
    const plans = (await call(`/${ERIKA_VNR}`, erika)).body.data;
    assert.equal(plans.length, 40);
    const dates = plans.map((plan) => Number(plan.date));
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    // Index 39 is the oldest of the 40 plans, so the far end of the history is shown to have a
    // picture too.
    const image = await call(`/image/${ERIKA_VNR}/${plans[39].imageIds[0]}/thumbnail`, erika);
    assert.ok(image.body.data.image.length > 100);
    // Too many plans are refused, and so is a seed that names neither draft pages nor quotations.
    assert.equal(await seed({ vnr: ERIKA_VNR, quotations: 201 }), 400);
    assert.equal(await seed({ vnr: ERIKA_VNR }), 400);
  });

  it('a dropped answer breaks the connection after the server took the submission', async () => {
    await control('/__sandbox/benefit-coverage/seed', { vnr: ERIKA_VNR, draftPages: 1 });
    // The rule's path stops before the e-mail segment and must still catch the request. With
    // times: 1 and the POST method, the reads that follow are answered normally.
    await control('/__sandbox/faults', { path: `${BASE}/document/${ERIKA_VNR}`, method: 'POST', dropAnswer: true, times: 1 });
    // The client sees only a failed request and cannot tell whether the submission counted; the
    // server's record below shows that it did.
    await assert.rejects(call(`/document/${ERIKA_VNR}/${encodeURIComponent('erika@example.org')}`, erika, { method: 'POST', body: {} }));
    const state = await control('/__sandbox/benefit-coverage');
    assert.equal(state[ERIKA_VNR].submissions.length, 1);
    assert.deepEqual((await call(`/draft/${ERIKA_VNR}`, erika)).body.data, []);
  });

  it('starts anew at reset', async () => {
    await call(`/image/${ERIKA_VNR}/async`, erika, { method: 'POST', body: { image: TINY_JPEG } });
    // The reset in beforeEach ran before this upload, so the case has to trigger another one
    // itself.
    await fetch(sb.origin + '/__sandbox/reset', { method: 'POST', headers: { 'x-sandbox-control': '1' } });
    assert.deepEqual((await call(`/draft/${ERIKA_VNR}`, erika)).body.data, []);
  });

  it('seeds plans in every status; an answer is a real PDF and marks its plan viewed', async () => {
    const plans = (await call(`/${ERIKA_VNR}`, erika)).body.data;
    // The set removes repeated statuses and sort() orders them alphabetically, so a new status
    // must be added to the expected list in its alphabetical place.
    assert.deepEqual([...new Set(plans.map((plan) => plan.status))].sort(), [
      'APPROVED',
      'CLOSED',
      'INVALID_VNR',
      'PARTIALLY_APPROVED',
      'PROCESSED',
      'REJECTED',
      'SUBMITTED',
    ]);
    const approved = plans.find((plan) => plan.id === 'hkp-genehmigt');
    assert.equal(approved.responses.length, 2);
    assert.equal(approved.responseViewed, false);
    const answer = await call(`/pdf/${ERIKA_VNR}/hkp-genehmigt/bescheid-2`, erika);
    // latin1 maps each byte to one character, so binary sections of the PDF cannot disturb the
    // text checks; /Count holds the number of pages, here three.
    const pdf = Buffer.from(answer.body.data, 'base64').toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4'));
    assert.match(pdf, /\/Count 3/);
    // The plans are fetched again because the earlier list is a parsed copy that the server's
    // change does not reach.
    const after = (await call(`/${ERIKA_VNR}`, erika)).body.data.find((plan) => plan.id === 'hkp-genehmigt');
    assert.equal(after.responseViewed, true);
  });

  it('answers the request without an answer id with an empty success and marks the plan viewed', async () => {
    // %7BresponseId%7D is the encoded text {responseId}, a path template left unfilled. It is
    // accepted for a known plan, but with the plan id unfilled as well the answer is 404.
    const answer = await call(`/pdf/${ERIKA_VNR}/hkp-andere-person/%7BresponseId%7D`, erika);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data, '');
    const plan = (await call(`/${ERIKA_VNR}`, erika)).body.data.find((q) => q.id === 'hkp-andere-person');
    assert.equal(plan.responseViewed, true);
    assert.equal((await call(`/pdf/${ERIKA_VNR}/%7Bid%7D/%7BresponseId%7D`, erika)).status, 404);
  });

  it('keeps feedback per plan: categories, past entries with the insurer reply, new entries', async () => {
    const before = (await call(`/feedback/${ERIKA_VNR}/hkp-genehmigt/RESPONSE`, erika)).body.data;
    assert.deepEqual(before.categories, ['Kritik', 'Idee', 'Lob']);
    assert.ok(before.feedbacks.some((entry) => entry.user === 'KORV'));
    // A closed plan offers no categories, in contrast to the approved one above.
    assert.deepEqual((await call(`/feedback/${ERIKA_VNR}/hkp-geschlossen/RESPONSE`, erika)).body.data.categories, []);
    const sent = await call(`/feedback/${ERIKA_VNR}/hkp-genehmigt/RESPONSE`, erika, {
      method: 'POST',
      body: { text: 'Gut', categories: ['Lob'] },
    });
    assert.equal(sent.status, 200);
    const after = (await call(`/feedback/${ERIKA_VNR}/hkp-genehmigt/RESPONSE`, erika)).body.data;
    // Comparing with the earlier count keeps the case independent of how many entries are seeded.
    assert.equal(after.feedbacks.length, before.feedbacks.length + 1);
    assert.equal((await call(`/feedback/${ERIKA_VNR}/hkp-genehmigt/OTHER`, erika)).status, 404);
  });

  it('sets a preference of a demo customer through the control route, cleared by reset', async () => {
    const set = await control('/__sandbox/preferences', { partnerId: '100200300', key: 'display_kv_tile', value: true });
    // The preference just set is expected at the end of the returned list, after any the customer
    // already has.
    assert.deepEqual(set.preferences.at(-1), { key: 'display_kv_tile', value: true });
    // User preferences live outside the benefit-coverage prefix, so call() cannot reach them.
    const read = await fetch(`${sb.origin}/userpreferences/userPreferences/100200300`, {
      headers: { authorization: `Bearer ${erika}` },
    }).then((r) => r.json());
    assert.ok(read.data.preferences.some((p) => p.key === 'display_kv_tile' && p.value === true));
    await fetch(sb.origin + '/__sandbox/reset', { method: 'POST', headers: { 'x-sandbox-control': '1' } });
    const cleared = await fetch(`${sb.origin}/userpreferences/userPreferences/100200300`, {
      headers: { authorization: `Bearer ${erika}` },
    }).then((r) => r.json());
    // Only the key is compared, so an entry left behind with another value would fail as well.
    assert.ok(!cleared.data.preferences.some((p) => p.key === 'display_kv_tile'));
  });
});

/*
 * Plays a document service in memory: page images gather in a draft, become a quotation on
 * submission and are read back with its answers, in one account per contract number. handle lets
 * resolveRoute turn the path into an operation name, checks ownership and method, then calls the
 * entry of HANDLERS that reads or changes the account. reset builds the accounts from the seed
 * file and must run before any request, which the factory sees to. Two routes under /__sandbox let
 * tests read and fill the same accounts.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { buildPdf, numberedPages } from './pdf-builder.mjs';
import { readBody, readJson, sendJson, sendWrapped } from './http-util.mjs';

/** The service's base path (the sandbox build's benefitCoverage.baseUrl) followed by its own "/benefitcoverage". */
export const BENEFIT_COVERAGE_PREFIX = '/benefitcoverage/benefitcoverage';
const HEALTH = 'Krankenversicherung';
const IMAGE_PARAMS = { maxWidth: 2500, maxHeight: 2500, compression: 0.6, type: 'image/jpeg' };
const DAY_MS = 24 * 60 * 60 * 1000;
/** Pages are JPEGs of at most a few MB as base64 text. */
const UPLOAD_LIMIT = 12 * 1024 * 1024;

/** Width and height from a JPEG's start-of-frame marker; undefined for anything else. */
export function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return undefined;
  }
  let offset = 2;
  // A frame header is read up to offset + 8, so this bound keeps each read inside the buffer; a
  // file cut off earlier gives undefined.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) {
      return undefined;
    }
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // C0 to CF mark a start of frame, except C4, C8 and CC, which share the range but carry no
    // size. One byte of sample precision follows the length, which puts the height at offset + 5
    // and the width at offset + 7.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the marker's two: a segment at offset 2 with
    // length 16 leads to 2 + 2 + 16 = 20.
    offset += 2 + length;
  }
  return undefined;
}

/** The health contract number of a customer: the first health product's VNR. */
export function healthContractNumber(products, partnerId) {
  // Missing entries are passed over, so undefined means no health contract. reset and handle both
  // use this lookup, which keeps the account keys and the ownership check in step.
  for (const bundle of products[partnerId]?.bundles ?? []) {
    for (const product of bundle.products ?? []) {
      if (product.lineOfBusiness?.value === HEALTH && product.sorKeys?.VNR) {
        return product.sorKeys.VNR;
      }
    }
  }
  return undefined;
}

/**
 * The benefit-coverage service: drafts, page classification, quotations, answers as PDF, feedback and
 * the push-token registration, per health contract number in memory (reset with the sandbox).
 * Classification: an upload answers PENDING, the first status poll PENDING, later polls the page's
 * final class (FOUND_MAIN_KEYWORDS, or the next entry of the flag benefitCoverageClassifications).
 */
export function benefitCoverageRoutes({ customers, products, authenticated, dataDir }) {
  // Parsed once, when the routes are made. Each reset starts from this copy, so handlers must not
  // write into it.
  const seed = JSON.parse(readFileSync(new URL('benefit-coverage.json', dataDir), 'utf8'));
  const images = seed.pageImages;
  let accounts;

  // With polls at 1 and final equal to status, a status poll leaves a seeded page in its given
  // class. Without minutesAgo the page counts as 60 minutes old.
  const seededPage = (page, now) => ({
    id: page.id,
    time: now - (page.minutesAgo ?? 60) * 60_000,
    status: page.status,
    final: page.status,
    polls: 1,
    image: images[page.image ?? 'page'],
  });
  const reset = () => {
    const now = Date.now();
    accounts = new Map();
    for (const customer of customers) {
      const vnr = healthContractNumber(products, customer.partnerId);
      if (!vnr) {
        continue;
      }
      // A contract the seed leaves out still gets an empty account; a customer without a contract
      // has none and is answered with 403.
      const data = seed.accounts[vnr] ?? {};
      const pageImages = new Map();
      const quotations = (data.quotations ?? []).map((quotation) => {
        // Fills pageImages on the side, so quotationImage finds a picture by its id alone. Without
        // a picture name, 'page' is used.
        quotation.imageIds.forEach((id, index) => pageImages.set(id, images[quotation.images?.[index] ?? 'page']));
        // date is a string of milliseconds, the responses' timestamps are numbers. answers keeps
        // the full seed records by id for the pdf operation. Feedback is cloned because
        // setFeedback appends to it, and entries would otherwise outlive a reset.
        return {
          id: quotation.id,
          imageIds: [...quotation.imageIds],
          status: quotation.status,
          date: String(now - (quotation.daysAgo ?? 0) * DAY_MS),
          submissionEmailSent: quotation.submissionEmailSent === true,
          responseViewed: quotation.responseViewed === true,
          responses: (quotation.responses ?? []).map((response) => ({
            id: response.id,
            timestamp: now - (response.daysAgo ?? 0) * DAY_MS,
          })),
          answers: Object.fromEntries((quotation.responses ?? []).map((response) => [response.id, response])),
          feedback: quotation.feedback ? structuredClone(quotation.feedback) : undefined,
        };
      });
      accounts.set(vnr, {
        draft: (data.draft ?? []).map((page) => seededPage(page, now)),
        quotations,
        pageImages,
        submissions: [],
        emailsSent: [],
        pushTokens: [],
        uploads: [],
        feedbackPosts: [],
      });
    }
  };
  reset();

  const pageInfo = (page) => ({ id: page.id, time: page.time, textClassification: { status: page.status } });
  const quotationJson = (quotation) => ({
    id: quotation.id,
    imageIds: quotation.imageIds,
    status: quotation.status,
    date: quotation.date,
    submissionEmailSent: quotation.submissionEmailSent,
    responseViewed: quotation.responseViewed,
    responses: quotation.responses,
  });
  const forbidden = (res) => sendJson(res, 403, { messageType: 'ERROR', message: 'Kein Zugriff auf diese Daten' });
  const notFound = (res) => sendJson(res, 404, { messageType: 'ERROR', message: 'Nicht gefunden' });

  async function handle(req, res, { url, claims, faults }) {
    // Split first, then decode: an encoded "/" inside a value stays inside its segment.
    const raw = url.pathname.slice(BENEFIT_COVERAGE_PREFIX.length).split('/').filter(Boolean);
    // For a path ending in /draft/123/delete, head is 'draft' and rest is ['123', 'delete']. Empty
    // segments are already gone, so a trailing slash changes nothing. A malformed percent sequence
    // makes decodeURIComponent throw and ends as 404.
    let segments;
    try {
      segments = raw.map((segment) => decodeURIComponent(segment));
    } catch {
      return notFound(res);
    }
    const ownVnr = healthContractNumber(products, claims.partnerid);
    const account = ownVnr ? accounts.get(ownVnr) : undefined;
    const [head, ...rest] = segments;
    const { method } = req;
    const route = resolveRoute(head, rest);
    if (!route) {
      return notFound(res);
    }
    const { vnr, args } = route;
    // Feedback is read and written under one path. Methods other than POST become getFeedback, and
    // all but GET then fail the method check.
    const name = route.name === 'feedback' ? (method === 'POST' ? 'setFeedback' : 'getFeedback') : route.name;
    // A placeholder the app could not fill; the answer request without an answer id is the one that may stay open.
    const placeholder = (value) => /^\{.*\}$/.test(value);
    // Index 1 is the answer id in the pdf operation's [id, responseId]; an unfilled placeholder
    // elsewhere, the contract number included, gives 404.
    if (
      placeholder(vnr) ||
      args.some((value, index) => placeholder(value) && !(name === 'pdf' && index === 1 && value === '{responseId}'))
    ) {
      return notFound(res);
    }
    if (!account || vnr !== ownVnr) {
      return forbidden(res);
    }
    // Comes after the ownership check, so a wrong method on another contract's path gives 403.
    const wanted = ROUTE_METHODS[name];
    if (wanted !== method) {
      return sendJson(res, 405, { messageType: 'ERROR', message: 'Methode nicht erlaubt' });
    }
    return HANDLERS[name]({ req, res, account, args, faults });
  }

  const draftPage = (account, id) => account.draft.find((page) => page.id === id);
  // Takes classes off the flag's own list, which shrinks with each new page. With ['A', 'B'] set,
  // the next two pages end as A and B, the third as FOUND_MAIN_KEYWORDS. A value that isn't a list
  // counts as empty.
  const nextFinal = (faults) => {
    const queue = faults.flags.benefitCoverageClassifications;
    return Array.isArray(queue) && queue.length > 0 ? String(queue.shift()) : 'FOUND_MAIN_KEYWORDS';
  };
  // Broken JSON, a missing image and an empty one all give undefined, which upload and replace
  // turn into 400.
  const readImage = async (req) => {
    const text = await readBody(req, UPLOAD_LIMIT);
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      return undefined;
    }
    return typeof body?.image === 'string' && body.image.length > 0 ? body.image : undefined;
  };
  // Makes and logs the page but leaves the draft alone: upload appends it, replace swaps it in.
  // The log holds the decoded byte count. An unreadable size becomes null, as undefined would
  // vanish from the JSON that tests read.
  const addPage = (account, image, faults) => {
    const bytes = Buffer.from(image, 'base64');
    const page = { id: randomUUID(), time: Date.now(), status: 'PENDING', final: nextFinal(faults), polls: 0, image };
    account.uploads.push({ id: page.id, bytes: bytes.length, size: jpegSize(bytes) ?? null });
    return page;
  };

  const HANDLERS = {
    getDraft: ({ res, account }) => sendWrapped(res, account.draft.map(pageInfo)),
    deleteDraft: ({ res, account }) => {
      account.draft = [];
      sendWrapped(res, null);
    },
    draftImage: ({ res, account, args: [id] }) => {
      const page = draftPage(account, id);
      return page ? sendWrapped(res, { image: page.image }) : notFound(res);
    },
    quotations: ({ res, account }) => sendWrapped(res, account.quotations.map(quotationJson)),
    upload: async ({ req, res, account, faults }) => {
      const image = await readImage(req);
      // Tested before addPage, so a refused upload neither enters the log nor uses up a queued
      // class.
      if (!image) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Kein Bild' });
      }
      const page = addPage(account, image, faults);
      account.draft.push(page);
      sendWrapped(res, pageInfo(page));
    },
    replace: async ({ req, res, account, args: [oldId], faults }) => {
      const position = account.draft.findIndex((page) => page.id === oldId);
      if (position < 0) {
        return notFound(res);
      }
      const image = await readImage(req);
      if (!image) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Kein Bild' });
      }
      // The new page has its own id and starts again as PENDING, so the client must go on with the
      // id in this answer.
      const page = addPage(account, image, faults);
      account.draft.splice(position, 1, page);
      sendWrapped(res, pageInfo(page));
    },
    status: ({ res, account, args: [id] }) => {
      const page = draftPage(account, id);
      if (!page) {
        return notFound(res);
      }
      // For an upload, polls goes from 0 to 1 on the first request, which still answers PENDING,
      // and to 2 on the second, which shows the final class.
      page.polls += 1;
      if (page.polls > 1) {
        page.status = page.final;
      }
      page.time = Date.now();
      sendWrapped(res, pageInfo(page));
    },
    deleteImage: ({ res, account, args: [id] }) => {
      if (!draftPage(account, id)) {
        return notFound(res);
      }
      account.draft = account.draft.filter((page) => page.id !== id);
      sendWrapped(res, null);
    },
    deleteImages: async ({ req, res, account }) => {
      const ids = await readJson(req);
      if (!Array.isArray(ids)) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültige Liste' });
      }
      // Ids not in the draft are passed over, whereas deleteImage answers them with 404.
      account.draft = account.draft.filter((page) => !ids.includes(page.id));
      sendWrapped(res, null);
    },
    params: ({ res }) => sendWrapped(res, IMAGE_PARAMS),
    quotationImage: ({ res, account, args: [id] }) => {
      const image = account.pageImages.get(id);
      return image ? sendWrapped(res, { image }) : notFound(res);
    },
    submit: ({ res, account, args: [email] }) => {
      if (!email || !email.includes('@')) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültige E-Mail-Adresse' });
      }
      if (account.draft.length === 0) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Kein Entwurf vorhanden' });
      }
      const quotation = {
        id: randomUUID(),
        imageIds: account.draft.map((page) => page.id),
        status: 'SUBMITTED',
        date: String(Date.now()),
        submissionEmailSent: false,
        responseViewed: false,
        responses: [],
        answers: {},
      };
      // The images must be copied before the draft is emptied, or the quotation's imageIds would
      // lead to no picture. From here on quotationImage serves them, and draftImage answers 404.
      // unshift keeps the newest quotation first.
      account.draft.forEach((page) => account.pageImages.set(page.id, page.image));
      account.draft = [];
      account.quotations.unshift(quotation);
      account.submissions.push({ quotationId: quotation.id, email });
      sendWrapped(res, account.quotations.map(quotationJson));
    },
    email: ({ res, account, args: [id] }) => {
      const quotation = account.quotations.find((q) => q.id === id);
      if (!quotation) {
        return notFound(res);
      }
      quotation.submissionEmailSent = true;
      account.emailsSent.push(id);
      sendWrapped(res, null);
    },
    pdf: ({ res, account, args: [id, responseId] }) => {
      const quotation = account.quotations.find((q) => q.id === id);
      if (!quotation) {
        return notFound(res);
      }
      // Reading an answer marks the quotation's answers as seen, also the request without an answer id.
      quotation.responseViewed = true;
      // The placeholder that handle lets through has to be caught before the lookup, which would
      // answer 404.
      if (responseId === '{responseId}') {
        return sendWrapped(res, '');
      }
      const answer = quotation.answers[responseId];
      if (!answer) {
        return notFound(res);
      }
      if (answer.notPdf) {
        return sendWrapped(res, answer.notPdf);
      }
      const pdf = buildPdf(numberedPages(answer.pages ?? 1, ['Leistungsbescheid', `zu Ihrem Heil- und Kostenplan ${id}`]));
      sendWrapped(res, pdf.toString('base64'));
    },
    pushToken: ({ res, account, args: [device, token] }) => {
      if (!['IOS', 'ANDROID'].includes(device)) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Unbekanntes Gerät' });
      }
      // Only the first four characters are kept: 'abcdef' is stored as 'abcd…'.
      account.pushTokens.push({ device, token: token.slice(0, 4) + '…' });
      sendWrapped(res, null);
    },
    getFeedback: ({ res, account, args: [id, section] }) => {
      const quotation = account.quotations.find((q) => q.id === id);
      if (!quotation || !['SUBMIT', 'RESPONSE'].includes(section)) {
        return notFound(res);
      }
      // The default is built for this answer and not stored. Both sections read the same record.
      sendWrapped(res, quotation.feedback ?? { categories: seed.feedbackCategories, feedbacks: [] });
    },
    setFeedback: async ({ req, res, account, args: [id, section] }) => {
      const quotation = account.quotations.find((q) => q.id === id);
      const body = await readJson(req);
      if (!quotation || !['SUBMIT', 'RESPONSE'].includes(section)) {
        return notFound(res);
      }
      if (!body || typeof body.text !== 'string' || !Array.isArray(body.categories)) {
        return sendJson(res, 400, { messageType: 'ERROR', message: 'Ungültiges Feedback' });
      }
      // The first post creates the record and later ones add to it. It doesn't hold the section,
      // so feedbackPosts notes that for tests.
      quotation.feedback ??= { categories: seed.feedbackCategories, feedbacks: [] };
      quotation.feedback.feedbacks.push({ text: body.text, user: 'user', date: Date.now(), categories: body.categories.map(String) });
      account.feedbackPosts.push({ quotationId: id, section, categories: body.categories.map(String), text: body.text });
      sendWrapped(res, null);
    },
  };

  // The first route names no method, as handle chooses between 404, 403 and 405 itself. It also
  // carries reset, which the sandbox's reset request calls.
  return [
    {
      pattern: new RegExp(`^${BENEFIT_COVERAGE_PREFIX}(/.*)?$`),
      reset,
      handle: authenticated(handle),
    },
    {
      // Tests read what the service received; bodies of page images stay out, only their sizes show.
      method: 'GET',
      pattern: /^\/__sandbox\/benefit-coverage$/,
      handle: (req, res) =>
        sendJson(
          res,
          200,
          Object.fromEntries(
            [...accounts].map(([vnr, account]) => [
              vnr,
              {
                draft: account.draft.map(({ id, status, polls }) => ({ id, status, polls })),
                quotations: account.quotations.map(({ id, status, responseViewed, submissionEmailSent }) => ({
                  id,
                  status,
                  responseViewed,
                  submissionEmailSent,
                })),
                uploads: account.uploads,
                submissions: account.submissions,
                emailsSent: account.emailsSent,
                pushTokens: account.pushTokens,
                feedbackPosts: account.feedbackPosts,
              },
            ]),
          ),
        ),
    },
    {
      // Seeds a draft of n approved pages and/or a history of n submitted plans (newest first, one a
      // week back) for a contract number before a test signs in.
      method: 'POST',
      pattern: /^\/__sandbox\/benefit-coverage\/seed$/,
      handle: async (req, res) => {
        const body = (await readJson(req)) ?? {};
        const account = accounts.get(body.vnr);
        const inRange = (value, max) => value === undefined || (Number.isInteger(value) && value >= 0 && value <= max);
        // One count is enough, and 0 counts as given: it empties that list. A list not named stays
        // as it is.
        const given = body.draftPages !== undefined || body.quotations !== undefined;
        if (!account || !given || !inRange(body.draftPages, 20) || !inRange(body.quotations, 200)) {
          return sendJson(res, 400, { error: 'vnr and draftPages (0 to 20) or quotations (0 to 200) needed' });
        }
        const now = Date.now();
        if (body.draftPages !== undefined) {
          account.draft = Array.from({ length: body.draftPages }, (_, index) =>
            seededPage({ id: `seed-${index + 1}`, status: body.status ?? 'FOUND_MAIN_KEYWORDS', minutesAgo: 30 }, now),
          );
        }
        if (body.quotations !== undefined) {
          const statuses = ['APPROVED', 'REJECTED', 'PARTIALLY_APPROVED', 'PROCESSED'];
          // Replaces the history. Index 5 gives the id history-6, the status REJECTED (5 % 4 = 1)
          // and a date 6 * 7 = 42 days back. Seeding again reuses the ids and overwrites their
          // images.
          account.quotations = Array.from({ length: body.quotations }, (_, index) => {
            const imageId = `history-${index + 1}-1`;
            account.pageImages.set(imageId, images.page);
            return {
              id: `history-${index + 1}`,
              imageIds: [imageId],
              status: statuses[index % statuses.length],
              date: String(now - (index + 1) * 7 * DAY_MS),
              submissionEmailSent: false,
              responseViewed: true,
              responses: [],
              answers: {},
              feedback: undefined,
            };
          });
        }
        sendJson(res, 200, { draft: account.draft.length, quotations: account.quotations.length });
      },
    },
  ];
}

/**
 * Needs the same names as HANDLERS, with feedback already split in two; a name missing here would
 * give 405 for every method.
 */
const ROUTE_METHODS = {
  getDraft: 'GET',
  deleteDraft: 'GET',
  draftImage: 'GET',
  quotations: 'GET',
  upload: 'POST',
  replace: 'POST',
  status: 'GET',
  deleteImage: 'GET',
  deleteImages: 'POST',
  params: 'GET',
  quotationImage: 'GET',
  submit: 'POST',
  email: 'POST',
  pdf: 'GET',
  pushToken: 'POST',
  getFeedback: 'GET',
  setFeedback: 'POST',
};

/** Which operation a path names, with its contract number and its further values. */
function resolveRoute(head, rest) {
  // The number of segments must agree, and '*' takes any value: ['123', 'delete'] fits both
  // is('*', 'delete') and is('*', '*'), so the order of the tests matters.
  const is = (...shape) => rest.length === shape.length && shape.every((word, index) => word === '*' || word === rest[index]);
  switch (head) {
    case 'draft':
      if (is('*')) return { name: 'getDraft', vnr: rest[0], args: [] };
      if (is('*', 'delete')) return { name: 'deleteDraft', vnr: rest[0], args: [] };
      // Must follow the delete test, or 'delete' would pass for a page id. A thumbnail is the full
      // image.
      if (is('*', '*') || is('*', '*', 'thumbnail')) return { name: 'draftImage', vnr: rest[0], args: [rest[1]] };
      return undefined;
    case 'image':
      // Here the contract number is the second segment. Tested later, is('*', '*') would take
      // 'params' for the contract number, and handle would answer 403.
      if (is('params', '*')) return { name: 'params', vnr: rest[1], args: [] };
      if (is('*', 'async')) return { name: 'upload', vnr: rest[0], args: [] };
      if (is('*', 'replace', '*', 'async')) return { name: 'replace', vnr: rest[0], args: [rest[2]] };
      if (is('*', 'delete')) return { name: 'deleteImages', vnr: rest[0], args: [] };
      if (is('*', '*', 'status')) return { name: 'status', vnr: rest[0], args: [rest[1]] };
      if (is('*', '*', 'delete')) return { name: 'deleteImage', vnr: rest[0], args: [rest[1]] };
      if (is('*', '*') || is('*', '*', 'thumbnail')) return { name: 'quotationImage', vnr: rest[0], args: [rest[1]] };
      return undefined;
    case 'document':
      return is('*', '*') ? { name: 'submit', vnr: rest[0], args: [rest[1]] } : undefined;
    case 'email':
      return is('*', '*') ? { name: 'email', vnr: rest[0], args: [rest[1]] } : undefined;
    case 'pdf':
      return is('*', '*', '*') ? { name: 'pdf', vnr: rest[0], args: [rest[1], rest[2]] } : undefined;
    case 'registerPushToken':
      return is('*', '*', '*', '*') ? { name: 'pushToken', vnr: rest[0], args: [rest[1], rest[2], rest[3]] } : undefined;
    case 'feedback':
      return is('*', '*', '*') ? { name: 'feedback', vnr: rest[0], args: [rest[1], rest[2]] } : undefined;
    default:
      // A single word that is no known operation is the contract number itself. The bare prefix
      // has no head and gives 404.
      return head !== undefined && rest.length === 0 ? { name: 'quotations', vnr: head, args: [] } : undefined;
  }
}

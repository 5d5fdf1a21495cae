import { readFileSync } from 'node:fs';
import { readJson, sendJson } from './http-util.mjs';

/**
 * The health-app SDK's browser simulation (sandbox build only) reports each call here and is told what
 * the test switches make of it. Nothing secret arrives: operation names, argument presence and the
 * registration's addresses only.
 *
 * Switches (POST /__sandbox/sdk, merged):
 *   registration: { failures: n | -1 (always), message, delayMs }
 *   sync: { incomplete: n, failures: n | -1, message }
 *   next: { scanDocument | scanBarcode | sendSubmission | deleteSubmission: "code: message" }  (once each)
 *   seedSent: true  (sent submissions of sandbox/data/invoices.json; thumbnails after a few fetches)
 */
export function invoicesRoutes({ dataDir, sdkPrefix = '/gapp-sdk' }) {
  const seeds = JSON.parse(readFileSync(new URL('invoices.json', dataDir), 'utf8'));
  // Replaced, never changed in place, so a reset starts from the file's state again.
  let switches = {};
  let calls = [];
  let fetches = new Map();

  const countDown = (holder, name) => {
    const value = holder?.[name];
    if (typeof value !== 'number' || value === 0) {
      return false;
    }
    if (value > 0) {
      holder[name] = value - 1;
    }
    return true;
  };

  /** A seeded submission as the SDK has it: its thumbnails only once they have been "downloaded". */
  const seeded = (withAttachments) =>
    seeds.sentSubmissions.map((submission) => {
      const loaded = withAttachments && (fetches.get(submission.id) ?? 0) > seeds.thumbnailsAfterFetches;
      return loaded ? submission : withoutThumbnails(submission);
    });

  const decide = (operation, args) => {
    switch (operation) {
      case 'initAndRegister': {
        const registration = switches.registration ?? {};
        return {
          delayMs: registration.delayMs,
          error: countDown(registration, 'failures') ? (registration.message ?? '1: Registrierung fehlgeschlagen') : undefined,
        };
      }
      case 'isDataSyncComplete': {
        const sync = switches.sync ?? {};
        if (countDown(sync, 'failures')) {
          return { error: sync.message ?? 'Synchronisierung fehlgeschlagen' };
        }
        const incomplete = sync.incomplete ?? 0;
        sync.incomplete = 0;
        return { incomplete };
      }
      case 'scanDocument':
      case 'scanBarcode':
      case 'sendSubmission':
      case 'deleteSubmission': {
        const error = switches.next?.[operation];
        if (error !== undefined) {
          delete switches.next[operation];
          return { error };
        }
        return {};
      }
      case 'getSentSubmission': {
        if (!switches.seedSent) {
          return {};
        }
        const key = String(args[0]);
        fetches.set(key, (fetches.get(key) ?? 0) + 1);
        return { seeded: seeded(true) };
      }
      case 'getSentSubmissionsWithoutAttachments':
        return switches.seedSent ? { seeded: seeded(false) } : {};
      default:
        return {};
    }
  };

  return [
    {
      method: 'POST',
      pattern: new RegExp(`^${sdkPrefix}/simulation/calls$`),
      reset: () => {
        switches = {};
        calls = [];
        fetches = new Map();
      },
      handle: async (req, res) => {
        const body = (await readJson(req)) ?? {};
        const operation = String(body.operation ?? '');
        const args = Array.isArray(body.args) ? body.args : [];
        calls.push({ operation, args, at: Date.now() });
        if (calls.length > 500) {
          calls.shift();
        }
        sendJson(res, 200, decide(operation, args));
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/sdk$/,
      handle: async (req, res) => {
        switches = { ...switches, ...((await readJson(req)) ?? {}) };
        sendJson(res, 200, switches);
      },
    },
    { method: 'GET', pattern: /^\/__sandbox\/sdk\/calls$/, handle: (req, res) => sendJson(res, 200, calls) },
  ];
}

function withoutThumbnails(submission) {
  return {
    ...submission,
    folders: submission.folders.map((folder) => ({
      ...folder,
      documents: folder.documents.map((document) =>
        Array.isArray(document.photos) ? { ...document, photos: document.photos.map((photo) => ({ ...photo, thumbnail: '' })) } : document,
      ),
    })),
  };
}

import { randomUUID } from 'node:crypto';
import { readBody, sendJson } from './http-util.mjs';

export const POLICY_PREFIX = '/isam-os/sps/apiauthsvc/policy';
export const MFA_POLICY_PATH = `${POLICY_PREFIX}/kunden_mfa_config`;
export const CHANGE_PASSWORD_POLICY_PATH = `${POLICY_PREFIX}/zuvor_change_password`;

const MFA_ON = 'TRUE';
const MFA_OFF = 'FALSE';
const MIN_LENGTH = 8;
const MAX_LENGTH = 128;

/** The German refusals of the password policy; the app shows them as they are. */
export const PASSWORD_REFUSALS = {
  wrongCurrent: 'Das aktuelle Passwort ist nicht korrekt.',
  sameAsCurrent: 'Das neue Passwort muss sich vom aktuellen Passwort unterscheiden.',
  policy:
    'Das neue Passwort erfüllt die Passwortrichtlinie nicht: 8 bis 128 Zeichen, Groß- und Kleinbuchstaben, mindestens eine Zahl, keine Leerzeichen.',
};

/**
 * The identity server's policy endpoints for the two-factor setting and the password change. They
 * change the demo customers in memory (password, mfaEnabled); every sandbox start and every reset
 * brings back the values of the data file, so a test run never meets the previous run's password.
 * Both need a signed-in customer. Neither password is ever logged or echoed.
 *
 * Mount these routes before the identity server's own route, which takes every path under /isam-os/.
 */
export function identityPolicyRoutes({ customers, auth, mfaPath = MFA_POLICY_PATH, changePasswordPath = CHANGE_PASSWORD_POLICY_PATH }) {
  const original = new Map(customers.map((c) => [c, { password: c.password, mfaEnabled: c.mfaEnabled !== false }]));
  const reset = () => {
    for (const [customer, values] of original) {
      customer.password = values.password;
      customer.mfaEnabled = values.mfaEnabled;
    }
  };
  reset();

  const signedIn = (handle) => async (req, res, context) => {
    const claims = await auth.verify(req);
    const customer = claims && customers.find((c) => c.partnerId === claims.partnerid);
    if (!customer) {
      sendJson(res, 401, { error: 'Nicht angemeldet' });
      return;
    }
    await handle(req, res, { ...context, claims, customer });
  };
  const exactly = (path) => new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const mfaAnswer = (customer) => ({ mfa_enabled: customer.mfaEnabled ? MFA_ON : MFA_OFF });

  return [
    {
      method: 'GET',
      pattern: exactly(mfaPath),
      reset,
      handle: signedIn((req, res, { customer }) => sendJson(res, 200, mfaAnswer(customer))),
    },
    {
      method: 'POST',
      pattern: exactly(mfaPath),
      handle: signedIn(async (req, res, { customer }) => {
        const body = await readSmallJson(req);
        if (!isObject(body) || body.operation !== 'verify' || (body.mfa_enabled !== MFA_ON && body.mfa_enabled !== MFA_OFF)) {
          sendJson(res, 400, { error: 'Ungültige Anfrage' });
          return;
        }
        customer.mfaEnabled = body.mfa_enabled === MFA_ON;
        sendJson(res, 200, mfaAnswer(customer));
      }),
    },
    {
      method: 'POST',
      pattern: exactly(changePasswordPath),
      handle: signedIn(async (req, res, { customer }) => {
        const body = await readSmallJson(req);
        if (
          !isObject(body) ||
          body.operation !== 'verify' ||
          typeof body.old_password !== 'string' ||
          typeof body.new_password !== 'string'
        ) {
          sendJson(res, 400, { error: 'Ungültige Anfrage' });
          return;
        }
        // The policy answers a refusal with 200 and its reason, as the real one does.
        const refusal = refusalFor(customer.password, body.old_password, body.new_password);
        if (refusal) {
          sendJson(res, 200, { error: refusal });
          return;
        }
        customer.password = body.new_password;
        sendJson(res, 200, { state: randomUUID() });
      }),
    },
  ];
}

function refusalFor(current, oldPassword, newPassword) {
  if (oldPassword !== current) {
    return PASSWORD_REFUSALS.wrongCurrent;
  }
  if (newPassword === current) {
    return PASSWORD_REFUSALS.sameAsCurrent;
  }
  return meetsPolicy(newPassword) ? undefined : PASSWORD_REFUSALS.policy;
}

/** The same rules the app checks while the customer types; the server has the last word. */
export function meetsPolicy(password) {
  return (
    password.length >= MIN_LENGTH &&
    password.length <= MAX_LENGTH &&
    !/\s/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

/** Policy requests are tiny; a larger body is refused before it is read whole. */
async function readSmallJson(req) {
  const text = await readBody(req, 4 * 1024);
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw Object.assign(new Error('Invalid JSON'), { status: 400 });
  }
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

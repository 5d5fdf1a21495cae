// The sandbox's control routes switch faults on and read what the server saw. Only the tests on this
// machine may use them: a page of another site must not (a cross-site form or a simple request).

export const CONTROL_PREFIX = '/__sandbox/';
/** A header a cross-site form cannot send and a cross-site script cannot send without our consent. */
export const CONTROL_HEADER = 'x-sandbox-control';

/** The reason a control request is refused, or undefined when it may go on. */
export function refuseControlRequest(req) {
  if (req.headers[CONTROL_HEADER] !== '1') {
    return `Steuerungsanfragen brauchen den Header ${CONTROL_HEADER}: 1.`;
  }
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let host;
    try {
      host = new URL(origin).host;
    } catch {
      host = undefined;
    }
    if (host === undefined || host !== req.headers.host) {
      return 'Steuerungsanfragen anderer Websites werden abgelehnt.';
    }
  }
  return undefined;
}

/** An integer in [min, max] from a control value, or undefined. */
export function integerIn(value, min, max) {
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return Number.isInteger(number) && number >= min && number <= max ? number : undefined;
}

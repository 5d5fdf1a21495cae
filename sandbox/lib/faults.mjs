// Faults that end-to-end tests switch on through the control route, so that the
// app's failure handling meets a real server.

export class Faults {
  constructor() {
    this.reset();
  }

  reset() {
    /** @type {{path: string, method?: string, status?: number, delayMs?: number, body?: unknown, times?: number, dropAnswer?: boolean}[]} */
    this.rules = [];
    /** Named one-shot or sticky switches for the identity server (refuseRefresh, failRevocation, ...). */
    this.flags = {};
  }

  add(rule) {
    const refuse = (reason) => Object.assign(new Error(reason), { status: 400 });
    if (!rule || typeof rule !== 'object' || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      throw refuse('A fault needs a path starting with "/"');
    }
    if (rule.method !== undefined && (typeof rule.method !== 'string' || !/^[A-Za-z]{3,7}$/.test(rule.method))) {
      throw refuse('"method" must be an HTTP method');
    }
    if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 100 && rule.status <= 599)) {
      throw refuse('"status" must be an HTTP status between 100 and 599');
    }
    if (rule.delayMs !== undefined && !(Number.isInteger(rule.delayMs) && rule.delayMs >= 0 && rule.delayMs <= 120_000)) {
      throw refuse('"delayMs" must be a whole number of milliseconds between 0 and 120000');
    }
    if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times >= 1)) {
      throw refuse('"times" must be a whole number from 1');
    }
    if (rule.dropAnswer !== undefined && typeof rule.dropAnswer !== 'boolean') {
      throw refuse('"dropAnswer" must be true or false');
    }
    if (rule.dropAnswer && rule.status !== undefined) {
      throw refuse('A dropped answer has no "status"');
    }
    if (rule.status === undefined && rule.delayMs === undefined && !rule.dropAnswer) {
      throw refuse('A fault needs a "status", a "delayMs" or "dropAnswer"');
    }
    this.rules.push({
      path: rule.path,
      method: rule.method,
      status: rule.status,
      delayMs: rule.delayMs,
      body: rule.body,
      times: rule.times,
      dropAnswer: rule.dropAnswer === true ? true : undefined,
    });
  }

  /** The first rule whose path is a prefix of the request path (and whose method matches). */
  match(method, pathname) {
    const index = this.rules.findIndex((r) => pathname.startsWith(r.path) && (!r.method || r.method.toUpperCase() === method));
    if (index < 0) {
      return undefined;
    }
    const rule = this.rules[index];
    if (typeof rule.times === 'number') {
      rule.times -= 1;
      if (rule.times <= 0) {
        this.rules.splice(index, 1);
      }
    }
    return rule;
  }

  /** Reads a flag; a numeric flag counts down and is consumed. */
  take(name) {
    const value = this.flags[name];
    if (typeof value === 'number') {
      if (value <= 1) {
        delete this.flags[name];
      } else {
        this.flags[name] = value - 1;
      }
      return value > 0;
    }
    return Boolean(value);
  }

  snapshot() {
    return { rules: this.rules, flags: this.flags };
  }
}

// Faults that end-to-end tests switch on through the control route, so that the
// app's failure handling meets a real server.

export class Faults {
  constructor() {
    this.reset();
  }

  reset() {
    /** @type {{path: string, method?: string, status?: number, delayMs?: number, body?: unknown, times?: number}[]} */
    this.rules = [];
    /** Named one-shot or sticky switches for the identity server (refuseRefresh, failRevocation, ...). */
    this.flags = {};
  }

  add(rule) {
    if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      throw Object.assign(new Error('A fault needs a path starting with "/"'), { status: 400 });
    }
    this.rules.push({ ...rule });
  }

  /** The first rule whose path is a prefix of the request path (and whose method matches). */
  match(method, pathname) {
    const index = this.rules.findIndex(
      (r) => pathname.startsWith(r.path) && (!r.method || r.method.toUpperCase() === method),
    );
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

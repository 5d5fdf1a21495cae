/**
 * A stand-in for a Capacitor plugin as the web bridge hands it out: a proxy that answers every property
 * with a method, "then" included, and whose unknown methods reject as not implemented. An adapter that lets
 * a promise resolve to it is asked for "then" and fails as it would in the browser, or hangs on a device.
 */
export function pluginProxyFake<T extends object>(name: string, methods: Partial<T>): T {
  return new Proxy(methods as T, {
    get(target, property) {
      if (typeof property === 'string' && property in target) {
        return (target as Record<string, unknown>)[property];
      }
      return () => Promise.reject(new Error(`"${name}.${String(property)}()" is not implemented on web`));
    },
  });
}

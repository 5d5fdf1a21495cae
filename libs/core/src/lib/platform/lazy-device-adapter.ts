/**
 * A port whose device adapter is itself loaded at its first call, so neither the adapter nor its
 * plugin weighs on a browser's start. `operations` names every operation of the port (the compiler
 * checks that none is missing); each answers a promise.
 */
export function lazyDeviceAdapter<T extends object>(operations: Record<keyof T, true>, loadAdapter: () => Promise<T>): T {
  let adapter: Promise<T> | undefined;
  const loaded = (): Promise<T> => {
    adapter ??= loadAdapter();
    // A failed chunk load is tried again at the next call.
    adapter.catch(() => (adapter = undefined));
    return adapter;
  };
  const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(operations)) {
    port[name] = (...args) => loaded().then((instance) => (instance as Record<string, (...a: unknown[]) => unknown>)[name](...args));
  }
  return port as T;
}

/**
 * A loader that runs once and hands every caller the same result; a failed load (a chunk that did
 * not arrive) is tried again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    if (!loaded) {
      loaded = load();
      loaded.catch(() => (loaded = undefined));
    }
    return loaded;
  };
}

/**
 * A port whose device adapter is itself loaded at its first call, so neither the adapter nor its
 * plugin weighs on a browser's start. `operations` names every operation of the port (the compiler
 * checks that none is missing); each answers a promise.
 */
export function lazyDeviceAdapter<T extends object>(operations: Record<keyof T, true>, loadAdapter: () => Promise<T>): T {
  const loaded = loadOnce(loadAdapter);
  const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(operations)) {
    port[name] = (...args) => loaded().then((instance) => (instance as Record<string, (...a: unknown[]) => unknown>)[name](...args));
  }
  return port as T;
}

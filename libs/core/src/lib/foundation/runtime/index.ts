export { SESSION_RUNTIME_LOADER, SessionRuntime, provideFromSession, sessionBindingProviders } from './session-runtime';
export type { SessionBinding, SessionRuntimeStart } from './session-runtime';

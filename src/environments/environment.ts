// Production build. Replaced by environment.sandbox.ts in the sandbox build.
export const environment = {
  production: true,
  name: 'production',
  logLevel: 'info',
};

// Sandbox build: every service on the origin that serves the app.
export const environment = {
  production: false,
  name: 'sandbox',
  logLevel: 'info',
};

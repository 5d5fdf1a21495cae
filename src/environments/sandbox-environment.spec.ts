/*
 * Checks that the record from createSandboxEnvironment depends on the origin passed in and
 * otherwise agrees with production where it should. One record built from a fixed origin serves
 * most tests; the port test builds its own. No server is contacted, as only the values are
 * inspected.
 */
import { describe, expect, it } from 'vitest';
import { productionEnvironment } from './production-environment';
import { createSandboxEnvironment } from './sandbox-environment';

describe('sandbox environment', () => {
  const origin = 'http://127.0.0.1:43117';
  const env = createSandboxEnvironment(origin);

  it('is not a production build', () => {
    expect(env.production).toBe(false);
    expect(env.name).toBe('sandbox');
  });

  it('puts every service on the page origin', () => {
    // Unlike in production, the discovery document and the return address have to be absolute web
    // addresses here, since new URL throws on a relative one.
    const urls = [
      env.apiUrl,
      env.userPreferencesServiceUrl,
      env.ddsSettings.documentAccessServiceUrl,
      env.ddsSettings.documentContentGatewayServiceUrl,
      env.dataTransferServiceBaseUrl,
      env.complaintUrl,
      env.claimNotificationUrl,
      env.benefitCoverage.baseUrl,
      env.addressServiceBaseUrl,
      env.authConfig.wellKnownConfigUrl,
      env.authConfig.registrationsUrl,
      env.authConfig.changePasswordUrl,
      env.authConfig.logoutUrl,
      env.authConfig.iamBaseUrl,
      env.authConfig.returnUrlScheme,
      env.appConfig.TERMS_OF_USE_AND_PRIVACY_URL,
      env.dararodidizOraConfig.baseRequestUrl,
      env.cloudBackendConfig.databaseURL,
    ];
    for (const url of urls) {
      // An origin consists of scheme, host and port, so the right host with another port fails;
      // paths are ignored.
      expect(new URL(url).origin).toBe(origin);
    }
  });

  // Two hosts and ports show that the origin is not fixed. It carries no trailing slash, as the
  // path is appended with its own.
  it.each(['http://127.0.0.1:4200', 'http://localhost:61234'])('follows any port (%s)', (other) => {
    expect(createSandboxEnvironment(other).apiUrl).toBe(`${other}/api`);
  });

  it('returns the browser to a web address of the app below "login", not to the login page itself', () => {
    const returnUrl = new URL(env.authConfig.returnUrlScheme);
    // '/login/x' splits into '', 'login' and 'x', so index 1 is the first path segment. '/login'
    // alone would pass too, which is why the next check excludes it.
    expect(returnUrl.pathname.split('/')[1]).toBe('login');
    expect(returnUrl.pathname).not.toBe('/login');
  });

  it('shares the tables and the identity settings with production', () => {
    // The feature table only has to be equal in content; toBe below demands the very same object
    // for the visibility table and the defaults.
    expect(env.appConfig.FEATURE_CONFIG).toEqual(productionEnvironment.appConfig.FEATURE_CONFIG);
    expect(env.dataVisibility).toBe(productionEnvironment.dataVisibility);
    expect(env.defaultConfig).toBe(productionEnvironment.defaultConfig);
    expect(env.authConfig).toMatchObject({ clientId: 'ZUVOR', scope: 'openid', usePkce: true, useNonce: false });
    expect(env.authConfig.mfaEndpoint).toBe(productionEnvironment.authConfig.mfaEndpoint);
  });

  it('simulates the native scanner in the browser', () => {
    // The production record sets this switch to false.
    expect(env.benefitCoverage.mockNativePlugins).toBe(true);
  });
});

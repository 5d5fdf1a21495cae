/*
 * Prepares TestBed for the preference specs: an auth stub, a feature table, an environment and, on
 * request, the real store module, all on top of the API test bed. The auth stub provided to the
 * code is the same object that is returned to the test, so a test can sign the customer out or
 * swap the claims while a call is under way. The list and change addresses are built from the
 * partner number the stub carries, so specs can compare them with the recorded requests.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ApiTestContext, TEST_START, setUpApi } from '../../api/testing/api-test-bed';
import { AuthProvider } from '../../auth';
import { customerToken } from '../../auth/testing/test-jwt';
import { COMMON_CONFIG, Feature } from '../../../foundation/config';
import { EnvironmentService } from '../../../foundation/platform';
import { USER_PREFERENCES_CONFIG } from '../user-preferences.config';
import { UserPreferencesModule } from '../user-preferences.module';

export const PREFERENCES_URL = 'https://prefs.korv.test/userpreferences';
export const PARTNER_ID = '100200300';
export const LIST_URL = `${PREFERENCES_URL}/userPreferences/${PARTNER_ID}`;
export const CHANGES_URL = `${LIST_URL}/preferenceChanges`;

/** The auth provider as the preference clients see it: a valid token of one customer. */
export class SignedInAuthProvider {
  /**
   * Tests change this field: another partnerid plays a change of customer, null a logout. The
   * token and the two validity checks do not follow it; getDecodedJwt and isAuthenticated do.
   */
  claims: { partnerid?: string } | null = { partnerid: PARTNER_ID };
  readonly token = customerToken(600, TEST_START, { partnerid: PARTNER_ID });
  isTokenExpired = () => false;
  hasValidToken = () => true;
  getToken = () => this.token;
  getDecodedJwt = () => this.claims;
  isAuthenticated = () => this.claims !== null;

  /** As after a logout: no tokens any more. */
  signOut(): void {
    this.claims = null;
  }
}

export interface PreferencesTestOptions {
  /** REMOTE_USER_PREFERENCES; off by default. */
  remote?: boolean;
  /** Other flags of the feature table. */
  flags?: Record<string, boolean>;
  isMobileDevice?: boolean;
  /** Import the store, the effects and UserPreferencesModule. */
  withStore?: boolean;
  providers?: (Provider | EnvironmentProviders)[];
}

export interface PreferencesTestContext extends ApiTestContext {
  auth: SignedInAuthProvider;
}

/** The API test bed with the preference module's surroundings; call before the first inject. */
export function setUpPreferences(options: PreferencesTestOptions = {}): PreferencesTestContext {
  const auth = new SignedInAuthProvider();
  // The spread comes last, so a REMOTE_USER_PREFERENCES given in flags wins over the remote
  // option.
  const flags = { REMOTE_USER_PREFERENCES: options.remote ?? false, ...options.flags };
  const features: Feature[] = Object.entries(flags).map(([key, value]) => ({ key, value, description: key }));
  // With the store, forRoot supplies USER_PREFERENCES_CONFIG; without it, the bare configuration
  // is provided further down, so the clients can be tested without store or effects.
  if (options.withStore) {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        EffectsModule.forRoot([]),
        UserPreferencesModule.forRoot({ userPreferencesServiceUrl: PREFERENCES_URL, menuConfig: {} }),
      ],
    });
  }
  // One option drives three fields of the environment: true means a native app on 'ANDROID', false
  // a browser whose devicePlatform is undefined.
  const isMobileDevice = options.isMobileDevice ?? false;
  const ctx = setUpApi({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: COMMON_CONFIG, useValue: { iconMap: {}, features, platformStyleModes: {} } },
      {
        provide: EnvironmentService,
        useValue: {
          isMobileDevice,
          isNativeApp: isMobileDevice,
          devicePlatform: isMobileDevice ? 'ANDROID' : undefined,
          ready: () => Promise.resolve(),
        },
      },
      ...(options.withStore ? [] : [{ provide: USER_PREFERENCES_CONFIG, useValue: { userPreferencesServiceUrl: PREFERENCES_URL } }]),
      ...(options.providers ?? []),
    ],
  });
  return { ...ctx, auth };
}

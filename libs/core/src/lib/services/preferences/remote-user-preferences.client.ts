import { HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map, of, switchMap, throwError } from 'rxjs';
import { AuthApi } from '../api/auth-api';
import { AuthProvider } from '../auth/auth-provider';
import { NATIVE_HTTP, NativeHttp } from '../../foundation/http/native-http';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { MissingPartnerIdError, PreferenceChangeRefusedError, PreferenceValue, UserPreference } from './user-preference';
import type { UserPreferencesClient } from './user-preferences-client';
import { USER_PREFERENCES_CONFIG } from './user-preferences.config';

const CHANGES_PATH = '/preferenceChanges';
/** The service confirms a change by sending the client into its own network. */
const CONFIRMATION_HOST = 'system.local';
/** A partner number as the gateway issues it; anything else must not reach a request path. */
const PARTNER_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The native client's switch for following redirects, where the device build offers it. */
interface RedirectSwitch {
  setFollowRedirect(follow: boolean): Promise<void> | void;
}

type ChangeOutcome = 'saved' | 'refused' | 'unknown';

/** The list on the user-preferences service, one per partner number. */
@Injectable({ providedIn: 'root' })
export class RemoteUserPreferencesClient implements UserPreferencesClient {
  private readonly logger = inject(LoggerProvider).createLogger('RemoteUserPreferencesClient');
  private readonly authApi = inject(AuthApi);
  private readonly auth = inject(AuthProvider);
  private readonly environment = inject(EnvironmentService);
  private readonly injector = inject(Injector);
  private readonly config = inject(USER_PREFERENCES_CONFIG, { optional: true });
  /** Changes under way; redirects stay off for every native request until the last one ended. */
  private changesRunning = 0;

  /**
   * A fresh GET without the overlay. A failure fails the stream (after the API client's toast): an
   * empty list in its place would pass for "the customer chose nothing" and switch on what they
   * switched off.
   */
  getAll(): Observable<UserPreference[]> {
    return defer(() => {
      this.logger.debug('Getting all remote user preferences ...');
      return this.authApi.getRecentData<unknown>(this.listPath(), undefined, true, this.baseUrl());
    }).pipe(
      map((payload) => preferencesOf(payload)),
      catchError((error: unknown) => {
        this.logger.error('could not fetch preferences');
        return throwError(() => error);
      }),
    );
  }

  get(key: string): Observable<PreferenceValue | undefined> {
    this.logger.debug('Getting remote user preference: ' + key + ' ...');
    return this.getAll().pipe(map((list) => list.find((record) => record.key === key)?.value));
  }

  getOrDefault<T>(key: string, defaultValue: T): Observable<PreferenceValue | T> {
    return this.get(key).pipe(
      catchError(() => of(undefined)),
      map((value) => {
        if (value === undefined || value === null) {
          this.logger.debug('Remote user preference not found, returning given fallback value.');
          return defaultValue;
        }
        return value;
      }),
    );
  }

  /**
   * Posts the change with the overlay and without an error toast. The service answers a change it took
   * with a 303 into its own network, which is not followed. What counts as saved: a success, that 303,
   * or a failure at the followed redirect. A failure without an answer (a browser cannot help following
   * the 303, and then fails at the unreachable host) is settled by reading the list back. Anything else
   * was refused and fails the stream.
   */
  set(key: string, value: PreferenceValue): Observable<void> {
    return defer(() => {
      this.logger.debug(`Setting remote user preference: {${key}: ${String(value)}} ...`);
      const path = this.listPath() + CHANGES_PATH;
      // The web view cannot reach the confirmation host (nor may it, by the content policy): the 303
      // stays unfollowed. The options are completed in place, so each change gets its own.
      return this.withoutRedirects(
        this.authApi.post<unknown>(path, { key, value }, undefined, { followRedirects: false }, false, true, this.baseUrl()),
      ).pipe(
        map((): ChangeOutcome => 'saved'),
        catchError((error: unknown) => of(this.judgeChangeFailure(error))),
        switchMap((outcome) => (outcome === 'unknown' ? this.readBack(key, value) : of(outcome))),
        map((outcome) => {
          if (outcome !== 'saved') {
            throw new PreferenceChangeRefusedError(key, 'the preference service did not take the change');
          }
        }),
      );
    });
  }

  private judgeChangeFailure(error: unknown): ChangeOutcome {
    const status = statusOf(error);
    const url = urlOf(error);
    if (url !== undefined && !stripQuery(url).endsWith(CHANGES_PATH)) {
      this.logger.debug('Redirect error can be ignored.');
      return 'saved';
    }
    if (status === 303 && (locationOf(error) ?? '').includes(CONFIRMATION_HOST)) {
      this.logger.debug('Ignoring failed navigation to system.local.');
      return 'saved';
    }
    if (status === undefined || status === 0) {
      return 'unknown';
    }
    this.logger.warn(`the preference change was refused (status ${status})`);
    return 'refused';
  }

  /** Saved only when the service now holds exactly the value that was sent. */
  private readBack(key: string, value: PreferenceValue): Observable<ChangeOutcome> {
    this.logger.debug('the change got no answer; reading the list back');
    return this.getAll().pipe(
      map((list): ChangeOutcome => {
        const record = list.find((entry) => entry.key === key);
        return record && JSON.stringify(record.value) === JSON.stringify(value) ? 'saved' : 'refused';
      }),
      catchError(() => of<ChangeOutcome>('refused')),
    );
  }

  /** On a device the 303 must reach us as it is; the switch holds for all native requests meanwhile. */
  private withoutRedirects<T>(request: Observable<T>): Observable<T> {
    if (!this.environment.isMobileDevice) {
      return request;
    }
    return defer(async () => {
      this.changesRunning += 1;
      if (this.changesRunning === 1) {
        await this.switchRedirects(false);
      }
    }).pipe(
      switchMap(() => request),
      finalize(() => {
        this.changesRunning -= 1;
        if (this.changesRunning === 0) {
          void this.switchRedirects(true);
        }
      }),
    );
  }

  private async switchRedirects(follow: boolean): Promise<void> {
    const native: NativeHttp & Partial<RedirectSwitch> = this.injector.get(NATIVE_HTTP);
    if (typeof native.setFollowRedirect !== 'function') {
      this.logger.debug('the native client cannot switch redirects; the change is read back instead');
      return;
    }
    try {
      await native.setFollowRedirect(follow);
    } catch {
      this.logger.warn(`following redirects could not be switched ${follow ? 'on' : 'off'}`);
    }
  }

  /** The token's own partner number; the service answers only for it. */
  private listPath(): string {
    const partnerId = this.auth.getDecodedJwt()?.partnerid;
    if (typeof partnerId !== 'string' || !PARTNER_ID_PATTERN.test(partnerId)) {
      throw new MissingPartnerIdError();
    }
    return '/userPreferences/' + partnerId;
  }

  private baseUrl(): string {
    const baseUrl = this.config?.userPreferencesServiceUrl;
    if (!baseUrl) {
      throw new Error('UserPreferencesModule is not configured with a userPreferencesServiceUrl');
    }
    return baseUrl;
  }
}

function preferencesOf(payload: unknown): UserPreference[] {
  const list = (payload as { preferences?: unknown } | null)?.preferences;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (entry): entry is UserPreference => typeof entry === 'object' && entry !== null && typeof (entry as UserPreference).key === 'string',
  );
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

function urlOf(error: unknown): string | undefined {
  const url = (error as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The Location of a failure from the web client (HttpHeaders) or the native client (a plain record). */
function locationOf(error: unknown): string | undefined {
  const headers = (error as { headers?: unknown } | null)?.headers;
  if (headers instanceof HttpHeaders) {
    return headers.get('location') ?? undefined;
  }
  if (typeof headers === 'object' && headers !== null) {
    const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'location');
    return typeof entry?.[1] === 'string' ? entry[1] : undefined;
  }
  return undefined;
}

function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

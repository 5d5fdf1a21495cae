import { Injectable, inject } from '@angular/core';
import {
  ActionProvider,
  AuthApi,
  AuthProvider,
  CountingLoadingService,
  LoggerProvider,
  SINGLE_SIGN_ON_WEB_MODULE_CONFIG,
  SingleSignOnWebServiceApi,
  urlForLog,
} from '@oxa/core';
import { Observable, defer, firstValueFrom, map } from 'rxjs';
import type { SingleSignOnWebModuleConfig } from './web-journeys.config';

/** Opens a page of the insurer's web portal signed in, by a one-time uuid for the current access token. */
@Injectable({ providedIn: 'root' })
export class SingleSignOnWebService implements SingleSignOnWebServiceApi {
  private readonly logger = inject(LoggerProvider).createLogger('SingleSignOnWebService');
  private readonly authApi = inject(AuthApi);
  private readonly auth = inject(AuthProvider);
  private readonly actions = inject(ActionProvider);
  private readonly loading = inject(CountingLoadingService);
  private readonly config = inject(SINGLE_SIGN_ON_WEB_MODULE_CONFIG) as unknown as SingleSignOnWebModuleConfig;

  /** Silent and without toast; the token travels in the body, as the identity server wants it. */
  getUUID(): Observable<string> {
    return defer(() =>
      this.authApi.post<{ uuid?: unknown }>(
        this.config.ssoApiEndpoint,
        { access_token: this.auth.getToken() },
        undefined,
        undefined,
        true,
        true,
        this.config.ssoWebBaseUrl,
      ),
    ).pipe(
      map((answer) => {
        if (typeof answer?.uuid !== 'string' || answer.uuid === '') {
          throw new Error('the single-sign-on answer holds no uuid');
        }
        return answer.uuid;
      }),
    );
  }

  /** The target goes into the URL as given: a caller whose target has its own query encodes it first. */
  async openSsoUrlInWeb(target: string): Promise<void> {
    const entry = this.config.ssoWebBaseUrl + this.config.ssoEndpoint;
    await this.loading.present();
    try {
      const uuid = await firstValueFrom(this.getUUID());
      const url = entry + '?uuid=' + encodeURIComponent(uuid) + '&Target=' + target;
      this.logger.debug('openSsoUrlInWeb: open ' + urlForLog(url));
      await this.actions.openUrl(url);
    } catch (error) {
      this.logger.error('could not fetch uuid for sso', describe(error));
      await this.actions.openUrl(entry + '?Target=' + target);
    } finally {
      await this.loading.dismiss();
    }
  }
}

/** Only what went wrong, never a request body or URL query. */
export function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    return 'status ' + String((error as { status: unknown }).status);
  }
  return error instanceof Error ? error.message : String(error);
}

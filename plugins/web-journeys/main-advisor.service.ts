import { Injectable, inject } from '@angular/core';
import { AuthApi, AuthProvider, MAIN_ADVISOR_MODULE_CONFIG, MainAdvisorServiceApi } from '@oxa/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

export const MAIN_ADVISORS_RESOURCE = 'main-advisors';

/** The customer's main advisor of a line of business, and a fair pick among several advisors. */
@Injectable({ providedIn: 'root' })
export class MainAdvisorService implements MainAdvisorServiceApi {
  private readonly authApi = inject(AuthApi);
  private readonly auth = inject(AuthProvider);
  private readonly config = inject(MAIN_ADVISOR_MODULE_CONFIG);

  /** With the overlay, without a toast; a failure or an empty answer gives nothing. */
  getMainAdvisor(lineOfBusiness: string): Observable<string | undefined> {
    return defer(() => {
      const partnerId = this.auth.getDecodedJwt()?.partnerid;
      const base = this.config.mainAdvisorBaseUrl.replace(/\/+$/, '');
      return this.authApi.post<unknown>(
        '/' + MAIN_ADVISORS_RESOURCE,
        { partnerId, lineOfBusiness },
        undefined,
        undefined,
        false,
        true,
        base,
      );
    }).pipe(
      map((answer) => {
        const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
        const id = typeof first === 'object' && first !== null ? (first as Record<string, unknown>)['salesContractId'] : undefined;
        return typeof id === 'string' && id !== '' ? id : undefined;
      }),
      catchError(() => of(undefined)),
    );
  }

  /** Every element can be drawn, each equally often. */
  getRandomAdvisor(advisorNumbers: readonly string[], random: () => number = Math.random): string | undefined {
    if (advisorNumbers.length === 0) {
      return undefined;
    }
    return advisorNumbers[Math.min(advisorNumbers.length - 1, Math.floor(random() * advisorNumbers.length))];
  }
}

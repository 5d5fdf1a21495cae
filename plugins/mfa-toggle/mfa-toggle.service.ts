import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents, AuthApi, LoggerProvider, ToastService } from '@oxa/core';
import { Observable, catchError, defer, firstValueFrom, map, of, tap } from 'rxjs';
import { MFA_TOGGLE_CONFIG } from './mfa-toggle.config';

/** The endpoint's answer to a read and to a change, as far as the app reads it. */
export interface MfaReply {
  readonly mfa_enabled?: unknown;
}

/** What became of a change: the state it left, and whether it failed (and so went back). */
export interface MfaChangeOutcome {
  readonly state: boolean;
  readonly failed: boolean;
}

export const MFA_CHANGE_ERROR_KEY = 'customer.profile.mfa.changeError';
const MFA_CHANGE_ERROR_FALLBACK = 'Der Sicherheitscheck konnte nicht geändert werden. Bitte versuchen Sie es später erneut.';
const MFA_ON = 'TRUE';
const MFA_OFF = 'FALSE';

/** "TRUE" means on; any other value, or none, means off. */
export function isMfaEnabled(reply: MfaReply | null | undefined): boolean {
  return reply?.mfa_enabled === MFA_ON;
}

/**
 * Reads and sets the identity server's additional login check and keeps the last known state for the
 * run, so later visits need no request. The state belongs to the signed-in customer: it is forgotten
 * at logout and at a change of customer.
 */
// Provided where the page asks for it, so it loads with the page and not with the start.
@Injectable({ providedIn: 'root' })
export class MfaToggleService {
  private readonly logger = inject(LoggerProvider).createLogger('MfaToggleService');
  private readonly config = inject(MFA_TOGGLE_CONFIG);
  private readonly api = inject(AuthApi);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** null until read; then the last known state, set to a wanted state as soon as a change is sent. */
  mfaStatus: boolean | null = null;
  /** The last state the server itself reported; a failed change goes back to it. */
  private confirmedStatus: boolean | null = null;
  /** Bumped when the customer goes, so that late answers for the previous one change nothing. */
  private session = 0;
  /** Number of the latest change sent, and of the change whose answer confirmedStatus holds. */
  private lastChange = 0;
  private confirmedChange = 0;

  constructor() {
    const events = inject(AppEventService);
    for (const event of [AppEvents.AFTER_LOGOUT, AppEvents.USER_CHANGED]) {
      events.register(event, () => {
        this.forget();
        return true;
      });
    }
  }

  /** One boolean: the stored state, or the server's answer (error toast and failure when the read fails). */
  getMfaEnabled(): Observable<boolean> {
    return defer(() => {
      if (this.mfaStatus !== null) {
        return of(this.mfaStatus);
      }
      const session = this.session;
      const after = this.lastChange;
      return this.api.getRecentData<MfaReply>(this.config.mfaEndpoint, undefined, false, this.config.iamBaseUrl).pipe(
        map(isMfaEnabled),
        tap((enabled) => {
          if (session !== this.session) {
            return;
          }
          this.confirm(after, enabled);
          // A change sent while the read was under way is the newer word.
          if (this.mfaStatus === null) {
            this.mfaStatus = enabled;
          }
        }),
      );
    });
  }

  /** One boolean: the state after the change (see `sendChange`). */
  changeMfa(wanted: boolean): Observable<boolean> {
    return this.sendChange(wanted).pipe(map((outcome) => outcome.state));
  }

  /**
   * The change and whether it went through. After a success the state is the server's reply (off when
   * the reply lacks "TRUE"); a failed change shows the error toast and gives back the last state the
   * server confirmed (off when none was ever read), with mfaStatus restored first, so that setting the
   * toggle back sends nothing.
   */
  sendChange(wanted: boolean): Observable<MfaChangeOutcome> {
    return defer(() => {
      if (this.mfaStatus === wanted) {
        return of<MfaChangeOutcome>({ state: wanted, failed: false });
      }
      const session = this.session;
      const change = ++this.lastChange;
      this.mfaStatus = wanted;
      this.logger.debug(`changeMfa ${wanted ? MFA_ON : MFA_OFF}`);
      const body = { operation: 'verify', mfa_enabled: wanted ? MFA_ON : MFA_OFF };
      const isCurrent = () => session === this.session && change === this.lastChange;
      return this.api
        .post<MfaReply>(this.config.mfaEndpoint, body, undefined, { disableRetry: true }, false, true, this.config.iamBaseUrl)
        .pipe(
          map(isMfaEnabled),
          map((state): MfaChangeOutcome => {
            if (session === this.session) {
              this.confirm(change, state);
            }
            if (!isCurrent()) {
              // A later change is under way and decides.
              return { state: this.mfaStatus ?? false, failed: false };
            }
            this.mfaStatus = state;
            return { state, failed: false };
          }),
          catchError(() => {
            if (!isCurrent()) {
              return of<MfaChangeOutcome>({ state: this.mfaStatus ?? false, failed: false });
            }
            this.logger.warn('changeMfa failed; back to the confirmed state');
            this.mfaStatus = this.confirmedStatus;
            void this.showChangeError();
            return of<MfaChangeOutcome>({ state: this.confirmedStatus ?? false, failed: true });
          }),
        );
    });
  }

  /** Answers may arrive out of order; the one to the latest request the server took wins. */
  private confirm(change: number, state: boolean): void {
    if (change >= this.confirmedChange) {
      this.confirmedChange = change;
      this.confirmedStatus = state;
    }
  }

  private forget(): void {
    this.session++;
    this.mfaStatus = null;
    this.confirmedStatus = null;
    this.confirmedChange = this.lastChange;
  }

  private async showChangeError(): Promise<void> {
    try {
      const text = String(await firstValueFrom(this.translate.get(MFA_CHANGE_ERROR_KEY)));
      await this.toasts.showError(text && text !== MFA_CHANGE_ERROR_KEY ? text : MFA_CHANGE_ERROR_FALLBACK);
    } catch (error) {
      this.logger.error('the change error could not be shown: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
}

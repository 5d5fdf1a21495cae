import { Injectable, inject } from '@angular/core';
import { AuthApi, LoggerProvider } from '@oxa/core';
import { Observable, tap } from 'rxjs';
import { CHANGE_PASSWORD_CONFIG, CHANGE_PASSWORD_POLICY_PATH } from './change-password.config';
import type { ChangePasswordReply } from './password-change';

/** Operation the identity server's policy expects with the two passwords. */
const VERIFY_OPERATION = 'verify';

/**
 * Sends a password change to the identity server's policy endpoint. Exactly one attempt: a repeated
 * change after a lost answer would meet a password that is no longer the current one. Neither
 * password reaches a log line.
 */
// Provided where the page asks for it, so it loads with the page and not with the start.
@Injectable({ providedIn: 'root' })
export class ChangePasswordService {
  private readonly logger = inject(LoggerProvider).createLogger('ChangePasswordService');
  private readonly config = inject(CHANGE_PASSWORD_CONFIG);
  private readonly api = inject(AuthApi);

  /** The reply object; fails when the request failed. The loading overlay shows meanwhile, no toast. */
  changePassword(oldPassword: string, newPassword: string): Observable<ChangePasswordReply> {
    this.logger.debug('changePassword');
    const body = { operation: VERIFY_OPERATION, old_password: oldPassword, new_password: newPassword };
    return this.api
      .post<ChangePasswordReply>(
        CHANGE_PASSWORD_POLICY_PATH,
        body,
        undefined,
        { disableRetry: true },
        false,
        true,
        this.config.changePasswordBaseUrl,
      )
      .pipe(
        tap({
          next: (reply) => this.logger.debug(`changePassword answered ${hasState(reply) ? 'with' : 'without'} state`),
          error: () => this.logger.warn('changePassword failed'),
        }),
      );
  }
}

/** `state` present with any non-empty value means the password was changed. */
export function hasState(reply: ChangePasswordReply | null | undefined): boolean {
  const state = reply?.state;
  return state !== undefined && state !== null && state !== '';
}

/** The server's refusal text, when it sent one. */
export function refusalText(reply: ChangePasswordReply | null | undefined): string | null {
  const error = reply?.error;
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

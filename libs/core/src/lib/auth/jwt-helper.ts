import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { AccessTokenClaims } from './token-claims';

/** The JWT decoder with the app's fixed leeway. */
@Injectable({ providedIn: 'root' })
export class JwtHelper {
  /** A token counts as expired this many seconds before its exp, so that a request still arrives in time. */
  static readonly LEEWAY_SECONDS = 10;

  /** The payload's claims; throws for text that is no JWT. */
  decodeToken<T extends object = AccessTokenClaims>(token: string): T {
    return jwtDecode<T>(token);
  }

  /** The date of exp; null when the token cannot be decoded or carries no numeric exp. */
  getTokenExpirationDate(token: string): Date | null {
    let exp: unknown;
    try {
      exp = this.decodeToken(token).exp;
    } catch {
      return null;
    }
    return typeof exp === 'number' && Number.isFinite(exp) ? new Date(exp * 1000) : null;
  }

  /**
   * Expired from LEEWAY_SECONDS before exp on. A token we cannot read an expiry from counts as expired:
   * nothing proves it is still good.
   */
  isTokenExpired(token: string, offsetSeconds = JwtHelper.LEEWAY_SECONDS): boolean {
    const expiry = this.getTokenExpirationDate(token);
    return expiry === null || expiry.getTime() <= Date.now() + offsetSeconds * 1000;
  }
}

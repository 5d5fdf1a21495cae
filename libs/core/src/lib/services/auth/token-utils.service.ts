import { Injectable, inject } from '@angular/core';
import { JwtHelper } from './jwt-helper';
import { AccessTokenClaims } from './token-claims';

/** Answers questions about a token: expiry, customer-token validity, claims. */
@Injectable({ providedIn: 'root' })
export class TokenUtilsService {
  private readonly jwt = inject(JwtHelper);

  /** The expiry in epoch milliseconds; null when the token has none we can read. */
  getTokenExpirationDate(token: string): number | null {
    return this.jwt.getTokenExpirationDate(token)?.getTime() ?? null;
  }

  /** A token the identity server has just issued: its times tell how far its clock and the device's differ. */
  noteReceived(token: string): void {
    this.jwt.noteReceived(token);
  }

  /** True for a missing or empty token without decoding it; otherwise expired with the 10 s leeway. */
  isTokenExpired(token: string | null | undefined): boolean {
    if (token === null || token === undefined || token === '') {
      return true;
    }
    return this.jwt.isTokenExpired(token);
  }

  /** A customer token: partner id, contract type "VNR", a contract number, and not expired. */
  isTokenValid(token: string | null | undefined): boolean {
    const claims = this.getDecodedJwt(token);
    return (
      claims !== null &&
      present(claims.partnerid) &&
      claims.contracttype === 'VNR' &&
      present(claims.contractnumber) &&
      !this.isTokenExpired(token)
    );
  }

  /** The claims; null for a missing token or text that is no JWT. */
  getDecodedJwt(token: string | null | undefined): AccessTokenClaims | null {
    if (!token) {
      return null;
    }
    try {
      const claims = this.jwt.decodeToken(token);
      return typeof claims === 'object' && claims !== null ? claims : null;
    } catch {
      return null;
    }
  }

  getPartnerIdFromToken(token: string | null | undefined): string | undefined {
    const partnerId = this.getDecodedJwt(token)?.partnerid;
    return present(partnerId) ? String(partnerId) : undefined;
  }
}

function present(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { AccessTokenClaims } from './token-claims';

/** The token a client received last, with what its arrival told about the identity server's clock. */
interface ReceivedToken {
  readonly token: string;
  readonly receivedAt: number;
}

/** The JWT decoder with the app's fixed leeway. */
@Injectable({ providedIn: 'root' })
export class JwtHelper {
  /** A token counts as expired this many seconds before its exp, so that a request still arrives in time. */
  static readonly LEEWAY_SECONDS = 10;
  /**
   * The leeway takes at most this share of a token's life: a short-lived token just received must not
   * count as expired at once, or every request would refresh it again.
   */
  static readonly MAX_LEEWAY_SHARE = 2 / 3;
  /** Clock differences up to this are left alone: they are within what the identity server tolerates anyway. */
  static readonly IGNORED_CLOCK_OFFSET_MS = 30_000;

  /** How far the identity server's clock runs ahead of the device's (negative: behind), from the last token received. */
  private clockOffsetMs = 0;
  private lastReceived?: ReceivedToken;

  /** The payload's claims; throws for text that is no JWT. */
  decodeToken<T extends object = AccessTokenClaims>(token: string): T {
    return jwtDecode<T>(token);
  }

  /**
   * Called with a token the identity server has just issued: its issue time against the device's clock
   * shows how far the two clocks differ, so that expiry is judged on the device's own clock.
   */
  noteReceived(token: string, now = Date.now()): void {
    this.lastReceived = { token, receivedAt: now };
    const issuedAt = this.numericClaim(token, 'iat');
    if (issuedAt === null) {
      return;
    }
    const offset = issuedAt * 1000 - now;
    this.clockOffsetMs = Math.abs(offset) > JwtHelper.IGNORED_CLOCK_OFFSET_MS ? offset : 0;
  }

  /**
   * The moment of exp on the device's clock; null when the token cannot be decoded or carries no
   * numeric exp. Without a known clock difference that is exp itself.
   */
  getTokenExpirationDate(token: string): Date | null {
    const exp = this.numericClaim(token, 'exp');
    return exp === null ? null : new Date(exp * 1000 - this.clockOffsetMs);
  }

  /**
   * Expired from the leeway before exp on. A token we cannot read an expiry from counts as expired:
   * nothing proves it is still good.
   */
  isTokenExpired(token: string, offsetSeconds = JwtHelper.LEEWAY_SECONDS): boolean {
    const expiry = this.getTokenExpirationDate(token);
    if (expiry === null) {
      return true;
    }
    const lifetime = this.lifetimeMs(token, expiry.getTime());
    const leeway = lifetime === undefined ? offsetSeconds * 1000 : Math.min(offsetSeconds * 1000, lifetime * JwtHelper.MAX_LEEWAY_SHARE);
    return expiry.getTime() <= Date.now() + leeway;
  }

  /** How long the token lives from its issue (or, without iat, from its arrival); undefined when unknown. */
  private lifetimeMs(token: string, expiry: number): number | undefined {
    const issuedAt = this.numericClaim(token, 'iat');
    if (issuedAt !== null) {
      return expiry - (issuedAt * 1000 - this.clockOffsetMs);
    }
    return this.lastReceived?.token === token ? expiry - this.lastReceived.receivedAt : undefined;
  }

  private numericClaim(token: string, name: 'exp' | 'iat'): number | null {
    let value: unknown;
    try {
      value = this.decodeToken(token)[name];
    } catch {
      return null;
    }
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
}

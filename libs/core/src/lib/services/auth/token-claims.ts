/** The access-token claims the app reads (the token is a JWT, RFC 7519). */
export interface AccessTokenClaims {
  /** The customer's partner number. */
  readonly partnerid?: string;
  /** "VNR" for a customer token. */
  readonly contracttype?: string;
  readonly contractnumber?: string;
  /** Expiry, seconds since the epoch. */
  readonly exp?: number;
  readonly [claim: string]: unknown;
}

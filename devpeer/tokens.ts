/*
 * Issues signed tokens for an account number and later judges them. One counter on the instance
 * numbers tokens of both kinds, and a threshold per kind marks which numbers are spent. A check
 * goes from shape to signature to claims, so nothing in the body is parsed until the signature
 * matches, and only then are kind, clock and threshold compared.
 */
import crypto from 'crypto';

// HS256 JWTs for the access and refresh tokens. Every token carries a sequence number,
// so that a test can expire all tokens issued so far without waiting for the clock.
export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  sub: number;
  kind: TokenKind;
  seq: number;
  iat: number;
  exp: number;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'invalid' | 'expired' };

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class TokenIssuer {
  private seq = 1;
  /**
   * Numbers start at 1, so a threshold of 0 expires nothing.
   */
  private expiredBelow: Record<TokenKind, number> = { access: 0, refresh: 0 };
  accessLifetime = 3600;
  refreshLifetime = 30 * 24 * 3600;

  constructor(private readonly secret: string) {}

  issue(sub: number, kind: TokenKind, now = Date.now()): { token: string; claims: TokenClaims } {
    const iat = Math.floor(now / 1000);
    const lifetime = kind === 'access' ? this.accessLifetime : this.refreshLifetime;
    const claims: TokenClaims = { sub, kind, seq: this.seq++, iat, exp: iat + lifetime };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    return { token: `${head}.${body}.${this.sign(`${head}.${body}`)}`, claims };
  }

  check(token: string | undefined, kind: TokenKind, now = Date.now()): TokenCheck {
    const parts = (token ?? '').split('.');
    if (parts.length !== 3) return { ok: false, reason: 'invalid' };
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
    if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
      return { ok: false, reason: 'invalid' };
    }
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'invalid' };
    }
    if (claims.kind !== kind || typeof claims.sub !== 'number') return { ok: false, reason: 'invalid' };
    // exp is in seconds and now in milliseconds; a token is expired from the very second of its
    // exp.
    if (claims.exp * 1000 <= now || claims.seq < this.expiredBelow[kind]) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, claims };
  }

  /** Every token of this kind issued up to now counts as expired. */
  expireIssued(kind: TokenKind): void {
    // After tokens 1 to 3 the counter stands at 4: number 3 is below 4 and expired, while the next
    // token gets 4 and passes.
    this.expiredBelow[kind] = this.seq;
  }

  /**
   * The counter runs on, so a number is not given out twice by one instance.
   */
  reset(): void {
    this.expiredBelow = { access: 0, refresh: 0 };
    this.accessLifetime = 3600;
    this.refreshLifetime = 30 * 24 * 3600;
  }

  private sign(input: string): string {
    return crypto.createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

import { randomBytes } from 'node:crypto';

export type TokenKind = 'session' | 'reset';

export interface TokenRecord {
  token: string;
  kind: TokenKind;
  username: string;
  issuedAt: number;
  /** Epoch ms after which the token answers 401; none when no TTL is set. */
  expiresAt?: number;
  revoked: boolean;
}

// Reset tokens are short-lived on a real server; keep that even without a session TTL.
const RESET_TOKEN_TTL_MS = 15 * 60_000;

export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(private readonly ttlSeconds?: number) {}

  issue(kind: TokenKind, username: string, now = Date.now()): TokenRecord {
    const token = randomBytes(32).toString('base64url');
    const ttlMs =
      kind === 'reset'
        ? RESET_TOKEN_TTL_MS
        : this.ttlSeconds !== undefined
          ? this.ttlSeconds * 1000
          : undefined;
    const record: TokenRecord = {
      token,
      kind,
      username,
      issuedAt: now,
      ...(ttlMs !== undefined ? { expiresAt: now + ttlMs } : {}),
      revoked: false,
    };
    this.tokens.set(token, record);
    return record;
  }

  /** The live token of the wanted kind, or undefined for unknown, revoked, expired or other-kind tokens. */
  verify(token: string, kind: TokenKind, now = Date.now()): TokenRecord | undefined {
    const record = this.tokens.get(token);
    if (!record || record.kind !== kind || record.revoked) return undefined;
    if (record.expiresAt !== undefined && now >= record.expiresAt) return undefined;
    return record;
  }

  revoke(token: string): void {
    const record = this.tokens.get(token);
    if (record) record.revoked = true;
  }

  /** Every token issued so far stops working; later sign-ins get fresh ones. */
  expireAll(now = Date.now()): void {
    for (const record of this.tokens.values()) {
      if (record.expiresAt === undefined || record.expiresAt > now) record.expiresAt = now;
    }
  }

  clear(): void {
    this.tokens.clear();
  }
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}

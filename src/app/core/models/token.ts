/*
 * Models the token endpoint's answer, for success and error alike. The schema lets any key be
 * absent or null, fromJson settles those gaps into null or "", and callers use isComplete to learn
 * whether both tokens arrived. toMap feeds both the JSON text and the comparison.
 */
import { z } from 'zod';

const optionalText = z.string().nullish();

/**
 * Optional doesn't mean loose: `expires_in` as the text "60" or as 60.5 still throws.
 */
export const tokenSchema = z.object({
  access_token: optionalText,
  token_type: optionalText,
  refresh_token: optionalText,
  expires_in: z.number().int().nullish(),
  scope: optionalText,
  error: optionalText,
});

/** The answer of the token endpoint. */
export class Token {
  constructor(
    readonly accessToken: string | null,
    readonly tokenType: string | null,
    readonly refreshToken: string | null,
    readonly expiresIn: number | null,
    readonly scope: string = '',
    readonly error: string = '',
  ) {}

  /** Strict decoding: a key of the wrong type throws; absent keys read as none (scope and error as ""). */
  static fromJson(json: unknown): Token {
    const m = tokenSchema.parse(json);
    return new Token(
      m.access_token ?? null,
      m.token_type ?? null,
      m.refresh_token ?? null,
      m.expires_in ?? null,
      m.scope ?? '',
      m.error ?? '',
    );
  }

  toMap(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      scope: this.scope,
      error: this.error,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Both tokens are present and not empty. */
  get isComplete(): boolean {
    // `!!` turns null and "" alike into false.
    return !!this.accessToken && !!this.refreshToken;
  }

  equals(other: unknown): boolean {
    // Comparing JSON texts covers all six fields. An absent scope equals an empty one, because
    // fromJson has already made both "".
    return other instanceof Token && other.toJson() === this.toJson();
  }

  toString(): string {
    return (
      `Token(accessToken: ${this.accessToken}, tokenType: ${this.tokenType}, refreshToken: ${this.refreshToken}, ` +
      `expiresIn: ${this.expiresIn}, scope: ${this.scope}, error: ${this.error})`
    );
  }
}

/**
 * Wraps the refresh token as a parameter that compares by value, since two separate instances are
 * never `===`.
 */
export class RefreshTokenParam {
  constructor(readonly refreshToken: string) {}
  equals(other: unknown): boolean {
    return other instanceof RefreshTokenParam && other.refreshToken === this.refreshToken;
  }
}

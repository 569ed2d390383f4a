/** A number as agents type it: digits with an optional sign and decimal part, blanks around. */
const NUMBER = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

export interface NumberRules {
  /** Only whole numbers. */
  whole?: boolean;
  /** Refuse a value below zero. */
  nonNegative?: boolean;
}

/** The number a text gives, or null when it gives none under the rules; never NaN. */
export function readNumber(text: string, rules: NumberRules = {}): number | null {
  const trimmed = text.trim();
  if (!(rules.whole ? WHOLE : NUMBER).test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  if (rules.nonNegative && value < 0) return null;
  // "-0" is sent as 0.
  return value === 0 ? 0 : value;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** An entry that can't be sent, with the message that says so. */
export interface Refusal {
  message: string;
}

export type Built<T> = { body: T } | { refusal: Refusal };

import { isMap } from './json';

/** The value at `path` in a nested order record, or undefined where a step is missing. */
export function valueAt(record: unknown, path: readonly string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!isMap(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The text at `path`; a number is written as its text, anything else gives `fallback`. */
export function textAt(record: unknown, path: readonly string[], fallback = 'N/A'): string {
  const value = valueAt(record, path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export const CUSTOMER = ['request', 'request', 'customer'] as const;
export const PROPERTY = ['request', 'request', 'property'] as const;

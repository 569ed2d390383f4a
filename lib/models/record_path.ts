import { isMap, type JsonMap } from './json';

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

/** A record's value as text: texts as they are, numbers written out, anything else "". */
export function textOrEmpty(record: unknown, key: string): string {
  return textAt(record, [key], '');
}

/** The records of a list, in order: what is not a record is left out; anything but a list has none. */
export function recordsIn(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** The first record whose `key` reads as `value`. */
export function findBy(records: readonly unknown[], key: string, value: string): JsonMap | null {
  const found = records.find((r) => isMap(r) && textOrEmpty(r, key) === value);
  return found && isMap(found) ? found : null;
}

export const CUSTOMER = ['request', 'request', 'customer'] as const;
export const PROPERTY = ['request', 'request', 'property'] as const;

/** A customer's "individual" record as the tablets show it: "N/A", the picture "", where absent. */
export function individualOf(customer: unknown): { name: string; phone: string; picture: string } {
  return {
    name: textAt(customer, ['individual', 'fullName']),
    phone: textAt(customer, ['individual', 'phoneNumber']),
    picture: textAt(customer, ['individual', 'profileImageUrl'], ''),
  };
}

/** A server record that lacks what a model needs; lists skip and report such records. */
export class ModelFormatError extends Error {
  override name = 'ModelFormatError';
}

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object at `key`, which the record must hold. */
export function requireMap(record: JsonMap, key: string, where: string): JsonMap {
  const value = record[key];
  if (!isMap(value)) throw new ModelFormatError(`${where} lacks the object "${key}"`);
  return value;
}

/** An optional text: "N/A" when absent or null; any other kind of value is a format error. */
export function optionalText(record: JsonMap | undefined, key: string, where: string): string {
  const value = record?.[key];
  if (value === undefined || value === null) return 'N/A';
  if (typeof value !== 'string') throw new ModelFormatError(`${where}: "${key}" is not a text`);
  return value;
}

export function requireText(record: JsonMap, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new ModelFormatError(`${where}: "${key}" must be a text`);
  return value;
}

/** A base class whose instances carry the given fields, copied in at construction. */
export function recordClass<T extends object>(): new (fields: T) => T {
  return class {
    constructor(fields: T) {
      // A literal with the class's prototype: copying thirty fields into an
      // instance one by one leaves it a hash table, five times the size.
      return Object.setPrototypeOf({ ...fields }, new.target.prototype) as T;
    }
  } as new (fields: T) => T;
}

import { reportFailure } from '../platform/error_reporter';
import { isMap, type JsonMap } from './json';

export interface OrderEntry<T> {
  /** The record as the server sent it. */
  record: JsonMap;
  model: T;
}

export interface OrderPage<T> {
  totalPages: number;
  /** The readable records of "rows", in server order. */
  entries: OrderEntry<T>[];
  /** Every row that is an object, the model's refusals included, in server order. */
  records: JsonMap[];
}

export interface PageReading {
  /** The list's REST path, named in the reports. */
  path: string;
  /** Keys of the records this list has reported already. */
  reported: Set<string>;
}

function report(error: unknown, path: string): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  reportFailure(failure, { kind: 'bad record', method: 'GET', path });
}

/** A page as the server answers it, its shape already checked. */
export interface PageAnswer {
  totalPages: number;
  /** The page's rows as sent; each record is read on its own. */
  rows: unknown[];
}

/**
 * Reads the records of one page of an order list. A record the model can't
 * read is left out and reported, once per record and list.
 */
export function readOrderPage<T extends object>(
  page: PageAnswer,
  fromJson: (record: unknown) => T,
  { path, reported }: PageReading,
): OrderPage<T> {
  const entries: OrderEntry<T>[] = [];
  const objects: JsonMap[] = [];
  for (const row of page.rows) {
    try {
      if (!isMap(row)) throw new Error('An order row is not an object');
      objects.push(row);
      const model = fromJson(row);
      entries.push({ record: row, model });
    } catch (error) {
      // A record without an id is told apart by its text; the text stays here.
      const key = isMap(row) && typeof row._id === 'string' ? row._id : JSON.stringify(row);
      if (reported.has(key)) continue;
      reported.add(key);
      report(error, path);
    }
  }
  return { totalPages: page.totalPages, entries, records: objects };
}

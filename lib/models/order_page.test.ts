import * as reporter from '../platform/error_reporter';
import { readOrderPage } from './order_page';

const PATH = '/orders';
const fromJson = (row: unknown) => {
  const { _id } = row as { _id?: unknown };
  if (typeof _id !== 'string') throw new TypeError('no id');
  return { id: _id };
};

let reports: jest.SpyInstance;
beforeEach(() => {
  reports = jest.spyOn(reporter, 'reportFailure').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readOrderPage', () => {
  it('keeps each readable record with its model and reports any other once per list', () => {
    const good = { _id: 'a' };
    const body = { totalPages: 1, rows: [good, { _id: 7 }, null, { _id: 7 }, { _id: 'b' }] };
    const reported = new Set<string>();
    const page = readOrderPage(body, fromJson, { path: PATH, reported })!;
    expect(page.totalPages).toBe(1);
    expect(page.entries.map((e) => e.model.id)).toEqual(['a', 'b']);
    expect(page.entries[0]?.record).toBe(good);
    // Every object row stays, those the model refuses too: the tablet lists show them.
    expect(page.records).toEqual([good, { _id: 7 }, { _id: 7 }, { _id: 'b' }]);
    // The id-less record twice on the page, and null: two reports; again on a reload: none.
    expect(reports).toHaveBeenCalledTimes(2);
    readOrderPage(body, fromJson, { path: PATH, reported });
    expect(reports).toHaveBeenCalledTimes(2);
  });
});

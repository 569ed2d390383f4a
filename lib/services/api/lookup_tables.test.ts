import { DataNotifier, dataProvider, type LookupField } from '../../providers/data_provider';
import {
  clearLookups,
  fillLookups,
  INSPECTION_LOOKUPS,
  INSTALLATION_LOOKUPS,
  INVESTIGATION_LOOKUPS,
  LOOKUP_TABLES,
  type LookupTable,
} from './lookup_tables';

type Lists = Partial<Record<LookupField, unknown[]>>;

const HELD = [{ name: 'held before' }];
/** What the holder held before: the meter models and the rounds among it. */
const BEFORE: Lists = { blocks: HELD, appliances: HELD, meterModels: HELD, rounds: HELD };

/** The holder's lists of records (its fixed lists are of texts), the empty ones left out. */
const listsOf = (data: DataNotifier): Lists => {
  const lists: Lists = {};
  for (const [field, value] of Object.entries(data) as [LookupField, unknown][]) {
    // The first element decides for the whole list. An empty list is left out, so a cleared field
    // and one never filled look the same in the snapshot.
    if (Array.isArray(value) && value.length > 0 && typeof value[0] !== 'string') {
      lists[field] = value;
    }
  }
  return lists;
};

/** What `getLookups` answers for `table`: one record named after each row's key. */
const answersOf = (table: LookupTable, changes: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(table.map((row) => [row.key, [{ name: row.key }]])),
  ...changes,
});

/** BEFORE, with every field `table` fills holding that one record. */
const filledBy = (table: LookupTable, changes: Lists = {}): Lists => ({
  ...BEFORE,
  ...Object.fromEntries(
    table.flatMap((row) => (row.holder ? [[row.holder, [{ name: row.key }]]] : [])),
  ),
  ...changes,
});

beforeEach(() => {
  dataProvider.invalidate();
  // The clone keeps `HELD` and `BEFORE` out of the holder, so a test that changed a held list in
  // place could not alter the expected values too.
  Object.assign(dataProvider.notifier, structuredClone(BEFORE));
});

describe('fillLookups', () => {
  it.each(LOOKUP_TABLES.map((table) => [table.map((row) => row.key).join(', '), table]))(
    'fills each field a row names with the answer under its key: %s',
    (_keys, table) => {
      expect(fillLookups(table, answersOf(table))).toBe(true);
      expect(listsOf(dataProvider.notifier)).toEqual(filledBy(table));
    },
  );

  // Each case gives its title, table, answers, expected lists and the returned flag. An expected
  // `undefined` stands for an emptied list, since `toEqual` ignores undefined properties: blocks
  // of `[null, 'x']` end as `[]`, the snapshot omits them, and the fill still returns true because
  // the answer was a list.
  it.each<[string, LookupTable, unknown, Lists, boolean]>([
    [
      'the inspection table keeps the meter models it sends',
      INSPECTION_LOOKUPS,
      answersOf(INSPECTION_LOOKUPS, { meterModels: [{ model: 'M1' }] }),
      filledBy(INSPECTION_LOOKUPS, { meterModels: HELD }),
      true,
    ],
    [
      'the inspection table takes no meter-model answer, nor asks for one',
      INSPECTION_LOOKUPS,
      answersOf(INSPECTION_LOOKUPS, { meterModels: undefined }),
      filledBy(INSPECTION_LOOKUPS),
      true,
    ],
    [
      'the field-investigation table keeps them',
      INVESTIGATION_LOOKUPS,
      answersOf(INVESTIGATION_LOOKUPS, { meterModels: [{ model: 'M1' }] }),
      filledBy(INVESTIGATION_LOOKUPS, { meterModels: [{ model: 'M1' }] }),
      true,
    ],
    [
      'an answer that is no map leaves every list as it was',
      INSPECTION_LOOKUPS,
      [[{ name: 'blocks' }]],
      BEFORE,
      false,
    ],
    ['nothing leaves every list as it was', INVESTIGATION_LOOKUPS, null, BEFORE, false],
    [
      'one answer that is no list leaves every list as it was',
      INSPECTION_LOOKUPS,
      answersOf(INSPECTION_LOOKUPS, { activities: { rows: [] } }),
      BEFORE,
      false,
    ],
    [
      'a missing meter-model answer leaves every list as it was where it is kept',
      INVESTIGATION_LOOKUPS,
      answersOf(INVESTIGATION_LOOKUPS, { meterModels: undefined }),
      BEFORE,
      false,
    ],
    [
      'lists drop what is not a record',
      INSPECTION_LOOKUPS,
      answersOf(INSPECTION_LOOKUPS, {
        blocks: [null, 'x'],
        activities: [null, 3, { name: 'kept' }, ['nested']],
      }),
      { ...filledBy(INSPECTION_LOOKUPS, { activities: [{ name: 'kept' }] }), blocks: undefined },
      true,
    ],
    [
      'the installation table fills the meter models alone',
      INSTALLATION_LOOKUPS,
      { meterModels: [{ model: 'M1' }, 'odd'], blocks: [{ name: 'other' }] },
      { ...BEFORE, meterModels: [{ model: 'M1' }] },
      true,
    ],
    [
      'a meter-model answer of another shape leaves them as they were',
      INSTALLATION_LOOKUPS,
      { meterModels: { rows: [{ model: 'M1' }] } },
      BEFORE,
      false,
    ],
  ])('%s', (_name, table, answers, expected, taken) => {
    const data = dataProvider.notifier;
    const notified = jest.fn();
    data.attach(notified);
    expect(fillLookups(table, answers)).toBe(taken);
    expect(listsOf(data)).toEqual(expected);
    // The snapshot skips empty lists, so the field names are compared as well: writing through a
    // null holder would add a field called "null".
    expect(Object.keys(data)).toEqual(Object.keys(new DataNotifier()));
    // The forms read these lists when they build; nobody watches them.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the look-up tables', () => {
  it.each(LOOKUP_TABLES.map((table) => [table.map((row) => row.key).join(', '), table]))(
    'name each answer once: %s',
    (_keys, table) => {
      const keys = table.map((row) => row.key);
      // A set drops repeats, so seven rows with one key used twice would give 6 against 7. Rows
      // sharing a key would both read the same answer.
      expect(new Set(keys).size).toBe(keys.length);
    },
  );

  it('the session end empties every list a table fills and leaves the rest', () => {
    const data = dataProvider.notifier;
    clearLookups();
    // Rounds survive because no table has a row for them. Meter models are emptied through the
    // installation and investigation tables, as the inspection row for them has no holder.
    expect(listsOf(data)).toEqual({ rounds: HELD });
    // A row that fills nothing writes nothing either.
    expect(Object.keys(data)).toEqual(Object.keys(new DataNotifier()));
  });

  it('empties only the lists of the tables it is given', () => {
    clearLookups([INSTALLATION_LOOKUPS]);
    expect(listsOf(dataProvider.notifier)).toEqual({ ...BEFORE, meterModels: undefined });
  });
});

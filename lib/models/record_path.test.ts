/*
 * Checks the readers that walk nested records by a path of keys: one table of cases for the list
 * filter, one for text and its fallbacks, then single tests for the one-key reader, the bare walk
 * and the search. The path cases share one constant record, which no test changes.
 */
import { findBy, recordsIn, textAt, textOrEmpty, valueAt } from './record_path';

/**
 * Holds one value of each kind the readers tell apart. NaN is there because its type is "number"
 * too, so a type check alone would show the text "NaN".
 */
const ORDER = {
  request: { request: { customer: { name: 'Ama', age: 41, tags: ['a'] } } },
  code: 'SO-1',
  count: 3,
  ratio: Number.NaN,
  none: null,
};

describe('record readers', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps the records of a list, in order', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [
      'leaves out what is not a record',
      [null, 'x', 3, ['nested'], { kept: true }],
      [{ kept: true }],
    ],
    ['has none in a map', { rows: [{ a: 1 }] }, []],
    ['has none in nothing', undefined, []],
  ])('recordsIn %s', (_name, value, records) => {
    expect(recordsIn(value)).toEqual(records);
  });

  it.each<[string, readonly string[], string, string]>([
    ['a text as it is', ['request', 'request', 'customer', 'name'], 'N/A', 'Ama'],
    ['a number written out', ['request', 'request', 'customer', 'age'], 'N/A', '41'],
    ['a list as the fallback', ['request', 'request', 'customer', 'tags'], 'N/A', 'N/A'],
    ['a step missing as the fallback', ['request', 'missing', 'name'], '-', '-'],
    ['a number that is not finite as the fallback', ['ratio'], '', ''],
    ['null as the fallback', ['none'], 'N/A', 'N/A'],
  ])('textAt reads %s', (_name, path, fallback, text) => {
    expect(textAt(ORDER, path, fallback)).toBe(text);
  });

  it('textOrEmpty reads one key, "" where it holds no text or number', () => {
    expect([textOrEmpty(ORDER, 'code'), textOrEmpty(ORDER, 'count')]).toEqual(['SO-1', '3']);
    expect([
      textOrEmpty(ORDER, 'none'),
      textOrEmpty(ORDER, 'absent'),
      textOrEmpty(null, 'code'),
    ]).toEqual(['', '', '']);
  });

  it('valueAt walks maps only', () => {
    expect(valueAt(ORDER, ['request', 'request', 'customer', 'tags'])).toEqual(['a']);
    // In plain JavaScript 'SO-1'.length is 4; the walk stops at the text because it is no map.
    expect(valueAt(ORDER, ['code', 'length'])).toBeUndefined();
  });

  it('findBy answers the first record whose key reads as the value', () => {
    // Keys compare as text, so the number 7 matches '7' and wins by its place in the list; the
    // null entry is passed over.
    const records = [null, { code: 7, n: 1 }, { code: '7', n: 2 }, { code: 'x' }];
    expect(findBy(records, 'code', '7')).toEqual({ code: 7, n: 1 });
    expect(findBy(records, 'code', 'y')).toBeNull();
  });
});

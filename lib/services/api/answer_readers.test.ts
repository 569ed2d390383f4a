/*
 * Runs every answer reader against bodies it must accept and bodies it must refuse, where refusing
 * means returning undefined and not throwing. One table supplies each reader with its own cases,
 * and a shared list of unreadable bodies is added to the refusals. The last test pins down the
 * exact values, which the table leaves open.
 */
import { SUMMARY_COUNTS } from '../../models/summary_model';
import {
  readList,
  readPage,
  readPictureUrl,
  readResetToken,
  readRows,
  readSession,
  readSummaryCounts,
  type AnswerReader,
} from './answer_readers';

/**
 * Multiples of 7 give each count its own value, so two swapped counts would show in the comparison
 * at the end. The first is 0, which must be read as a valid count.
 */
const full = Object.fromEntries(SUMMARY_COUNTS.map((k, i) => [k, i * 7]));
const session = { user: { _id: 'a1' }, tokens: { authorization: 'tok' } };
const portal = '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>';
/** What every reader refuses, whatever it reads. */
const neverReadable: [string, unknown][] = [
  ['an HTML page', portal],
  ['an empty body', ''],
  ['null', null],
  ['no body', undefined],
  ['{}', {}],
];

// Each row holds a name, the reader, the bodies it accepts and the labelled bodies it refuses.
// Many refusals change one field of a valid body, so a failure points at the check for that field.
// An empty "user" map is accepted, since readSession asks only that it is a map.
describe.each<[string, AnswerReader<unknown>, unknown[], [string, unknown][]]>([
  [
    'readSession',
    readSession,
    [session, { ...session, user: {} }],
    [
      ['"user" a number', { ...session, user: 7 }],
      ['"tokens" a text', { ...session, tokens: 'tok' }],
      ['"authorization" a number', { ...session, tokens: { authorization: 7 } }],
      ['an empty token', { ...session, tokens: { authorization: '' } }],
      ['no "user"', { tokens: session.tokens }],
    ],
  ],
  [
    'readResetToken',
    readResetToken,
    [{ tokens: { authorization: 'reset' } }],
    [
      ['"tokens" a list', { tokens: ['reset'] }],
      ['no token', { tokens: {} }],
    ],
  ],
  [
    'readSummaryCounts',
    readSummaryCounts,
    [full, { ...full, total: 'extra', more: [1] }],
    [
      ['a missing count', { ...full, pendingFaults: undefined }],
      ['a count as text', { ...full, inspections: '3' }],
      ['a fractional count', { ...full, faults: 2.5 }],
      ['a count that is null', { ...full, replacements: null }],
      ['a list', [full]],
    ],
  ],
  [
    'readPage',
    readPage,
    [
      { totalPages: 3, rows: [] },
      { totalPages: 0, rows: [{ _id: 'x' }, 'not a record'] },
    ],
    [
      ['"rows" a text', { totalPages: 1, rows: 'none' }],
      ['"totalPages" a text', { totalPages: '2', rows: [] }],
      ['a fractional "totalPages"', { totalPages: 1.5, rows: [] }],
      ['no "rows"', { totalPages: 1 }],
      ['a list', []],
    ],
  ],
  [
    'readList',
    readList,
    [[], [{ _id: 'b1' }]],
    [
      ['a map of rows', { rows: [] }],
      ['a text', 'blocks'],
    ],
  ],
  [
    'readRows',
    readRows,
    [{ rows: [] }, { rows: [{ _id: 't1' }], totalPages: 1 }],
    [
      ['a list', [{ _id: 't1' }]],
      ['"rows" a map', { rows: { _id: 't1' } }],
    ],
  ],
  [
    'readPictureUrl',
    readPictureUrl,
    ['https://cdn.example/p/1.jpg', 'http://127.0.0.1:8787/uploads/a.jpg?v=2'],
    [
      ['a map', { url: 'https://cdn.example/p/1.jpg' }],
      ['a number', 12],
      ['a relative path', '/uploads/a.jpg'],
      ['another scheme', 'file:///tmp/a.jpg'],
      ['a URL with text around it', 'see https://cdn.example/p/1.jpg'],
      ['a bare scheme', 'https://'],
    ],
  ],
])('%s', (_name, read, good, bad) => {
  // Pairing a body with its JSON text names the case, and also keeps a list body such as [] whole:
  // Jest spreads an inner array into separate arguments.
  it.each(good.map((body) => [JSON.stringify(body), body]))('reads %s', (_case, body) => {
    expect(read(body)).not.toBeUndefined();
  });

  // The shared cases come first, then the reader's own, so a new reader in the table is tested
  // against both.
  it.each([...neverReadable, ...bad])('refuses %s', (_case, body) => {
    expect(read(body)).toBeUndefined();
  });
});

it('answers what the callers take', () => {
  expect(readResetToken({ tokens: { authorization: 'reset' } })).toBe('reset');
  // Turning the model back into JSON shows that every count landed under its own key.
  expect(readSummaryCounts(full)?.toJson()).toEqual(full);
  // The page is rebuilt from its two known fields, so "extra" is dropped, while the rows pass
  // through unchecked: the number 1 stays.
  expect(readPage({ totalPages: 2, rows: [1], extra: true })).toEqual({ totalPages: 2, rows: [1] });
  expect(readPictureUrl('https://cdn.example/p/1.jpg')).toBe('https://cdn.example/p/1.jpg');
});

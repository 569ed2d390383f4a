/*
 * Checks what "Next" decides on the phone meter step, starting from one complete set of entries
 * that each case changes in part. A case also supplies the marks an earlier "Next" left, because
 * the outcome depends on both: some marks are worked out afresh and others are carried over.
 */
import {
  checkNext,
  NO_MARKS,
  type MeterInfoEntries,
  type MeterInfoMarks,
  type NextOutcome,
} from './meter_info_rules';

const PICTURE = { uri: 'file:///photos/reading.jpg', name: 'reading.jpg' };
const TWO_MATERIALS = [{ _id: 'm-1' }, { _id: 'm-2' }];

/**
 * Passes every check as it stands, "0" being a valid quantity, so a case that stays does so
 * because of its own override.
 */
const filled: MeterInfoEntries = {
  texts: { meterNumber: '287236896', poleNumber: 'KB36896', reading: '782' },
  result: 'Passed',
  pictures: [PICTURE, PICTURE],
  materials: TWO_MATERIALS,
  quantities: ['1', '0'],
};

const texts = (over: Partial<MeterInfoEntries['texts']>) => ({ ...filled.texts, ...over });
const EMPTY_TEXTS = { meterNumber: '', poleNumber: '', reading: '' };
const red = (over: Partial<MeterInfoMarks['texts']>) => ({ ...NO_MARKS.texts, ...over });
/**
 * `checkNext` returns one quantity mark per material row, so two materials give two false marks
 * here, not the empty list of `NO_MARKS`.
 */
const stays = (marks: Partial<MeterInfoMarks>): NextOutcome => ({
  moveOn: false,
  marks: { ...NO_MARKS, quantities: [false, false], ...marks },
});

describe('"Next" of the phone meter step', () => {
  // Where `meterNumber` and `reading` are both empty, the first empty index is 0: `poleNumber`
  // keeps its earlier red although it is filled, and `reading` stays unmarked although it is
  // empty.
  it.each<[string, Partial<MeterInfoEntries>, MeterInfoMarks, NextOutcome]>([
    ['moves on with everything filled', {}, NO_MARKS, { moveOn: true }],
    [
      'moves on without materials, needing no quantity',
      { materials: [], quantities: [] },
      NO_MARKS,
      { moveOn: true },
    ],
    [
      'a blank text counts as filled',
      { texts: texts({ reading: ' ' }) },
      NO_MARKS,
      { moveOn: true },
    ],
    [
      'marks only the first of three empty texts, and an unset result',
      { texts: EMPTY_TEXTS, result: '' },
      NO_MARKS,
      stays({ texts: red({ meterNumber: true }), result: true }),
    ],
    [
      'clears the texts checked before the first empty one',
      { texts: texts({ poleNumber: '' }) },
      { ...NO_MARKS, texts: red({ meterNumber: true }) },
      stays({ texts: red({ poleNumber: true }) }),
    ],
    [
      'leaves the texts after the first empty one as an earlier "Next" marked them',
      { texts: texts({ meterNumber: '', reading: '' }) },
      { ...NO_MARKS, texts: red({ poleNumber: true }) },
      stays({ texts: red({ meterNumber: true, poleNumber: true }) }),
    ],
    [
      'marks an unset result once every text is filled',
      { result: '' },
      { ...NO_MARKS, texts: red({ reading: true }) },
      stays({ result: true }),
    ],
    [
      'stays for a missing picture without marking the chosen result',
      { pictures: [PICTURE, null] },
      { ...NO_MARKS, result: true },
      stays({}),
    ],
    ['stays without any picture', { pictures: [null, null] }, NO_MARKS, stays({})],
    [
      'marks every quantity that cannot be sent, a missing one included',
      { materials: [...TWO_MATERIALS, { _id: 'm-3' }], quantities: ['2.5', '3'] },
      NO_MARKS,
      stays({ quantities: [true, false, true] }),
    ],
    [
      'clears the quantity marks of rows now readable',
      { quantities: ['', '0'] },
      { ...NO_MARKS, quantities: [true, true] },
      stays({ quantities: [true, false] }),
    ],
  ])('%s', (_, over, marks, expected) => {
    // The spread is shallow, so an override of `texts` must bring all three keys; the `texts`
    // helper sees to that.
    expect(checkNext({ ...filled, ...over }, marks)).toEqual(expected);
  });
});

import { DataNotifier } from './data_provider';

const block = { _id: 'b1', name: 'Block 1' };
const rows = (name: string) => ({ totalPages: 1, rows: [{ name }] });
/** The seven answers of the inspection look-up load, in request order. */
const SEVEN = [
  [block],
  rows('tariff'),
  rows('installation'),
  rows('activity'),
  rows('premise'),
  rows('appliance'),
  [{ model: 'M1' }],
];

type Lists = Pick<
  DataNotifier,
  | 'blocks'
  | 'tariffClasses'
  | 'installationTypes'
  | 'activities'
  | 'premiseTypes'
  | 'appliances'
  | 'meterModels'
>;

const listsOf = (data: DataNotifier): Lists => ({
  blocks: data.blocks,
  tariffClasses: data.tariffClasses,
  installationTypes: data.installationTypes,
  activities: data.activities,
  premiseTypes: data.premiseTypes,
  appliances: data.appliances,
  meterModels: data.meterModels,
});

const HELD = { name: 'held before' };
const BEFORE: Lists = {
  blocks: [HELD],
  tariffClasses: [],
  installationTypes: [],
  activities: [],
  premiseTypes: [],
  appliances: [HELD],
  meterModels: [HELD],
};
const SIX_EMPTY = { ...BEFORE, blocks: [], appliances: [] };
const SIX_FILLED = {
  ...BEFORE,
  blocks: [block],
  tariffClasses: [{ name: 'tariff' }],
  installationTypes: [{ name: 'installation' }],
  activities: [{ name: 'activity' }],
  premiseTypes: [{ name: 'premise' }],
  appliances: [{ name: 'appliance' }],
};

describe('DataNotifier look-up filling', () => {
  it.each<[string, (data: DataNotifier) => void, Lists]>([
    [
      'inspection answers fill six lists and keep the meter models',
      (d) => d.fillInspectionLookups(SEVEN),
      SIX_FILLED,
    ],
    [
      'inspection answers with the meter models fill all seven',
      (d) => d.fillInspectionLookups(SEVEN, { withMeterModels: true }),
      { ...SIX_FILLED, meterModels: [{ model: 'M1' }] },
    ],
    [
      'an answer that is not a list leaves every list as it was',
      (d) => d.fillInspectionLookups(null),
      BEFORE,
    ],
    [
      'one answer of the wrong shape leaves every list as it was',
      (d) =>
        d.fillInspectionLookups([
          [block],
          { rows: [] },
          { rows: [] },
          { rows: 'none' },
          { rows: [] },
          { rows: [] },
        ]),
      BEFORE,
    ],
    [
      'a missing meter-model answer leaves every list as it was when it is due',
      (d) => d.fillInspectionLookups(SEVEN.slice(0, 6), { withMeterModels: true }),
      BEFORE,
    ],
    [
      'lists of the right shapes drop what is not a record',
      (d) =>
        d.fillInspectionLookups([
          [null, 'x'],
          { rows: [] },
          { rows: [] },
          { rows: [null, 3, { name: 'kept' }, ['nested']] },
          { rows: [] },
          { rows: [] },
        ]),
      { ...SIX_EMPTY, activities: [{ name: 'kept' }] },
    ],
    [
      'the meter-model answer fills the meter models alone',
      (d) => d.fillMeterModels([[{ model: 'M1' }, 'odd']]),
      { ...BEFORE, meterModels: [{ model: 'M1' }] },
    ],
    [
      'a meter-model answer of another shape leaves them as they were',
      (d) => d.fillMeterModels({ rows: [{ model: 'M1' }] }),
      BEFORE,
    ],
  ])('%s', (_name, fill, expected) => {
    const data = new DataNotifier();
    Object.assign(data, BEFORE);
    const notified = jest.fn();
    data.attach(notified);
    fill(data);
    expect(listsOf(data)).toEqual(expected);
    // The forms read these lists when they build; nobody watches them.
    expect(notified).not.toHaveBeenCalled();
  });
});

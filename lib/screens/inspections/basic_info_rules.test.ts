import {
  ACTIVITY_CASCADE,
  firstEmptyText,
  isComplete,
  meterPhaseOptions,
  phoneGeoCode,
  pickBlock,
  pickChild,
  pickInstallationType,
  pickMeterPhase,
  pickParent,
  pickPlot,
  pickRound,
  pickTariffClass,
  pickTension,
  PREMISE_CASCADE,
  restoreOptions,
  tabletGeoCode,
  unsetDropdowns,
  type BasicInfoLookups,
} from './basic_info_rules';

const activities = [
  {
    _id: 'a1',
    name: 'New connection',
    subActivities: [
      { _id: 's1', name: 'Single meter' },
      { _id: 's2', name: 'Bulk meter' },
    ],
  },
  { _id: 'a2', name: 'Survey', subActivities: [] },
  { _id: 'a3', name: 'Inspection only' },
];
const premiseTypes = [
  { _id: 'p1', name: 'Residential', categories: [{ _id: 'c1', name: 'Flat' }] },
  { _id: 'p2', name: 'Commercial', categories: null },
];
const blocks = [
  { _id: 'b1', code: 'B-101' },
  { _id: 'b2', code: 'B-102' },
];
const rounds = [{ _id: 'r1', code: 12 }];
const plots = [{ _id: 'pl1', code: 'GE-0001' }];
const tariffClasses = [{ _id: 't1', name: 'Residential', serviceClass: 'Class A' }];
const materials = [{ name: 'Cable' }, { name: 'Clip' }, { name: 'Seal' }, { name: 'Fuse' }];
const installationTypes = [{ _id: 'i1', name: 'Straight Service', materials }];
const meterPhases = ['1', '3'];

const lookups: BasicInfoLookups = {
  activities,
  premiseTypes,
  blocks,
  rounds,
  plots,
  tariffClasses,
  installationTypes,
  serviceTypes: ['Prepaid', 'Postpaid'],
  tensionTypes: ['230 volts', '400 volts'],
  meterPhases,
  meterLocations: ['Porch', 'Garage'],
};

describe('cascades', () => {
  it.each([
    [
      'an activity chooses its first sub-activity',
      activities,
      'New connection',
      ACTIVITY_CASCADE,
      {
        writes: {
          activity: 'New connection',
          activityId: 'a1',
          subActivity: 'Single meter',
          subActivityId: 's1',
        },
        childOptions: ['Single meter', 'Bulk meter'],
        child: 'Single meter',
      },
    ],
    [
      'an activity without sub-activities chooses none',
      activities,
      'Survey',
      ACTIVITY_CASCADE,
      {
        writes: { activity: 'Survey', activityId: 'a2', subActivity: '', subActivityId: '' },
        childOptions: [],
        child: null,
      },
    ],
    [
      'an activity whose record lacks the list chooses none',
      activities,
      'Inspection only',
      ACTIVITY_CASCADE,
      {
        writes: {
          activity: 'Inspection only',
          activityId: 'a3',
          subActivity: '',
          subActivityId: '',
        },
        childOptions: [],
        child: null,
      },
    ],
    [
      'a premise type chooses its first category',
      premiseTypes,
      'Residential',
      PREMISE_CASCADE,
      {
        writes: {
          premiseType: 'Residential',
          premiseTypeId: 'p1',
          premiseCategory: 'Flat',
          premiseCategoryId: 'c1',
        },
        childOptions: ['Flat'],
        child: 'Flat',
      },
    ],
    [
      'a premise type with null categories chooses none',
      premiseTypes,
      'Commercial',
      PREMISE_CASCADE,
      {
        writes: {
          premiseType: 'Commercial',
          premiseTypeId: 'p2',
          premiseCategory: '',
          premiseCategoryId: '',
        },
        childOptions: [],
        child: null,
      },
    ],
  ])('%s', (_, records, name, cascade, expected) => {
    expect(pickParent(records, name, cascade)).toEqual(expected);
  });

  it('writes only the child and its id for a child pick', () => {
    expect(pickChild(activities, 'New connection', 'Bulk meter', ACTIVITY_CASCADE)).toEqual({
      subActivity: 'Bulk meter',
      subActivityId: 's2',
    });
  });
});

describe('block, round and plot', () => {
  it('clears what hung on the old block or round', () => {
    expect(pickBlock(blocks, 'B-102', {})).toEqual({
      changed: true,
      writes: {
        block: 'B-102',
        blockId: 'b2',
        round: '',
        roundId: '',
        plot: '',
        plotId: '',
        geocode: '',
      },
      id: 'b2',
    });
    // A numeric code reads as its text.
    expect(pickRound(rounds, '12', {})).toEqual({
      changed: true,
      writes: { round: '12', roundId: 'r1', plot: '', plotId: '', geocode: '' },
      id: 'r1',
    });
  });

  const held = {
    block: 'B-102',
    blockId: 'b2',
    round: '12',
    roundId: 'r1',
    plot: 'GE-0001',
    plotId: 'pl1',
    geocode: 'GE-0001-0000',
  };
  it.each([
    [
      'the block already chosen',
      pickBlock(blocks, 'B-102', held),
      { block: 'B-102', blockId: 'b2' },
    ],
    ['the round already chosen', pickRound(rounds, '12', held), { round: '12', roundId: 'r1' }],
  ])('keeps what hangs on %s', (_, pick, writes) => {
    expect(pick.changed).toBe(false);
    expect(pick.writes).toEqual(writes);
  });

  it.each([
    ['phone', phoneGeoCode('GE-0001'), 'GE-0001-0000'],
    ['tablet before a delivery point', tabletGeoCode('P12', ''), 'P12-'],
    ['tablet with a delivery point', tabletGeoCode('P12', '7829'), 'P12-7829'],
  ])('GEO code on the %s', (_, geocode, expected) => {
    expect(geocode).toBe(expected);
  });

  it('writes the plot with its id and GEO code', () => {
    expect(pickPlot(plots, 'GE-0001', 'GE-0001-0000')).toEqual({
      plot: 'GE-0001',
      plotId: 'pl1',
      geocode: 'GE-0001-0000',
    });
  });
});

describe('tension and phases', () => {
  it.each([
    ['230 volts', ['1']],
    ['400 volts', ['1', '3']],
    ['', ['1', '3']],
  ])('tension %j offers %j', (tension, expected) => {
    expect(meterPhaseOptions(tension, meterPhases)).toEqual(expected);
  });

  it.each([
    ['3', { transformerPhase: 'All', phase: '3' }, ['All'], 'All'],
    ['1', { transformerPhase: '', phase: '1' }, ['Red', 'Yellow', 'Blue'], null],
  ])('meter phase %s', (phase, writes, options, transformerPhase) => {
    expect(pickMeterPhase(phase)).toEqual({
      writes,
      transformerOptions: options,
      transformerPhase,
    });
  });

  it.each([
    [
      'keeps a phase still offered',
      '400 volts',
      { phase: '3', transformerPhase: 'All' },
      { tensionType: '400 volts' },
      false,
    ],
    [
      'clears a phase no longer offered, with its "All"',
      '230 volts',
      { phase: '3', transformerPhase: 'All' },
      { tensionType: '230 volts', phase: '', transformerPhase: '' },
      true,
    ],
    [
      'keeps the single phase under low tension',
      '230 volts',
      { phase: '1', transformerPhase: 'Red' },
      { tensionType: '230 volts' },
      false,
    ],
  ])('a tension change %s', (_, tension, held, writes, cleared) => {
    const pick = pickTension(tension, held, meterPhases);
    expect(pick.writes).toEqual(writes);
    expect(pick.phaseCleared).toBe(cleared);
  });
});

describe('tariff class and installation type', () => {
  it('writes the tariff class with its service class', () => {
    expect(pickTariffClass(tariffClasses, 'Residential')).toEqual({
      tariffClass: 'Residential',
      tariffClassId: 't1',
      serviceClass: 'Class A',
    });
  });

  it('sets one quantity "1" per material of the type', () => {
    const pick = pickInstallationType(installationTypes, 'Straight Service');
    expect(pick.writes).toEqual({ installationType: 'Straight Service', installationTypeId: 'i1' });
    expect(pick.materials).toEqual(materials);
    expect(pick.quantities).toEqual(['1', '1', '1', '1']);
  });
});

describe('completeness', () => {
  const full: Record<string, string> = {
    digitalAddress: 'GE-8980-220',
    closestPoleNumber: 'TB39B7',
    deliveryPoint: '7829',
    demand: '200',
    transformerNumber: 'KB32224',
    meterHeight: '7',
    activity: 'New connection',
    subActivity: 'Single meter',
    premiseType: 'Residential',
    premiseCategory: 'Flat',
    block: 'B-101',
    round: '12',
    plot: 'GE-0001',
    location: 'Porch',
    transformerPhase: 'Red',
    result: 'Passed',
    tariffClass: 'Residential',
    serviceType: 'Prepaid',
    installationType: 'Straight Service',
    tensionType: '230 volts',
    phase: '1',
  };

  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['everything filled', full, true, true],
    ['a blank text counts as filled', { ...full, demand: ' ' }, true, true],
    ['no photograph', full, false, false],
    ['no round', { ...full, round: '' }, true, false],
    ['no meter phase', { ...full, phase: '' }, true, false],
  ])('%s', (_, info, photograph, expected) => {
    expect(isComplete(info, photograph)).toBe(expected);
  });

  it('checks the texts in screen order and marks the unset dropdowns', () => {
    const info = { ...full, closestPoleNumber: '', meterHeight: '', plot: '', result: '' };
    expect(firstEmptyText(info)).toBe('closestPoleNumber');
    const unset = unsetDropdowns(info);
    expect(Object.keys(unset).filter((k) => unset[k as keyof typeof unset])).toEqual([
      'plot',
      'result',
    ]);
  });
});

describe('restore', () => {
  it('offers the held parents children and the phases the held tension allows', () => {
    const options = restoreOptions(
      { activity: 'New connection', premiseType: '', tensionType: '230 volts', phase: '3' },
      lookups,
    );
    expect(options).toMatchObject({
      activity: ['New connection', 'Survey', 'Inspection only'],
      subActivity: ['Single meter', 'Bulk meter'],
      premiseCategory: [],
      block: ['B-101', 'B-102'],
      round: ['12'],
      plot: ['GE-0001'],
      installationType: ['Straight Service'],
      phase: ['1'],
      transformerPhase: ['All'],
    });
  });

  it('offers both phases and three transformer phases on a fresh form', () => {
    const options = restoreOptions({}, lookups);
    expect(options.phase).toEqual(['1', '3']);
    expect(options.transformerPhase).toEqual(['Red', 'Yellow', 'Blue']);
    expect(options.subActivity).toEqual([]);
  });
});

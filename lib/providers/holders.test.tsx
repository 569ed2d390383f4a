import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonMap } from '../models/json';
import type { PictureFile } from '../platform/picture_file';
import type { ServiceOrderModel } from '../models/service_order_model';
import { SummaryModel } from '../models/summary_model';
import { buildPhoneResolution, buildTabletResolution } from '../screens/inspections/resolution';
import { appVersionProvider, summaryProvider } from './app_provider';
import type { OrderListNotifier } from './core/order_list_notifier';
import { invalidateAll } from './core/provider';
import { dataProvider } from './data_provider';
import {
  fieldInvestigationDataProvider,
  fieldInvestigationProvider,
  replacementDataProvider,
} from './field_investigation_provider';
import {
  finalWattProvider,
  INSPECTION_BASIC_INFO_KEYS,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsDataProvider,
  inspectionsMaterialsProvider,
} from './inspections_provider';
import { serviceOrderIdProvider } from './service_order_id_provider';
import {
  installationsDataProvider,
  meterInformationProvider,
  picturesProvider,
} from './installations_provider';
import { navigationTabProvider } from './navigation_provider';
import { stepperCountProvider } from './stepper_provider';

const order = (id: string, status: string) => ({ id, status }) as unknown as ServiceOrderModel;
const picture = (name: string): PictureFile => ({ uri: `file:///photos/${name}`, name });

describe('simple holders', () => {
  it.each([
    ['navigationTabProvider', 0, 3, navigationTabProvider],
    ['stepperCountProvider', 0, 2, stepperCountProvider],
    ['serviceOrderIdProvider', '', 'order-17', serviceOrderIdProvider],
    ['appVersionProvider', '', '2.4.1', appVersionProvider],
    ['finalWattProvider', 0, 1500, finalWattProvider],
  ] as const)(
    '%s starts at %p and returns to it when invalidated',
    (_n, initial, next, provider) => {
      const holder = provider as unknown as {
        read(): unknown;
        notifier: { state: unknown };
        invalidate(): void;
      };
      expect(holder.read()).toBe(initial);
      holder.notifier.state = next;
      expect(holder.read()).toBe(next);
      holder.invalidate();
      expect(holder.read()).toBe(initial);
    },
  );

  it('the summary starts with all ten counts at 0', () => {
    expect(summaryProvider.read()).toBeInstanceOf(SummaryModel);
    expect(summaryProvider.read()).toEqual(SummaryModel.initial());
    expect(Object.values(summaryProvider.read())).toEqual(Array(10).fill(0));
  });

  it('the step count moves without bounds, below 0 too', () => {
    const stepper = stepperCountProvider.notifier;
    stepper.increateStepCount();
    stepper.increateStepCount();
    expect(stepperCountProvider.read()).toBe(2);
    stepper.decreaseStepCount();
    stepper.decreaseStepCount();
    stepper.decreaseStepCount();
    expect(stepperCountProvider.read()).toBe(-1);
  });

  it('a watcher of the step count re-renders on every step', () => {
    function Step() {
      return <Text testID="step">{stepperCountProvider.useWatch()}</Text>;
    }
    render(<Step />);
    act(() => stepperCountProvider.notifier.increateStepCount());
    expect(screen.getByTestId('step')).toHaveTextContent('1');
  });
});

describe('order lists', () => {
  const lists = [
    ['inspectionsDataProvider', inspectionsDataProvider],
    ['installationsDataProvider', installationsDataProvider],
    ['fieldInvestigationDataProvider', fieldInvestigationDataProvider],
    ['replacementDataProvider', replacementDataProvider],
  ] as const;

  const holderOf = (p: (typeof lists)[number][1]) =>
    p as unknown as { notifier: OrderListNotifier<ServiceOrderModel>; read(): ServiceOrderModel[] };

  it.each(lists)('%s splits by status, "N/A" and unknown ones counting as completed', (_n, p) => {
    const { notifier } = holderOf(p);
    expect(notifier.state).toEqual([]);
    const held = [
      order('a', 'Completed'),
      order('b', 'Assigned'),
      order('c', 'N/A'),
      order('d', 'InProgress'),
      order('e', 'assigned'),
      order('f', 'Assigned'),
    ];
    notifier.state = held;

    expect(notifier.getPendingData().map((o) => o.id)).toEqual(['b', 'f']);
    expect(notifier.getInProgressData().map((o) => o.id)).toEqual(['d']);
    expect(notifier.getCompletedData().map((o) => o.id)).toEqual(['a', 'c', 'e']);

    // New lists each time; the held list stays as it was.
    expect(notifier.getCompletedData()).not.toBe(held);
    expect(notifier.state).toBe(held);
    expect(notifier.state).toHaveLength(6);
  });

  it('a later page appended in place reaches the filters without re-rendering a watcher', () => {
    const onRender = jest.fn();
    function Pending() {
      onRender();
      const pending = inspectionsDataProvider.useWatch((list) => list.length);
      return <Text testID="count">{pending}</Text>;
    }
    render(<Pending />);
    act(() => {
      inspectionsDataProvider.notifier.state = [order('p1', 'Assigned')];
    });
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    const renders = onRender.mock.calls.length;

    act(() => inspectionsDataProvider.notifier.state.push(order('p2', 'Assigned')));
    expect(onRender).toHaveBeenCalledTimes(renders);
    expect(inspectionsDataProvider.notifier.getPendingData()).toHaveLength(2);
  });

  it('the session end of the drawer empties the inspection and installation lists only', () => {
    for (const [, p] of lists) holderOf(p).notifier.state = [order('x', 'Assigned')];
    invalidateAll([inspectionsDataProvider, installationsDataProvider]);
    expect(lists.map(([, p]) => holderOf(p).read().length)).toEqual([0, 0, 1, 1]);
  });
});

describe('dataProvider', () => {
  const FIXED = {
    serviceTypes: ['Prepaid', 'Postpaid'],
    tensionTypes: ['230 volts', '400 volts'],
    meterPhases: ['1', '3'],
    meterStatuses: ['SLT', 'NSLT'],
    resultOptions: ['Passed', 'Failed'],
    meterLocations: [
      'Porch',
      'Garage',
      'Gatehouse',
      'Storeroom',
      'Separate shed',
      'Main gate',
      'Entrance',
      'Corridor / Veranda',
      'Living Room',
      'Boys Quarters',
      'Summer Hut',
    ],
    dataSources: ['In CMS', 'Not in CMS'],
  };

  it('holds its fields in order, the fixed lists filled and the loaded ones empty', () => {
    const data = dataProvider.notifier;
    expect(Object.keys(data)).toEqual([
      'serviceTypes',
      'tariffClasses',
      'installationTypes',
      'tensionTypes',
      'meterPhases',
      'activities',
      'premiseTypes',
      'appliances',
      'blocks',
      'rounds',
      'plots',
      'meterModels',
      'meterStatuses',
      'resultOptions',
      'meterLocations',
      'dataSources',
    ]);
    for (const [field, value] of Object.entries(data)) {
      expect([field, value]).toEqual([field, FIXED[field as keyof typeof FIXED] ?? []]);
    }
    expect(dataProvider.read()).toEqual([]);
  });

  it('invalidation restores the fixed lists and empties the loaded ones', () => {
    const data = dataProvider.notifier;
    data.blocks = [{ _id: 'b1', name: 'Block 1' }];
    data.tariffClasses = [{ _id: 't1', name: 'Residential' }];
    data.meterModels = [{ _id: 'm1', model: 'X' }];
    // A screen that wrongly edits a fixed list only spoils that notifier.
    (data.meterLocations as string[]).push('Roof');

    dataProvider.invalidate();
    const fresh = dataProvider.notifier;
    expect(fresh).not.toBe(data);
    expect(fresh.blocks).toEqual([]);
    expect(fresh.tariffClasses).toEqual([]);
    expect(fresh.meterModels).toEqual([]);
    expect(fresh.meterLocations).toEqual(FIXED.meterLocations);
  });

  describe('getInstallationTypes', () => {
    const NAMES = [
      'Additional Load',
      'Temporal Supply',
      '1-Pole Extension',
      'Separate Meter',
      'Straight Service with Pole',
      'Meter Relocation',
      '2-Pole Extension',
      'Straight Service',
      'straight service',
    ];
    let types: JsonMap[];

    beforeEach(() => {
      types = NAMES.map((name, i) => ({ _id: `it${i}`, name, materials: [] }));
      dataProvider.notifier.installationTypes = types;
    });

    it.each([
      [
        'NewServiceRequest',
        [
          'Temporal Supply',
          '1-Pole Extension',
          'Straight Service with Pole',
          '2-Pole Extension',
          'Straight Service',
        ],
      ],
      [
        'SeparateMeterRequest',
        [
          'Temporal Supply',
          '1-Pole Extension',
          'Separate Meter',
          'Straight Service with Pole',
          '2-Pole Extension',
          'Straight Service',
        ],
      ],
      ['AdditionalLoadRequest', ['Additional Load']],
    ])('%s keeps its names, exactly and in list order', (requestType, kept) => {
      const answer = dataProvider.notifier.getInstallationTypes(requestType);
      expect(answer.map((t) => t.name)).toEqual(kept);
      expect(answer).not.toBe(types);
      expect(dataProvider.notifier.installationTypes).toHaveLength(NAMES.length);
    });

    it.each(['N/A', '', 'newServiceRequest', 'toString', 'constructor'])(
      'an unknown request type %p answers the held list itself',
      (requestType) => {
        expect(dataProvider.notifier.getInstallationTypes(requestType)).toBe(types);
      },
    );

    it('answers nothing for an additional load when no type of that name was loaded', () => {
      dataProvider.notifier.installationTypes = types.filter((t) => t.name !== 'Additional Load');
      expect(dataProvider.notifier.getInstallationTypes('AdditionalLoadRequest')).toEqual([]);
    });
  });
});

describe('inspection form holders', () => {
  it('the basic information starts with exactly its 36 keys, in order, all empty, and no photograph', () => {
    const basic = inspectionsBasicInfoProvider.notifier;
    expect(Object.entries(basic.state)).toEqual(INSPECTION_BASIC_INFO_KEYS.map((key) => [key, '']));
    expect(new Set(INSPECTION_BASIC_INFO_KEYS).size).toBe(36);
    expect(basic.propertyImage).toBeNull();
  });

  it.each([
    ['phone', buildPhoneResolution],
    ['tablet', buildTabletResolution],
  ])('holds from the start every entry the %s resolution reads', (_device, build) => {
    const fresh = inspectionsBasicInfoProvider.read();
    const missing = new Set<string>();
    const basic = new Proxy(fresh, {
      get(target, key: string) {
        if (!(key in target)) missing.add(key);
        return target[key];
      },
    });
    const built = build({
      orderId: 'order-1',
      basic,
      appliances: [],
      applianceQuantities: [],
      materials: [],
      materialQuantities: [],
      note: '',
      position: { latitude: 0, longitude: 0 },
    });
    expect('body' in built).toBe(true);
    expect([...missing]).toEqual([]);
  });

  it('updateState writes into the held map without re-rendering a watcher; replacing it does', () => {
    const onRender = jest.fn();
    function Block() {
      onRender();
      const block = inspectionsBasicInfoProvider.useWatch((s) => s.block);
      return <Text testID="block">{block}</Text>;
    }
    render(<Block />);
    const renders = onRender.mock.calls.length;
    const held = inspectionsBasicInfoProvider.read();

    act(() => inspectionsBasicInfoProvider.notifier.updateState('block', 'Block 7'));
    expect(inspectionsBasicInfoProvider.read()).toBe(held);
    expect(held.block).toBe('Block 7');
    expect(onRender).toHaveBeenCalledTimes(renders);
    expect(screen.getByTestId('block')).toHaveTextContent('');

    act(() => {
      inspectionsBasicInfoProvider.notifier.state = { ...held, block: 'Block 8' };
    });
    expect(onRender).toHaveBeenCalledTimes(renders + 1);
    expect(screen.getByTestId('block')).toHaveTextContent('Block 8');
  });

  it('updateState adds an unknown key at the end', () => {
    inspectionsBasicInfoProvider.notifier.updateState('remarks', 'gate locked');
    const keys = Object.keys(inspectionsBasicInfoProvider.read());
    expect(keys).toHaveLength(37);
    expect(keys[36]).toBe('remarks');
  });

  it('leaving the form brings every inspection holder back to its initial values', () => {
    const basic = inspectionsBasicInfoProvider.notifier;
    basic.updateState('plot', 'Plot 3');
    basic.propertyImage = picture('house.jpg');
    const materials = inspectionsMaterialsProvider.notifier;
    materials.materials = [{ _id: 'm1', name: 'Cable' }];
    materials.quantities = ['4'];
    materials.note = 'Pole leaning';
    inspectionsApplianceSubmitDataProvider.notifier.state = [{ name: 'Fridge', wattage: 150 }];
    inspectionsApplianceSubmitDataProvider.notifier.quantities = ['2'];
    finalWattProvider.notifier.state = 300;

    invalidateAll([
      inspectionsBasicInfoProvider,
      inspectionsMaterialsProvider,
      inspectionsApplianceSubmitDataProvider,
      finalWattProvider,
    ]);

    expect(inspectionsBasicInfoProvider.read().plot).toBe('');
    expect(inspectionsBasicInfoProvider.notifier.propertyImage).toBeNull();
    expect(inspectionsMaterialsProvider.notifier).toMatchObject({
      materials: [],
      quantities: [],
      note: '',
    });
    expect(inspectionsMaterialsProvider.read()).toEqual([]);
    expect(inspectionsApplianceSubmitDataProvider.read()).toEqual([]);
    expect(inspectionsApplianceSubmitDataProvider.notifier.quantities).toEqual([]);
    expect(finalWattProvider.read()).toBe(0);
  });
});

describe('installation form holders', () => {
  it('the meter information starts with its 17 keys in order and their initial values', () => {
    expect(Object.entries(meterInformationProvider.read())).toEqual([
      ['meterClass', ''],
      ['meterClassId', ''],
      ['meterPhase', ''],
      ['meterPhaseId', ''],
      ['meterLocation', ''],
      ['meterHeight', ''],
      ['meterNumber', ''],
      ['poleNumber', ''],
      ['feedingPoint', ''],
      ['transformerRatio', ''],
      ['notes', ''],
      ['reading', ''],
      ['confirmReading', ''],
      ['qrCode', ''],
      ['result', ''],
      ['materials', []],
      ['quantity', []],
    ]);
  });

  it('updateState sets one entry in place and a fresh holder has fresh lists', () => {
    const held = meterInformationProvider.read();
    meterInformationProvider.notifier.updateState('materials', [{ _id: 'm1' }]);
    meterInformationProvider.notifier.updateState('qrCode', 'QR-1');
    expect(meterInformationProvider.read()).toBe(held);
    expect(held).toMatchObject({ materials: [{ _id: 'm1' }], qrCode: 'QR-1' });
    held.quantity.push('3');

    meterInformationProvider.invalidate();
    expect(meterInformationProvider.read()).toMatchObject({
      materials: [],
      quantity: [],
      qrCode: '',
    });
  });

  it('getAllImages answers the first two pictures, null where one is missing', () => {
    const pictures = picturesProvider.notifier;
    expect(pictures.getAllImages()).toEqual([null, null]);
    const meter = picture('meter.jpg');
    pictures.imageTwo = meter;
    pictures.imageThree = picture('extra.jpg');
    const images = pictures.getAllImages();
    expect(images).toEqual([null, meter]);
    expect(images[1]).toBe(meter);
    expect(pictures.getAllImages()).not.toBe(images);
    expect(picturesProvider.read()).toBeNull();

    picturesProvider.invalidate();
    expect(picturesProvider.notifier).toMatchObject({
      imageOne: null,
      imageTwo: null,
      imageThree: null,
    });
  });
});

describe('field-investigation form holder', () => {
  it('starts with its 30 keys in order and no pictures', () => {
    const entries = Object.entries(fieldInvestigationProvider.read());
    expect(entries.map(([k]) => k)).toEqual([
      'customerName',
      'customerPhone',
      'dataSource',
      'plot',
      'plotId',
      'geoCode',
      'activity',
      'activityId',
      'subActivity',
      'subActivityId',
      'ghanaPostGPS',
      'tariffClass',
      'tariffClassId',
      'serviceClass',
      'meterPhase',
      'meterPhaseId',
      'meterModel',
      'meterModelId',
      'meterNumber',
      'meterStatus',
      'spn',
      'reading',
      'confirmReading',
      'lastPayment',
      'paymentNumber',
      'paymentDate',
      'notes',
      'outcomes',
      'materials',
      'quantity',
    ]);
    expect(entries.slice(0, 27).every(([, v]) => v === '')).toBe(true);
    expect(entries.slice(27).map(([, v]) => v)).toEqual([[], [], []]);
    expect(fieldInvestigationProvider.notifier.readingImage).toBeNull();
    expect(fieldInvestigationProvider.notifier.paymentImage).toBeNull();
  });

  it('getState answers the held map itself, and updateState writes into it', () => {
    const notifier = fieldInvestigationProvider.notifier;
    const state = notifier.getState();
    expect(state).toBe(fieldInvestigationProvider.read());
    state.notes = 'written through getState';
    notifier.updateState('outcomes', ['Meter bypassed']);
    notifier.updateState('sealNumber', 'S-9');
    expect(fieldInvestigationProvider.read()).toMatchObject({
      notes: 'written through getState',
      outcomes: ['Meter bypassed'],
      sealNumber: 'S-9',
    });
    expect(Object.keys(state).at(-1)).toBe('sealNumber');
  });

  it('refuses an empty value', () => {
    const notifier = fieldInvestigationProvider.notifier;
    expect(() => notifier.updateState('notes', null as unknown as string)).toThrow(TypeError);
    expect(() => notifier.updateState('extra', undefined as unknown as string)).toThrow(TypeError);
    expect(notifier.getState()).not.toHaveProperty('extra');
  });
});

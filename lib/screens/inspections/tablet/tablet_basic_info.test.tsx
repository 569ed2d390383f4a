import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BLOCKS, PLOTS, ROUNDS } from '../../../../devserver/src/data/lookups';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import {
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, recordToasts, renderRoot, requestsTo, type } from '../../../testing/app';
import { ResultMessages } from '../../../services/api/result_handler';
import {
  chip,
  chipsOf,
  chosenChip,
  field,
  holdSampleLookups,
  menuOf,
  PHOTO,
  pick,
  picker,
} from '../../../testing/inspection_form';

const h = setupApiHarness();

const held = () => inspectionsBasicInfoProvider.read();
const codes = (rows: readonly { code: string }[]) => rows.map((r) => r.code);
const roundsOf = (blockId: string) => ROUNDS.filter((r) => r.block === blockId);
const plotsOf = (roundId: string) => PLOTS.filter((p) => p.round === roundId);
const BLOCK_A = BLOCKS[0]!;
const ROUND_A = roundsOf(BLOCK_A._id)[0]!;
const PLOT_A = plotsOf(ROUND_A._id)[0]!;
const valueOf = (key: string) => screen.getByTestId(field(key)).props.value as string;

beforeEach(async () => {
  await h.signIn();
  holdSampleLookups();
});

afterEach(() => picker.resetCameraDevice());

function openTabletForm() {
  renderRoot();
  act(() => resetTo('TabletInspectionSubmitTask'));
  expect(screen.getByTestId('tablet-basic-info')).toBeOnTheScreen();
}

async function chooseBlockRoundPlot() {
  pick('block', BLOCK_A.code);
  await waitFor(() => expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id))));
  pick('round', ROUND_A.code);
  await waitFor(() => expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A._id))));
  pick('plot', PLOT_A.code);
}

describe('TabletBasicInfo', () => {
  it('opens empty, with the tablet hints and bare phase options, and no asterisks', () => {
    openTabletForm();
    expect(
      within(screen.getByTestId('tablet-basic-info')).getByText('Basic Information'),
    ).toBeTruthy();
    for (const [key, hint] of [
      ['activity', 'Select Activity'],
      ['subActivity', 'Select Sub-Activity'],
      ['premiseType', 'Select Premise Type'],
      ['premiseCategory', 'Select Premise Category'],
      ['block', 'Select Block'],
      ['round', 'Select Round'],
      ['plot', 'Select Plot'],
      ['location', 'Select...'],
    ] as const) {
      expect(within(screen.getByTestId(field(key))).getByText(hint)).toBeTruthy();
    }
    expect(chipsOf('phase')).toEqual(['1', '3']);
    expect(within(screen.getByTestId(field('phase'))).getByText('3')).toBeTruthy();
    expect(screen.getByTestId(`${field('deliveryPoint')}-label`)).toHaveTextContent(
      'Delivery Point',
    );
    expect(screen.getByTestId(`${field('demand')}-label`)).toHaveTextContent('Demand');
    expect(screen.queryByTestId('icon-asterisk')).toBeNull();
    expect(screen.queryByTestId(`${field('photo')}-picture`)).toBeNull();
    expect(screen.queryByTestId(field('meterHeight'))).toBeNull();
  });

  it('builds the GEO code from the plot and the delivery point, at most 4 characters', async () => {
    openTabletForm();
    await chooseBlockRoundPlot();
    expect(valueOf('geocode')).toBe(`${PLOT_A.code}-`);
    expect(held()).toMatchObject({
      plot: PLOT_A.code,
      plotId: PLOT_A._id,
      geocode: `${PLOT_A.code}-`,
    });
    type(field('deliveryPoint'), '78');
    expect(held().geocode).toBe(`${PLOT_A.code}-78`);
    type(field('deliveryPoint'), '7829');
    expect(valueOf('geocode')).toBe(`${PLOT_A.code}-7829`);
    expect(held()).toMatchObject({ deliveryPoint: '7829', geocode: `${PLOT_A.code}-7829` });
    expect(screen.getByTestId(field('deliveryPoint')).props.maxLength).toBe(4);
  });

  it('writes a phase alone and clears it when the tension no longer offers it', () => {
    openTabletForm();
    chip('tensionType', '400 volts');
    chip('phase', '3');
    expect(held()).toMatchObject({ tensionType: '400 volts', phase: '3', transformerPhase: '' });
    chip('tensionType', '230 volts');
    expect(chipsOf('phase')).toEqual(['1']);
    expect(held().phase).toBe('');
  });

  it('keeps every entry through "Next" and "Previous"', async () => {
    openTabletForm();
    const data = dataProvider.notifier;
    for (const [key, value] of Object.entries({
      digitalAddress: 'GE-8980-220',
      closestPoleNumber: 'TB39B7',
      demand: '200',
      transformerNumber: 'KB32224',
    })) {
      type(field(key), value);
    }
    pick('activity', String(data.activities[0]?.name));
    pick('premiseType', String(data.premiseTypes[0]?.name));
    await chooseBlockRoundPlot();
    type(field('deliveryPoint'), '7829');
    chip('tariffClass', String(data.tariffClasses[0]?.name));
    chip('serviceType', 'Prepaid');
    chip('installationType', chipsOf('installationType')[0]!);
    chip('tensionType', '230 volts');
    chip('phase', '1');
    pick('location', 'Porch');
    picker.setCameraDevice({ answers: [PHOTO] });
    fireEvent.press(screen.getByTestId(field('photo')));
    await screen.findByTestId(`${field('photo')}-picture`);
    const entries = { ...held() };
    const materials = inspectionsMaterialsProvider.notifier.materials.length;

    press('tablet-form-next');
    expect(screen.queryByTestId('tablet-basic-info')).toBeNull();
    press('tablet-form-previous');
    expect(screen.getByTestId('tablet-basic-info')).toBeOnTheScreen();

    for (const key of ['digitalAddress', 'closestPoleNumber', 'demand', 'transformerNumber']) {
      expect(valueOf(key)).toBe(entries[key as keyof typeof entries]);
    }
    expect(valueOf('deliveryPoint')).toBe('7829');
    expect(valueOf('geocode')).toBe(entries.geocode);
    for (const key of [
      'activity',
      'subActivity',
      'premiseType',
      'block',
      'round',
      'plot',
      'location',
    ]) {
      expect(
        within(screen.getByTestId(field(key))).getByText(
          String(entries[key as keyof typeof entries]),
        ),
      ).toBeTruthy();
    }
    expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A._id)));
    expect(
      ['tariffClass', 'serviceType', 'installationType', 'tensionType', 'phase'].map(chosenChip),
    ).toEqual([entries.tariffClass, 'Prepaid', entries.installationType, '230 volts', '1']);
    expect(chipsOf('phase')).toEqual(['1']);
    expect(screen.getByTestId(`${field('photo')}-picture`)).toBeOnTheScreen();
    expect(held()).toEqual(entries);
    expect(inspectionsMaterialsProvider.notifier.materials.length).toBe(materials);
    expect(materials).toBeGreaterThan(0);
  });

  it.each([
    ['block', () => BLOCK_A.code],
    ['round', () => ROUND_A.code],
  ])('choosing the %s already chosen keeps what hangs on it', async (key, code) => {
    openTabletForm();
    await chooseBlockRoundPlot();
    const entries = { ...held() };
    pick(key, code());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(held()).toEqual(entries);
    expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id)));
    expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A._id)));
  });

  it('keeps rounds that answer after the panel was left, and shows them on return', async () => {
    openTabletForm();
    h.server.addFault({ path: '/rounds/all', delayMs: 300, times: 1 });
    pick('block', BLOCK_A.code);
    press('tablet-form-next');
    expect(screen.queryByTestId('tablet-basic-info')).toBeNull();
    await waitFor(() =>
      expect(codes(dataProvider.notifier.rounds as { code: string }[])).toEqual(
        codes(roundsOf(BLOCK_A._id)),
      ),
    );
    press('tablet-form-previous');
    expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id)));
    pick('round', ROUND_A.code);
    await waitFor(() => expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A._id))));
  });

  it('shows rounds that answer after the agent has already come back', async () => {
    openTabletForm();
    h.server.addFault({ path: '/rounds/all', delayMs: 300, times: 1 });
    pick('block', BLOCK_A.code);
    press('tablet-form-next');
    press('tablet-form-previous');
    expect(menuOf('round')).toEqual([]);
    await waitFor(() => expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id))));
  });

  it.each<[string, { status?: number; message?: string; timeout?: boolean }, string]>([
    ['a server message', { status: 500, message: 'Try later' }, 'Try later'],
    [
      '"Unauthorized"',
      { status: 401, message: 'Unauthorized' },
      'Access token expired. Please login.',
    ],
  ])('a failed rounds load with %s shows its toast', async (_case, fault, toast) => {
    const toasts = recordToasts();
    openTabletForm();
    h.server.addFault({ path: '/rounds/all', ...fault, times: 1 });
    pick('block', BLOCK_A.code);
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain(toast));
    expect(dataProvider.notifier.rounds).toEqual([]);
    if (fault.message === 'Unauthorized') {
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    }
  });

  it.each([
    ['rounds', '/rounds/all', async () => pick('block', BLOCK_A.code)],
    [
      'plots',
      '/plots/all',
      async () => {
        pick('block', BLOCK_A.code);
        await waitFor(() => expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id))));
        pick('round', ROUND_A.code);
      },
    ],
  ])('a failed %s load shows the tablet toast', async (_list, path, choose) => {
    const toasts = recordToasts();
    openTabletForm();
    h.server.addFault({ path, status: 500, message: 'Try later', times: 1 });
    await choose();
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain('Try later'));
    expect(toasts().find((t) => t.message === 'Try later')).toEqual(
      expect.objectContaining({ variant: 'twoLineWarning' }),
    );
  });

  it.each<[string, string, () => void, () => Promise<void>, () => string[]]>([
    [
      'rounds',
      '/rounds/all',
      () => pick('block', BLOCK_A.code),
      async () => {},
      () => codes(roundsOf(BLOCK_A._id)),
    ],
    [
      'plots',
      '/plots/all',
      () => pick('round', ROUND_A.code),
      async () => {
        pick('block', BLOCK_A.code);
        await waitFor(() => expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id))));
      },
      () => codes(PLOTS.filter((p) => p.round === ROUND_A._id)),
    ],
  ])(
    'an unreadable %s answer says so, and the same pick asks again',
    async (list, path, again, before, menu) => {
      const toasts = recordToasts();
      openTabletForm();
      await before();
      h.server.addFault({ path, status: 200, body: { rows: [] }, times: 1 });
      again();
      await waitFor(() =>
        expect(toasts().map((t) => t.message)).toContain(ResultMessages.unexpected),
      );
      const field = list === 'rounds' ? 'round' : 'plot';
      expect(menuOf(field)).toEqual([]);
      again();
      await waitFor(() => expect(menuOf(field)).toEqual(menu()));
      expect(requestsTo(h.server, path)).toHaveLength(2);
    },
  );
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  ACTIVITIES,
  APPLIANCES,
  BLOCKS,
  INSTALLATION_TYPES,
  METER_MODELS,
  PREMISE_TYPES,
  TARIFF_CLASSES,
} from '../../../../devserver/src/data/lookups';
import { ResultMessages } from '../../../services/api/result_handler';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import {
  fieldInvestigationDataProvider,
  fieldInvestigationProvider,
} from '../../../providers/field_investigation_provider';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { recordToasts, renderHomeAt } from '../../../testing/app';
import { setPhone } from '../../../testing/window';
import { INSPECTIONS_LIST_PATH, INSPECTION_START_PATH } from '../../../services/api/order_paths';

const h = setupApiHarness();
// The first render loads the shell and its screens.
jest.setTimeout(20_000);
const LIST = INSPECTIONS_LIST_PATH;
const START = `/${INSPECTION_START_PATH}`;
const LOOKUPS = [
  '/blocks/all',
  '/tariff-classes',
  '/configs/installation-types',
  '/configs/activities',
  '/configs/premise-types',
  '/configs/appliances',
  '/meter-models/all',
];

const held = () => fieldInvestigationDataProvider.read();
const paths = () => h.server.requestLog.map((e) => e.path);

beforeEach(async () => {
  setPhone();
  await h.signIn();
  fieldInvestigationDataProvider.invalidate();
});

afterEach(() => jest.restoreAllMocks());

/** The phone shell on tab 3: its drawer offers no way there. */
async function showList() {
  renderHomeAt(3);
  await screen.findByTestId('field-investigation-mobile-view');
}

describe('FieldInvestigationMobileView', () => {
  it('lists the inspection orders under label-only tabs, with no success toast and no pull-down', async () => {
    const toasts = recordToasts();
    await showList();
    await waitFor(() => expect(held().length).toBe(50));
    const asked = h.server.requestLog.filter((e) => e.path === LIST);
    expect(asked).toHaveLength(1);
    expect(Object.fromEntries(asked[0]!.query)).toEqual({
      populate: 'parentRequest,request',
      page: '1',
      pageSize: '50',
    });
    // Its own holder, not the inspection list's.
    expect(inspectionsDataProvider.read()).toEqual([]);
    const first = held().find((o) => o.status === 'Assigned')!;
    const card = await screen.findByTestId(`inspection-card-${first.id}`);
    expect(within(card).getByText(`Order No. ${first.code}`)).toBeOnTheScreen();
    const tabs = screen.getByTestId('investigations-tab-bar');
    expect(within(tabs).queryByTestId('icon-history')).toBeNull();
    expect(screen.getByTestId('investigations-list-0').props.refreshControl).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('shows the three empty views and a 3-second failure toast when the first page fails', async () => {
    const toasts = recordToasts();
    h.server.addFault({ path: LIST, drop: true });
    await showList();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toEqual(
      expect.objectContaining({ variant: 'twoLineWarning', message: ResultMessages.timedOut }),
    );
    for (const [tab, title, subtitle] of [
      [
        0,
        'No Pending Investigations',
        'You have no pending investigations currently check back later.',
      ],
      [
        1,
        'No Investigations In Progress',
        'You have no investigations in progress currently check back later.',
      ],
      [2, 'No Completed Investigations', 'You have no completed investigations check back later.'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`investigations-tab-${tab}`));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
    }
    // Nothing on the page asks again.
    expect(h.server.requestLog.filter((e) => e.path === LIST)).toHaveLength(1);
  });
});

async function openDetail(status: 'Assigned' | 'InProgress') {
  await showList();
  await waitFor(() => expect(held().length).toBe(50));
  fireEvent.press(screen.getByTestId(`investigations-tab-${status === 'Assigned' ? 0 : 1}`));
  const order = held().find((o) => o.status === status)!;
  fireEvent.press(await screen.findByTestId(`inspection-card-${order.id}`));
  await screen.findByTestId('mobile-investigation-detail');
  expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileFieldInvestigationDetailScreen']);
  h.server.clearLog();
  return order;
}

const mainButton = () => screen.getByTestId('investigation-detail-main-button');

describe('MobileFieldInvestigationDetailScreen', () => {
  it('starts work: the seven look-ups into their lists, the inspection start, then the form', async () => {
    const order = await openDetail('Assigned');
    expect(screen.getByText('Investigation Details')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-row-Report Type-value')).toHaveTextContent(order.requestType);
    h.box.delete('requestType');
    fireEvent.press(within(mainButton()).getByText('Start Work'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInvestigationSubmit']));
    expect(paths().slice(0, 7).sort()).toEqual([...LOOKUPS].sort());
    expect(paths().slice(7)).toEqual([START]);
    expect(h.server.requestLog[7]!.body).toEqual({ id: order.id });
    expect(serviceOrderIdProvider.read()).toBe(order.id);
    const data = dataProvider.notifier;
    expect([
      data.blocks,
      data.tariffClasses,
      data.installationTypes,
      data.activities,
      data.premiseTypes,
      data.appliances,
      data.meterModels,
    ]).toEqual(
      JSON.parse(
        JSON.stringify([
          BLOCKS,
          TARIFF_CLASSES,
          INSTALLATION_TYPES,
          ACTIVITIES,
          PREMISE_TYPES,
          APPLIANCES,
          METER_MODELS,
        ]),
      ),
    );
    // Nothing else is seeded, and the form opens on its first step.
    expect(h.box.get('requestType')).toBeUndefined();
    expect(stepperCountProvider.read()).toBe(0);
    await screen.findByTestId('mobile-investigation-basic-info');
  });

  it('resolves without a start request', async () => {
    const order = await openDetail('InProgress');
    fireEvent.press(within(mainButton()).getByText('Resolve'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInvestigationSubmit']));
    expect(paths()).not.toContain(START);
    expect([...paths()].sort()).toEqual([...LOOKUPS].sort());
    expect(serviceOrderIdProvider.read()).toBe(order.id);
  });

  it("shows the customer's picture at its own size, with nothing over it while it downloads", async () => {
    await openDetail('Assigned');
    const picture = screen.getByTestId('investigation-detail-avatar');
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 10, total: 40 } });
    expect(screen.queryByTestId('investigation-detail-avatar-progress')).toBeNull();
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 180, height: 240 } } });
    expect(
      StyleSheet.flatten(screen.getByTestId('investigation-detail-avatar-frame').props.style),
    ).toMatchObject({ width: 180, maxWidth: '100%', aspectRatio: 0.75 });
    expect(picture.props.cachePolicy).toBe('none');
  });

  it('keeps the lists and the id when the start fails, and offers "Start Work" again', async () => {
    const toasts = recordToasts();
    const order = await openDetail('Assigned');
    h.server.addFault({ path: START, status: 400, message: 'Order already started' });
    fireEvent.press(mainButton());
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain('Order already started'));
    expect(toasts().at(-1)?.variant).toBe('standard');
    await waitFor(() => expect(within(mainButton()).getByText('Start Work')).toBeOnTheScreen());
    expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileFieldInvestigationDetailScreen']);
    expect(serviceOrderIdProvider.read()).toBe(order.id);
    expect(dataProvider.notifier.meterModels).toHaveLength(METER_MODELS.length);
  });

  it.each(['Assigned', 'InProgress'] as const)(
    'with one answer no list, a %s order takes no list, starts nothing and stays',
    async (status) => {
      const toasts = recordToasts();
      await openDetail(status);
      h.server.addFault({ path: '/configs/activities', status: 200, body: { rows: 'none' } });
      fireEvent.press(mainButton());
      await waitFor(() =>
        expect(toasts().map((t) => t.message)).toEqual([ResultMessages.unexpected]),
      );
      expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileFieldInvestigationDetailScreen']);
      expect(paths()).not.toContain(START);
      expect(dataProvider.notifier.blocks).toEqual([]);
      expect(dataProvider.notifier.meterModels).toEqual([]);
      const reports = await h.reports();
      expect(
        reports.filter((r) => JSON.stringify(r).includes('"failure.kind":"unreadable"')),
      ).toHaveLength(1);
    },
  );

  it('leaves an open form with the look-ups and entries cleared', async () => {
    await openDetail('InProgress');
    fireEvent.press(mainButton());
    await screen.findByTestId('mobile-investigation-basic-info');
    fieldInvestigationProvider.notifier.updateState('customerName', 'Ama');
    fireEvent.press(screen.getByTestId('investigation-form-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(dataProvider.notifier.activities).toEqual([]);
    expect(fieldInvestigationProvider.read().customerName).toBe('');
    await screen.findByTestId('field-investigation-mobile-view');
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import {
  BROKEN_INSTALLATION_ID,
  INSTALLATION_EDGE_IDS,
  INSTALLATION_STATUS_COUNTS,
  INSTALLATION_TOTAL,
} from '../../../../devserver/src/data/orders';
import { ToastColors } from '../../../components/custom/custom_toast';
import { ResultMessages } from '../../../services/api/result_handler';
import type { InstallationModel } from '../../../models/installation_model';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import {
  installationsDataProvider,
  meterInformationProvider,
} from '../../../providers/installations_provider';
import { INSTALLATIONS_LIST_PATH as LIST } from '../../../services/api/api_services';
import { setupApiHarness } from '../../../testing/api_harness';
import { recordToasts, renderHomeAt } from '../../../testing/app';
import { pagesAsked, reportedEvents, scrollPhoneListToEnd } from '../../../testing/order_lists';
import { setPhone } from '../../../testing/window';
import { INSTALLATION_START_PATH } from '../../../services/api/order_paths';

const h = setupApiHarness();
jest.setTimeout(40_000);

const START = `/${INSTALLATION_START_PATH}`;
const MODELS = '/meter-models/all';

const asked = () => pagesAsked(h.server, LIST);
const held = () => installationsDataProvider.read();
const paths = () => h.server.requestLog.map((e) => e.path);
const successes = (toasts: ReturnType<ReturnType<typeof recordToasts>>) =>
  toasts.filter((t) => t.message === 'Data Fetch Successful');

async function showList() {
  renderHomeAt(2);
  await screen.findByTestId('installations-mobile-view');
}

async function loaded(count: number) {
  await waitFor(() => expect(held().length).toBe(count), { timeout: 12_000 });
}

const list = (tab: number) => screen.getByTestId(`installations-list-${tab}`);

const scrollToEnd = (tab = 0) => scrollPhoneListToEnd(`installations-list-${tab}`);

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  setPhone();
  await h.signIn();
});

describe('InstallationsMobileView', () => {
  it('shows the loader, then the installation cards of page 1 with the success toast', async () => {
    const toasts = recordToasts();
    await showList();
    expect(screen.getByTestId('installations-loader')).toBeOnTheScreen();
    await loaded(50);
    const first = held().find((o) => o.status === 'Assigned')!;
    const card = await screen.findByTestId(`installation-card-${first.id}`);
    expect(within(card).getByText(`Order No. ${first.code}`)).toBeOnTheScreen();
    expect(within(card).getByText(first.locationCommunity)).toBeOnTheScreen();
    // Materials come with the order, from its installation type.
    expect(held().some((o) => o.materials.length > 0)).toBe(true);
    expect(within(screen.getByTestId('installations-tab-1')).getByText('InProgress')).toBeTruthy();
    await waitFor(() =>
      expect(successes(toasts())).toEqual([
        expect.objectContaining({ variant: 'brief', color: ToastColors.green }),
      ]),
    );
  });

  it('pages to the last page, skips the unreadable record once, and asks past the end', async () => {
    const toasts = recordToasts();
    await showList();
    await loaded(50);
    const page1 = held();
    for (const count of [100, 150]) {
      await scrollToEnd();
      await loaded(count);
    }
    await scrollToEnd();
    // 180 orders on four pages, one without its installation type.
    await loaded(INSTALLATION_TOTAL - 1);
    expect(held()).toBe(page1);
    expect(held().some((o) => o.id === BROKEN_INSTALLATION_ID)).toBe(false);
    expect(installationsDataProvider.notifier.getInProgressData()).toHaveLength(
      INSTALLATION_STATUS_COUNTS.InProgress,
    );
    await scrollToEnd();
    await waitFor(() => expect(asked()).toEqual([1, 2, 3, 4, 5]));
    await waitFor(() => expect(successes(toasts())).toHaveLength(5));
    expect(held()).toHaveLength(INSTALLATION_TOTAL - 1);
    const bad = (await reportedEvents(h)).filter((e) => JSON.stringify(e).includes('bad record'));
    expect(bad).toHaveLength(1);
    expect(JSON.stringify(bad[0])).toContain(LIST);
  });

  it('keeps one page request in flight and applies an answer to the page it asked for', async () => {
    await showList();
    await loaded(50);
    h.server.addFault({ path: LIST, delayMs: 300, times: 1 });
    await scrollToEnd();
    await scrollToEnd();
    await act(async () => {
      void list(0).props.refreshControl.props.onRefresh();
    });
    // Page 2 lengthens the list; the pull-down's page 1 then replaces it.
    await waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    await loaded(50);
    expect(new Set(held().map((o) => o.id)).size).toBe(50);
    await scrollToEnd();
    await waitFor(() => expect(asked()).toEqual([1, 2, 1, 2]));
    await loaded(100);
  });

  it('shows every tab empty with its texts after an answer without pages, and still the toast', async () => {
    const toasts = recordToasts();
    h.server.addFault({ path: LIST, status: 200, body: { totalPages: 0, rows: [] } });
    await showList();
    await waitFor(() => expect(successes(toasts())).toHaveLength(1));
    const texts = [
      ['No Pending Installations', 'You have no pending installations currently check back later.'],
      [
        'No Installations In Progress',
        'You have no installations in progress currently check back later.',
      ],
      ['No Completed Installations', 'You have no completed installations check back later.'],
    ];
    for (const [tab, [title, subtitle]] of texts.entries()) {
      fireEvent.press(screen.getByTestId(`installations-tab-${tab}`));
      expect(await screen.findByTestId('empty-service-title')).toHaveTextContent(title!, {
        exact: true,
      });
      expect(screen.getByTestId('empty-service-subtitle')).toHaveTextContent(subtitle!, {
        exact: true,
      });
    }
  });

  it('ends the session on "Unauthorized"', async () => {
    const toasts = recordToasts();
    h.server.expireTokens();
    await showList();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(h.box.get('signedIn')).toBeUndefined();
    expect(toasts()).toContainEqual(
      expect.objectContaining({ message: ResultMessages.expired, color: ToastColors.dark }),
    );
  });
});

async function openDetail(status: 'Assigned' | 'InProgress', id?: string, count = 50) {
  await showList();
  await loaded(count);
  fireEvent.press(screen.getByTestId(`installations-tab-${status === 'Assigned' ? 0 : 1}`));
  const order = held().find((o) => (id === undefined || o.id === id) && o.status === status)!;
  fireEvent.press(await screen.findByTestId(`installation-card-${order.id}`));
  await screen.findByTestId('mobile-installation-detail');
  expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileInstallationDetailScreen']);
  h.server.clearLog();
  return order;
}

const mainButton = () => screen.getByTestId('installation-detail-main-button');
const meterInfo = () => meterInformationProvider.read();

function expectSeeded(order: InstallationModel) {
  expect(dataProvider.notifier.meterModels.length).toBeGreaterThan(0);
  expect(dataProvider.notifier.meterModels[0]).toHaveProperty('model');
  // The order's own list, not a copy.
  expect(meterInfo().materials).toBe(order.materials);
  expect(meterInfo().quantity).toEqual(order.materials.map(() => '1'));
  expect(serviceOrderIdProvider.read()).toBe(order.id);
}

describe('MobileInstallationDetailScreen', () => {
  it('"Start Work": the meter models, then the start, then the form in place of the shell', async () => {
    const order = await openDetail('Assigned');
    expect(order.materials.length).toBeGreaterThan(0);
    expect(screen.getByText('Inspection Details')).toBeOnTheScreen();
    expect(within(mainButton()).getByText('Start Work')).toBeOnTheScreen();
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInstallationSubmit']));
    expect(paths()).toEqual([MODELS, START]);
    expect(h.server.requestLog[1]!.body).toEqual({ id: order.id });
    expectSeeded(order);
    expect(h.box.get('requestType')).toBeUndefined();
  });

  it('"Resolve" loads the meter models only and opens the form', async () => {
    const order = await openDetail('InProgress');
    expect(within(mainButton()).getByText('Resolve')).toBeOnTheScreen();
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInstallationSubmit']));
    expect(paths()).toEqual([MODELS]);
    expectSeeded(order);
  });

  it('seeds empty lists for an order without materials', async () => {
    // Served alone, so its card is drawn first.
    const record = h.server.findOrder(INSTALLATION_EDGE_IDS.installationTypeWithoutMaterials)!;
    h.server.addFault({ path: LIST, status: 200, body: { totalPages: 1, rows: [record] } });
    const order = await openDetail('Assigned', record._id as string, 1);
    expect(order.materials).toEqual([]);
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInstallationSubmit']));
    expect(meterInfo().materials).toEqual([]);
    expect(meterInfo().quantity).toEqual([]);
  });

  it.each([
    ['the meter-model load', MODELS, false],
    ['the start request', START, true],
  ])('stays open with a toast when %s fails', async (_name, path, loadedFirst) => {
    const toasts = recordToasts();
    const order = await openDetail('Assigned');
    h.server.addFault({ path, status: 400, message: 'Refused here', times: 1 });
    fireEvent.press(mainButton());
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain('Refused here'));
    await waitFor(() => expect(within(mainButton()).getByText('Start Work')).toBeOnTheScreen());
    expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileInstallationDetailScreen']);
    expect(paths().includes(START)).toBe(loadedFirst);
    expect(serviceOrderIdProvider.read()).toBe(loadedFirst ? order.id : '');
    // What the load wrote stays.
    expect(meterInfo().materials === order.materials).toBe(loadedFirst);
  });

  it.each<[string, string | undefined, () => void, string, string]>([
    [
      'a failed load',
      undefined,
      () => h.server.addFault({ path: MODELS, status: 400, message: 'Refused here', times: 1 }),
      'installation-detail-main-button',
      'Refused here',
    ],
    [
      'an order without a position',
      INSTALLATION_EDGE_IDS.noGeoLocation,
      () => undefined,
      'installation-detail-navigate',
      'Coordinates unavailable',
    ],
    [
      'a map link nothing can open',
      undefined,
      () => void jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      'installation-detail-navigate',
      'Could not open Google Maps.',
    ],
  ])('shows %s in its own two-line toast', async (_name, id, arrange, button, message) => {
    const toasts = recordToasts();
    await openDetail('Assigned', id);
    arrange();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain(message));
    expect(toasts().filter((t) => t.message === message)).toEqual([
      { variant: 'twoLine', message, icon: 'warning', color: undefined },
    ]);
  });

  it("shows the customer's picture at its own size, with a ring while it downloads", async () => {
    const order = await openDetail('Assigned');
    const picture = screen.getByTestId('installation-detail-avatar');
    expect(JSON.stringify(picture.props.source)).toContain(order.profileImageUrl);
    const frame = () =>
      StyleSheet.flatten(screen.getByTestId('installation-detail-avatar-frame').props.style);
    const ring = () => screen.queryByTestId('installation-detail-avatar-progress');
    expect(ring()!.props.accessibilityValue).toBeUndefined();
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 300, total: 400 } });
    expect(ring()!.props.accessibilityValue).toMatchObject({ now: 75 });
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 640, height: 320 } } });
    expect(ring()).toBeNull();
    expect(frame()).toMatchObject({ width: 640, maxWidth: '100%', aspectRatio: 2 });
  });
});

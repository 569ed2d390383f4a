import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { BROKEN_INSPECTION_ID, INSPECTION_EDGE_IDS } from '../../../../devserver/src/data/orders';
import { ToastColors } from '../../../components/custom/custom_toast';
import { ResultMessages } from '../../../services/api/result_handler';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { scrollList } from '../../../testing/list_geometry';
import { setPhone } from '../../../testing/window';
import { recordToasts, renderHomeAt } from '../../../testing/app';
import { INSPECTIONS_LIST_PATH, INSPECTION_START_PATH } from '../../../services/api/order_paths';

const h = setupApiHarness();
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

const pagesAsked = () =>
  h.server.requestLog
    .filter((e) => e.path === LIST)
    .map((e) => Number(e.query.find(([k]) => k === 'page')?.[1]));
const held = () => inspectionsDataProvider.read();
const successToasts = (toasts: ReturnType<ReturnType<typeof recordToasts>>) =>
  toasts.filter((t) => t.message === 'Data Fetch Successful');

/** The phone shell on the inspections tab, alone on the stack. */
async function showList() {
  renderHomeAt(1);
  await screen.findByTestId('inspections-mobile-view');
}

async function loaded(count: number) {
  await waitFor(() => expect(held().length).toBe(count));
  await waitFor(() => expect(pagesAsked().length).toBeGreaterThan(0));
}

function list(tab: number) {
  return screen.getByTestId(`inspections-list-${tab}`);
}

/** Scrolls the tab's list up a little, then to exactly its end. */
async function scrollToEnd(tab = 0) {
  await act(async () => {
    scrollList(list(tab), { offset: 1000, content: 3000, view: 600 });
    scrollList(list(tab), { offset: 2400, content: 3000, view: 600 });
  });
}

/** Serves the sample pages 1 to 4 under a total of three pages. */
async function onlyThreePages() {
  const token = (h.box.get('tokens') as { authorization: string }).authorization;
  for (const page of [1, 2, 3, 4]) {
    const res = await fetch(
      `${h.server.url}inspection-service-orders/mobile?page=${page}&pageSize=50&populate=parentRequest,request`,
      {
        headers: { Authorization: `Bearer ${token}`, 'subs-client': 'pellomarMobile' },
      },
    );
    const body = (await res.json()) as Record<string, unknown>;
    h.server.addFault({
      method: 'GET',
      path: LIST,
      query: { page: String(page) },
      status: 200,
      body: { ...body, totalPages: 3 },
    });
  }
  h.server.clearLog();
}

const splitSizes = () => [
  inspectionsDataProvider.notifier.getPendingData().length,
  inspectionsDataProvider.notifier.getInProgressData().length,
  inspectionsDataProvider.notifier.getCompletedData().length,
];

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  setPhone();
  await h.signIn();
});

describe('InspectionsMobileView', () => {
  it('shows the loader on a first visit, then the cards of page 1 with its toast', async () => {
    const toasts = recordToasts();
    await showList();
    expect(screen.getByTestId('inspections-loader')).toBeOnTheScreen();
    await loaded(50);
    expect(screen.queryByTestId('inspections-loader')).toBeNull();
    const first = held().find((o) => o.status === 'Assigned')!;
    const card = await screen.findByTestId(`inspection-card-${first.id}`);
    expect(within(card).getByText(`Order No. ${first.code}`)).toBeOnTheScreen();
    expect(within(card).getByText(first.locationCommunity)).toBeOnTheScreen();
    expect(within(card).getByText('Date')).toBeOnTheScreen();
    expect(within(card).getByTestId('svg-house')).toBeOnTheScreen();
    expect(successToasts(toasts())).toEqual([
      expect.objectContaining({
        variant: 'brief',
        color: ToastColors.green,
        icon: 'toast-icon-check-circle',
      }),
    ]);
  });

  it('pages within totalPages, appends to every tab, and stops after the last page', async () => {
    await onlyThreePages();
    const toasts = recordToasts();
    await showList();
    await loaded(50);
    const page1 = held();
    const sizes1 = splitSizes();
    await scrollToEnd(0);
    await waitFor(() => expect(held().length).toBe(100));
    // Appended in place: the holder keeps the page-1 list.
    expect(held()).toBe(page1);
    const sizes2 = splitSizes();
    expect(sizes2.every((n, i) => n >= sizes1[i]!)).toBe(true);
    expect(sizes2.reduce((a, b) => a + b)).toBe(100);
    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    await scrollToEnd(2);
    await waitFor(() => expect(held().length).toBe(150));
    await scrollToEnd(2);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]));
    await waitFor(() => expect(successToasts(toasts())).toHaveLength(4));
    expect(held().length).toBe(150);
    await scrollToEnd(2);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]));
    expect(held().length).toBe(150);
  });

  it('reloads page 1 only on a pull-down after pages 1 to 3', async () => {
    await onlyThreePages();
    await showList();
    await loaded(50);
    await scrollToEnd();
    await waitFor(() => expect(held().length).toBe(100));
    await scrollToEnd();
    await waitFor(() => expect(held().length).toBe(150));
    await act(async () => {
      await list(0).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(held().length).toBe(50));
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]));
  });

  it('never runs two page requests at once', async () => {
    await showList();
    await loaded(50);
    h.server.addFault({ path: LIST, delayMs: 300, times: 1 });
    await scrollToEnd();
    await scrollToEnd();
    await act(async () => {
      void list(0).props.refreshControl.props.onRefresh();
    });
    await scrollToEnd();
    // Page 2 once, then the pull-down's page 1 after it.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await waitFor(() => expect(held().length).toBe(50));
    expect(new Set(held().map((o) => o.id)).size).toBe(50);
  });

  it('opens nothing from a completed card', async () => {
    await showList();
    await loaded(50);
    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    const done = held().find((o) => o.status !== 'Assigned' && o.status !== 'InProgress')!;
    fireEvent.press(await screen.findByTestId(`inspection-card-${done.id}`));
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it.each([
    ['Critical', '#FEF2F2', '#EF4444'],
    ['N/A', '#FFFFFF', '#FFFFFF'],
  ])('gives priority %s its badge', async (priority, background, color) => {
    await showList();
    await loaded(50);
    const order = held().find((o) => o.priority === priority && o.status === 'Assigned')!;
    const card = await screen.findByTestId(`inspection-card-${order.id}`);
    const badge = within(card).getByTestId('priority-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(badge).getByText(priority).props.style).color).toBe(color);
  });

  it('skips an unreadable record and reports it once', async () => {
    // The sample's last page, served first, holds the one record without "location".
    const token = (h.box.get('tokens') as { authorization: string }).authorization;
    const res = await fetch(
      `${h.server.url}inspection-service-orders/mobile?page=5&pageSize=50&populate=parentRequest,request`,
      {
        headers: { Authorization: `Bearer ${token}`, 'subs-client': 'pellomarMobile' },
      },
    );
    const body = (await res.json()) as { rows: { _id: string }[] };
    expect(body.rows.map((r) => r._id)).toContain(BROKEN_INSPECTION_ID);
    h.server.addFault({ method: 'GET', path: LIST, query: { page: '1' }, status: 200, body });
    await showList();
    await waitFor(() => expect(held().length).toBe(body.rows.length - 1));
    expect(held().some((o) => o.id === BROKEN_INSPECTION_ID)).toBe(false);
    expect(screen.getByTestId('inspections-list-0')).toBeOnTheScreen();
    const reports = (await h.reports()).filter((r) => JSON.stringify(r).includes('bad record'));
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports[0])).toContain(LIST);
  });

  it('ends the session on "Unauthorized"', async () => {
    const toasts = recordToasts();
    h.server.expireTokens();
    await showList();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(h.box.get('signedIn')).toBeUndefined();
    expect(toasts()).toContainEqual(
      expect.objectContaining({
        variant: 'brief',
        message: ResultMessages.expired,
        color: ToastColors.dark,
      }),
    );
  });
});

async function openDetail(tab: 0 | 1, id?: string) {
  await showList();
  await loaded(50);
  fireEvent.press(screen.getByTestId(`inspections-tab-${tab}`));
  const order = held().find(
    (o) =>
      (id === undefined || o.id === id) && o.status === (tab === 0 ? 'Assigned' : 'InProgress'),
  )!;
  fireEvent.press(await screen.findByTestId(`inspection-card-${order.id}`));
  await screen.findByTestId('mobile-inspection-detail');
  expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileInspectionDetailScreen']);
  h.server.clearLog();
  return order;
}

const mainButton = () => screen.getByTestId('inspection-detail-main-button');
const paths = () => h.server.requestLog.map((e) => e.path);

describe('MobileInspectionDetailScreen', () => {
  it('starts work: the look-ups, then the start, then the form in place of the shell', async () => {
    const order = await openDetail(0);
    expect(within(mainButton()).getByText('Start Work')).toBeOnTheScreen();
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']));
    expect(paths().slice(0, 7).sort()).toEqual([...LOOKUPS].sort());
    expect(paths().slice(7)).toEqual([START]);
    expect(h.server.requestLog[7]!.body).toEqual({ id: order.id });
    expect(serviceOrderIdProvider.read()).toBe(order.id);
    expect(h.box.get('requestType')).toBe(order.requestType);
    expect(dataProvider.notifier.appliances.length).toBeGreaterThan(0);
    expect(dataProvider.notifier.blocks.length).toBeGreaterThan(0);
    // Leaving the form brings up a fresh shell and clears the look-ups.
    fireEvent.press(await screen.findByTestId('inspection-form-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(dataProvider.notifier.appliances).toEqual([]);
  });

  it('resolves without a start request', async () => {
    const order = await openDetail(1);
    expect(within(mainButton()).getByText('Resolve')).toBeOnTheScreen();
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']));
    expect(paths()).not.toContain(START);
    expect(serviceOrderIdProvider.read()).toBe(order.id);
  });

  it.each([
    ['the look-up load', '/configs/appliances', ''],
    ['the start request', START, 'id'],
  ])('stays open with a toast when %s fails', async (_name, path, idAfter) => {
    const toasts = recordToasts();
    const order = await openDetail(0);
    h.server.addFault({ path, status: 400, message: 'Refused here' });
    fireEvent.press(mainButton());
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain('Refused here'));
    await waitFor(() => expect(within(mainButton()).getByText('Start Work')).toBeOnTheScreen());
    expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileInspectionDetailScreen']);
    expect(serviceOrderIdProvider.read()).toBe(idAfter ? order.id : '');
    expect(h.box.get('requestType')).toBe(order.requestType);
  });

  it('sends one start for a double tap', async () => {
    await openDetail(0);
    h.server.addFault({ path: START, delayMs: 300 });
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await waitFor(() => expect(paths()).toContain(START));
    fireEvent.press(mainButton());
    await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']));
    expect(paths().filter((p) => p === START)).toHaveLength(1);
    expect(paths().filter((p) => p === '/configs/appliances')).toHaveLength(1);
  });

  it('shows the status pill and opens the map link', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const order = await openDetail(0);
    expect(
      StyleSheet.flatten(screen.getByTestId('inspection-detail-status').props.style)
        .backgroundColor,
    ).toBe('#F0F9FF');
    fireEvent.press(screen.getByTestId('inspection-detail-navigate'));
    expect(Array.isArray(order.coordinates)).toBe(true);
    {
      const [lng, lat] = order.coordinates as [number, number];
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(`https://www.google.com/maps?q=${lat},${lng}`),
      );
      expect(canOpen).toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('inspection-detail-phone'));
    const sheet = await screen.findByTestId('contacts-sheet');
    expect(within(sheet).getByText(order.ownerPhoneNumber)).toBeOnTheScreen();
  });

  it("shows the customer's picture in a circle of 100, with the downloaded share in a ring", async () => {
    await openDetail(0);
    const picture = screen.getByTestId('inspection-detail-avatar');
    const ring = () => screen.queryByTestId('inspection-detail-avatar-progress');
    const frame = () =>
      StyleSheet.flatten(screen.getByTestId('inspection-detail-avatar-frame').props.style);
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 600, total: 1000 } });
    expect(ring()!.props.accessibilityValue).toMatchObject({ now: 60 });
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 640, height: 320 } } });
    expect(ring()).toBeNull();
    expect(frame()).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
  });

  it.each([
    ['no location', INSPECTION_EDGE_IDS.noGeoLocation],
    ['a location without coordinates', INSPECTION_EDGE_IDS.geoLocationWithoutCoordinates],
  ])('opens no map for an order with %s', async (_name, id) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const toasts = recordToasts();
    await openDetail(0, id);
    fireEvent.press(screen.getByTestId('inspection-detail-navigate'));
    await waitFor(() =>
      expect(toasts().map((t) => t.message)).toContain('Coordinates unavailable'),
    );
    expect(open).not.toHaveBeenCalled();
  });
});

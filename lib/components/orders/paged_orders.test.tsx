import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import {
  BROKEN_INSPECTION_ID,
  inspectionId,
  installationId,
} from '../../../devserver/src/data/orders';
import type { ServiceOrderModel } from '../../models/service_order_model';
import { inspectionsDataProvider } from '../../providers/inspections_provider';
import { INSPECTIONS_LIST_PATH, INSTALLATIONS_LIST_PATH } from '../../services/api/api_services';
import { ResultMessages } from '../../services/api/result_handler';
import { Colors } from '../../theme/colors';
import { setupApiHarness } from '../../testing/api_harness';
import { recordToasts, renderHomeAt } from '../../testing/app';
import { seedLongHistory, toastMessages } from '../../testing/order_lists';
import {
  contentChanged,
  dragList,
  layOutPager,
  measureList,
  scrollEvent,
  scrollList,
  swipeTo,
  type ListGeometry,
} from '../../testing/list_geometry';
import { setPhone } from '../../testing/window';

const h = setupApiHarness();
jest.setTimeout(30_000);

type Row = Record<string, unknown>;

const LISTS = [
  { name: 'phone', view: 'inspections-mobile-view', confirms: true, arrange: () => setPhone() },
  { name: 'tablet', view: 'inspections-tablet-view', confirms: false, arrange: () => {} },
];

const VIEW = 600;
const held = () => inspectionsDataProvider.read();
const pagesAsked = () =>
  h.server.requestLog
    .filter((e) => e.path === INSPECTIONS_LIST_PATH)
    .map((e) => Number(e.query.find(([k]) => k === 'page')?.[1]));
/** The list of the shown tab, whichever variant draws it. */
const shownList = () => screen.getByTestId(/^inspections-(list|grid)-\d$/);
/** The list of status page `page`, whichever variant draws it; a page not shown is hidden from assistive tools. */
const listOf = (page: number) =>
  screen.getByTestId(new RegExp(`^inspections-(list|grid)-${page}$`), {
    includeHiddenElements: true,
  });
const labelColour = (tab: number) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`inspections-tab-${tab}`)).getByText(/./).props.style,
  ).color;
/** What the shown list holds, cards drawn or not. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ServiceOrderModel[]).map((o) => o.id);
const at = (offset: number, content = 3000): ListGeometry => ({ offset, content, view: VIEW });
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

function record(index: number, status?: string): Row {
  const found = h.server.findOrder(inspectionId(index));
  if (!found) throw new Error(`no order ${index}`);
  return status ? { ...structuredClone(found), status } : structuredClone(found);
}

/** The rows the sample server serves on `page`. */
async function servedRows(page: number): Promise<Row[]> {
  const token = (h.box.get('tokens') as { authorization: string }).authorization;
  const res = await fetch(
    `${h.server.url}inspection-service-orders/mobile?page=${page}&pageSize=50&populate=parentRequest,request`,
    { headers: { Authorization: `Bearer ${token}`, 'subs-client': 'pellomarMobile' } },
  );
  const rows = ((await res.json()) as { rows: Row[] }).rows;
  h.server.clearLog();
  return rows;
}

function serve(page: number | 'any', totalPages: number, rows: Row[]) {
  h.server.addFault({
    method: 'GET',
    path: INSPECTIONS_LIST_PATH,
    ...(page === 'any' ? {} : { query: { page: String(page) } }),
    status: 200,
    body: { totalPages, rows },
  });
}

beforeEach(() => h.signIn());
afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)('the $name inspection list', ({ view, confirms, arrange }) => {
  beforeEach(() => arrange());

  async function firstPage(count = 50) {
    renderHomeAt(1);
    await screen.findByTestId(view);
    await waitFor(() => expect(held()).toHaveLength(count), { timeout: 10_000 });
    await waitFor(() => expect(shownList()).toBeOnTheScreen());
  }

  it('asks the next page on arriving at the end, once while held there, and appends it', async () => {
    await firstPage();
    const page1 = held();
    measureList(shownList(), { content: 3000, view: VIEW });
    scrollList(shownList(), at(1200));
    expect(pagesAsked()).toEqual([1]);
    scrollList(shownList(), at(2400));
    scrollList(shownList(), at(2400.25));
    await waitFor(() => expect(held()).toHaveLength(100));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    // Appended in place: the holder keeps the page-1 list.
    expect(held()).toBe(page1);
    expect(listed().length).toBeGreaterThan(0);

    // The new cards move the end; 0.6 short of it is not there, 0.4 short is.
    contentChanged(shownList(), 6000);
    scrollList(shownList(), at(5399.4, 6000));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    scrollList(shownList(), at(5399.6, 6000));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await waitFor(() => expect(held()).toHaveLength(150));
  });

  it('shows a page by a swipe: underline and page move, colours stay, nothing is asked', async () => {
    serve(
      1,
      4,
      [0, 1, 2, 3, 4, 5].map((i) => record(i, i < 3 ? 'Assigned' : 'InProgress')),
    );
    await firstPage(6);
    layOutPager();
    measureList(listOf(0), { content: 3000, view: VIEW });
    const { accent, idleTab: idle } = Colors;

    swipeTo(1);
    await waitFor(() => expect(listOf(1)).toBeOnTheScreen());
    expect(
      within(screen.getByTestId('inspections-tab-bar')).getByRole('tab', { selected: true }),
    ).toBe(screen.getByTestId('inspections-tab-1'));
    expect([labelColour(0), labelColour(1), labelColour(2)]).toEqual([accent, idle, idle]);
    // The page swiped to is short, and still the swipe asks nothing.
    measureList(listOf(1), { content: 300, view: VIEW });
    // The page left keeps its list, and its end is not the end of the page shown.
    scrollList(listOf(0), at(2400));
    await settle();
    expect(pagesAsked()).toEqual([1]);

    // Paging follows the page shown: a drag that springs back on the short page asks.
    dragList(listOf(1), at(0, 300));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));

    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    expect(
      within(screen.getByTestId('inspections-tab-bar')).getByRole('tab', { selected: true }),
    ).toBe(screen.getByTestId('inspections-tab-2'));
    expect([labelColour(0), labelColour(1), labelColour(2)]).toEqual([idle, idle, accent]);
  });

  it('sends one page request at a time', async () => {
    await firstPage();
    h.server.addFault({ path: INSPECTIONS_LIST_PATH, delayMs: 300, times: 1 });
    measureList(shownList(), { content: 3000, view: VIEW });
    scrollList(shownList(), at(2400));
    scrollList(shownList(), at(1000));
    scrollList(shownList(), at(2400));
    dragList(shownList(), at(2400));
    await waitFor(() => expect(held()).toHaveLength(100));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('keeps asking while answers add to a short tab, stops at one that adds none', async () => {
    // Pages 1 and 2 hold five pending orders, page 3 none: they can't fill the tab.
    serve(1, 4, [record(0, 'Assigned'), record(1, 'Assigned'), record(2, 'Assigned')]);
    serve(2, 4, [record(3, 'Assigned'), record(4, 'Assigned'), record(60, 'Resolved')]);
    serve(3, 4, [record(61, 'Closed'), record(62, 'Resolved')]);
    await firstPage(3);
    measureList(shownList(), { content: 300, view: VIEW });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await waitFor(() => expect(held()).toHaveLength(6));
    // Page 2 lays out new cards: the list waits for their size before asking again.
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    contentChanged(shownList(), 400);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await waitFor(() => expect(held()).toHaveLength(8));
    await settle();
    contentChanged(shownList(), 400);
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // A drag that springs back is an arrival at the end: it asks again.
    dragList(shownList(), at(0, 400));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]));
  });

  it('opens a long history with few pending orders on two pages; each drag or tap asks one more', async () => {
    const toasts = recordToasts();
    await seedLongHistory(h.server, { pending: 3, pages: 30 });
    await firstPage();
    measureList(shownList(), { content: 300, view: VIEW });
    await waitFor(() => expect(held()).toHaveLength(100));
    await settle();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    const confirmations = () => toasts().filter((t) => t.message === 'Data Fetch Successful');
    expect(confirmations()).toHaveLength(confirms ? 2 : 0);
    // Each confirmation takes the place of the one before.
    expect(toastMessages().filter((m) => m === 'Data Fetch Successful').length).toBeLessThan(2);

    dragList(shownList(), at(0, 300));
    await waitFor(() => expect(held()).toHaveLength(150));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Tapping back to the short tab is a new look at it: one page more.
    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    fireEvent.press(screen.getByTestId('inspections-tab-0'));
    measureList(shownList(), { content: 300, view: VIEW });
    await waitFor(() => expect(held()).toHaveLength(200));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);

    // A failed page says so at once, whatever confirmations came before.
    h.server.addFault({
      path: INSPECTIONS_LIST_PATH,
      status: 503,
      body: { message: 'Try later' },
      times: 1,
    });
    dragList(shownList(), at(0, 300));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 5]));
    await waitFor(() => expect(toastMessages()[0]).toBe('Try later'));
  });

  it('asks nothing while the list is not shown (a 0x0 box), and asks once it is', async () => {
    serve(1, 4, [record(0, 'Assigned'), record(1, 'Assigned'), record(2, 'Assigned')]);
    await firstPage(3);
    // Covered by a pushed screen on the web, the hidden list lays out at 0x0.
    fireEvent(shownList(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    fireEvent(shownList(), 'contentSizeChange', 0, 0);
    await settle();
    expect(pagesAsked()).toEqual([1]);
    measureList(shownList(), { content: 300, view: VIEW });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  });

  it('past the last page repeats the request at every arrival, and at nothing else', async () => {
    const toasts = recordToasts();
    const rows = await servedRows(1);
    serve('any', 1, rows);
    await firstPage();
    measureList(shownList(), { content: 400, view: VIEW });
    // Showing a tab again sends nothing.
    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    fireEvent.press(screen.getByTestId('inspections-tab-0'));
    measureList(shownList(), { content: 400, view: VIEW });
    await settle();
    expect(pagesAsked()).toEqual([1]);

    // A short list's end is its start: each drag that springs back is an arrival.
    // Each arrival waits for the answer before the next: one request is in flight at most.
    dragList(shownList(), at(0, 400));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await settle();
    dragList(shownList(), at(0, 400));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
    await settle();
    contentChanged(shownList(), 3000);
    scrollList(shownList(), at(2400));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2, 2]));
    await settle();
    scrollList(shownList(), at(2400));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
    // A fling released above the end that comes to rest there, its last offset unreported.
    scrollList(shownList(), at(1000));
    fireEvent(shownList(), 'scrollBeginDrag');
    fireEvent(shownList(), 'scrollEndDrag', scrollEvent(at(1500)));
    fireEvent(shownList(), 'momentumScrollEnd', scrollEvent(at(2400)));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2, 2, 2]));
    expect(held()).toHaveLength(50);
    const confirmations = toasts().filter((t) => t.message === 'Data Fetch Successful');
    expect(confirmations).toHaveLength(confirms ? 5 : 0);
  });

  it('lists an order served on two pages once', async () => {
    const errors = jest.spyOn(console, 'error');
    const page2 = await servedRows(2);
    serve(2, 5, [record(0), ...page2]);
    await firstPage();
    measureList(shownList(), { content: 3000, view: VIEW });
    scrollList(shownList(), at(2400));
    await waitFor(() => expect(held()).toHaveLength(100));
    const ids = held().map((o) => o.id);
    expect(new Set(ids).size).toBe(100);
    expect(ids.indexOf(inspectionId(0))).toBe(0);
    expect(new Set(listed()).size).toBe(listed().length);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('skips an unreadable record and reports it once for the list', async () => {
    const broken = h.server.findOrder(BROKEN_INSPECTION_ID)!;
    serve(1, 2, [record(0), structuredClone(broken)]);
    serve(2, 2, [structuredClone(broken), record(1), null as unknown as Row]);
    await firstPage(1);
    measureList(shownList(), { content: 3000, view: VIEW });
    scrollList(shownList(), at(2400));
    await waitFor(() => expect(held()).toHaveLength(2));
    expect(held().map((o) => o.id)).toEqual([inspectionId(0), inspectionId(1)]);
    const reports = (await h.reports()).filter((r) => JSON.stringify(r).includes('bad record'));
    // The broken record once, the null row once.
    expect(reports).toHaveLength(2);
    expect(JSON.stringify(reports)).toContain(INSPECTIONS_LIST_PATH);
  });

  it.each([
    ['no "rows" list', { totalPages: 3 }],
    ['"rows" not a list', { totalPages: 3, rows: { 0: {} } }],
    ['no "totalPages"', { rows: [] }],
    ['a text "totalPages"', { totalPages: '3', rows: [] }],
    ['a body that is not an object', ['rows']],
    ['a body that is null', null],
  ])('says a page with %s failed, applies nothing and confirms nothing', async (_shape, body) => {
    const toasts = recordToasts();
    h.server.addFault({ method: 'GET', path: INSPECTIONS_LIST_PATH, status: 200, body });
    renderHomeAt(1);
    await screen.findByTestId(view);
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    await waitFor(() =>
      expect(toasts().map((t) => t.message)).toEqual([ResultMessages.unexpected]),
    );
    expect(held()).toEqual([]);
  });

  it('after an unreadable next page keeps the cards shown, and the next arrival asks again', async () => {
    await firstPage();
    const toasts = recordToasts();
    h.server.addFault({
      method: 'GET',
      path: INSPECTIONS_LIST_PATH,
      query: { page: '2' },
      status: 200,
      rawBody: '<html><body>Sign in to the network</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    measureList(shownList(), { content: 3000, view: VIEW });
    scrollList(shownList(), at(2400));
    await waitFor(() =>
      expect(toasts().map((t) => t.message)).toContain(ResultMessages.unexpected),
    );
    await settle();
    expect(held()).toHaveLength(50);
    expect(listed().length).toBeGreaterThan(0);
    expect(pagesAsked()).toEqual([1, 2]);
    scrollList(shownList(), at(1200));
    scrollList(shownList(), at(2400));
    await waitFor(() => expect(held()).toHaveLength(100));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('after a failed page asks again at a gesture only, not when the content changes', async () => {
    serve(1, 4, [record(0, 'Assigned'), record(1, 'Assigned'), record(2, 'Assigned')]);
    h.server.addFault({ path: INSPECTIONS_LIST_PATH, query: { page: '2' }, status: 503, times: 1 });
    await firstPage(3);
    // The short page asks for page 2 by itself, and the answer fails.
    measureList(shownList(), { content: 300, view: VIEW });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await settle();
    contentChanged(shownList(), 320);
    fireEvent(shownList(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: VIEW } },
    });
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    dragList(shownList(), at(0, 320));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
  });

  it('changes nothing with an answer that comes after the list has gone', async () => {
    const toasts = recordToasts();
    h.server.addFault({ path: INSPECTIONS_LIST_PATH, delayMs: 300, times: 1 });
    renderHomeAt(1);
    await screen.findByTestId(view);
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    screen.unmount();
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(held()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

// Every phone list, covered by the detail a card pushes and shown again.
const PHONE_LISTS = [
  {
    name: 'inspection',
    tab: 1,
    ids: 'inspections',
    card: 'inspection-card',
    path: INSPECTIONS_LIST_PATH,
    first: inspectionId(0),
    detail: 'inspection-detail',
  },
  {
    name: 'installation',
    tab: 2,
    ids: 'installations',
    card: 'installation-card',
    path: INSTALLATIONS_LIST_PATH,
    first: installationId(0),
    detail: 'installation-detail',
  },
  {
    name: 'field-investigation',
    tab: 3,
    ids: 'investigations',
    card: 'inspection-card',
    path: INSPECTIONS_LIST_PATH,
    first: inspectionId(0),
    detail: 'investigation-detail',
  },
  {
    name: 'meter-replacement',
    tab: 4,
    ids: 'replacement',
    card: 'inspection-card',
    path: INSPECTIONS_LIST_PATH,
    first: inspectionId(0),
    detail: 'replacement-detail',
  },
];

it('asks for no more on an answer that comes while the phone list is covered, nor on coming back', async () => {
  setPhone();
  // A short pending page: on its own it keeps asking while pages remain.
  serve(1, 4, [record(0, 'Assigned'), record(1, 'Assigned'), record(2, 'Assigned')]);
  h.server.addFault({
    method: 'GET',
    path: INSPECTIONS_LIST_PATH,
    query: { page: '2' },
    delayMs: 300,
    status: 200,
    body: { totalPages: 4, rows: [record(60, 'Resolved'), record(61, 'Closed')] },
  });
  renderHomeAt(1);
  const card = await screen.findByTestId(`inspection-card-${inspectionId(0)}`);
  measureList(shownList(), { content: 300, view: VIEW });
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  fireEvent.press(card);
  await screen.findByTestId('inspection-detail-back');
  await waitFor(() => expect(held().length).toBeGreaterThanOrEqual(5));
  await settle();
  expect(pagesAsked()).toEqual([1, 2]);

  fireEvent.press(screen.getByTestId('inspection-detail-back'));
  await waitFor(() => expect(screen.queryByTestId('inspection-detail-back')).toBeNull());
  measureList(shownList(), { content: 300, view: VIEW });
  await settle();
  expect(pagesAsked()).toEqual([1, 2]);
  // A tap on its tab is a new look at the short page.
  fireEvent.press(screen.getByTestId('inspections-tab-1'));
  fireEvent.press(screen.getByTestId('inspections-tab-0'));
  measureList(shownList(), { content: 300, view: VIEW });
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
});

describe.each(PHONE_LISTS)('the phone $name list under its detail', (l) => {
  beforeEach(() => setPhone());

  const asked = () =>
    h.server.requestLog
      .filter((e) => e.path === l.path)
      .map((e) => Number(e.query.find(([k]) => k === 'page')?.[1]));

  it('asks for nothing while covered nor on coming back, and again at the next arrival', async () => {
    renderHomeAt(l.tab);
    const card = await screen.findByTestId(`${l.card}-${l.first}`, {}, { timeout: 10_000 });
    const list = screen.getByTestId(`${l.ids}-list-0`);
    measureList(list, { content: 3000, view: VIEW });
    await settle();
    expect(asked()).toEqual([1]);

    fireEvent.press(card);
    await screen.findByTestId(`${l.detail}-back`);
    // The web hides a covered screen: the list's content reports 0 high
    // before the list's own box reports 0x0, as chromium does.
    contentChanged(list, 0);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    // Nor is a scroll it may report then (a hidden box loses its offset) a gesture.
    scrollList(list, { offset: 0, content: 0, view: 0 });
    await settle();
    expect(asked()).toEqual([1]);

    fireEvent.press(screen.getByTestId(`${l.detail}-back`));
    await waitFor(() => expect(screen.queryByTestId(`${l.detail}-back`)).toBeNull());
    contentChanged(list, 3000);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: VIEW } },
    });
    await settle();
    expect(asked()).toEqual([1]);

    scrollList(list, at(2400));
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    await settle();
    expect(asked()).toEqual([1, 2]);
    // After the gesture it pages on by itself again: the new cards leave it at its end.
    contentChanged(list, 3000);
    await waitFor(() => expect(asked()).toEqual([1, 2, 3]));
  });
});

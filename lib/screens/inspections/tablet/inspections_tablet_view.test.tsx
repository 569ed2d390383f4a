/*
 * Runs the tablet inspections view inside the real navigator against a test server, and checks
 * both what is drawn and what was requested. The first group covers the list: paging, the held
 * orders, empty tabs, failures and the end of the session. The second opens an order in the side
 * sheet and follows its buttons through look-ups and start to the form. The request log is the
 * main witness, so tests that check exact requests clear it first or count from a known point.
 * Helpers wait for page 1 before a test goes on, since cards and later pages depend on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';
import {
  BROKEN_INSPECTION_ID,
  INSPECTION_EDGE_IDS,
  inspectionId,
} from '../../../../devserver/src/data/orders';
import { toastQueueProvider } from '../../../components/custom/custom_toast';
import { ResultMessages } from '../../../services/api/result_handler';
import { replace, stackRouteNames } from '../../../navigation/navigation_ref';
import { RootNavigator } from '../../../navigation/root_navigator';
import { dataProvider } from '../../../providers/data_provider';
import { inspectionsDataProvider } from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { navigationTabProvider } from '../../../providers/navigation_provider';
import { requestKey, setRequestTimeoutForTests } from '../../../services/api/http_client';
import { responseCache } from '../../../services/api/response_cache';
import { setupApiHarness } from '../../../testing/api_harness';
import { setLinkType } from '../../../testing/link';
import { scrollList } from '../../../testing/list_geometry';
import { eventually } from '../../../testing/order_lists';
import { INSPECTIONS_LIST_PATH as INSPECTIONS_PATH } from '../../../services/api/api_services';
import { INSPECTION_START_PATH } from '../../../services/api/order_paths';

const h = setupApiHarness();

// Tests here page through 230 orders or wait for sheets to close, which can outlast Jest's default
// of five seconds.
jest.setTimeout(40_000);

const START = `/${INSPECTION_START_PATH}`;
/**
 * The seven requests that fill the form's choices. Tests compare them sorted, because their order
 * among themselves is not part of what is checked.
 */
const LOOKUPS = [
  '/blocks/all',
  '/tariff-classes',
  '/configs/installation-types',
  '/configs/activities',
  '/configs/premise-types',
  '/configs/appliances',
  '/meter-models/all',
];

/**
 * Shadows TypeScript's built-in `Record<K, V>` in this module; here it means a plain object with
 * unknown values, which has to be cast at each level on the way down.
 */
type Record = { [key: string]: unknown };

/**
 * The toast on show comes first, then those waiting behind it, so an exact comparison also proves
 * that no further toast was queued.
 */
function toastMessages(): string[] {
  const { current, waiting } = toastQueueProvider.read();
  return [current, ...waiting].filter((t) => t !== null).map((t) => t.message);
}

/** Pages asked for, in the order sent. */
function pagesAsked(): number[] {
  return h.server.requestLog
    .filter((e) => e.path === INSPECTIONS_PATH)
    .map((e) => Number(e.query.find(([k]) => k === 'page')?.[1]));
}

/**
 * Paths of the logged requests in log order, whatever they were for.
 */
const paths = () => h.server.requestLog.map((e) => e.path);

/** The orders the shown tab lists, drawn or not (the grid draws only what is near). */
function cardIds(): string[] {
  // Reads the list's `data` property and not the rendered cards, so orders outside the drawn
  // window count too. Without a grid, as under the loader or the empty view, the answer is an
  // empty list.
  const grid = screen.UNSAFE_queryAllByType(FlatList)[0];
  return grid ? (grid.props.data as { id: string }[]).map((o) => o.id) : [];
}

/** Every card of the three tabs, tab by tab. */
function allCardIds(): string[][] {
  // Presses through the tabs and leaves the last one selected. A test that scrolls the pending
  // grid afterwards has to press tab 0 again first.
  return [0, 1, 2].map((tab) => {
    fireEvent.press(screen.getByTestId(`inspections-tab-${tab}`));
    return cardIds();
  });
}

/** The app on the tablet home shell, at the inspections tab. */
function showInspections() {
  // The tab index is set before rendering so the home shell opens on inspections. `replace` has to
  // come after the render, since it acts on the mounted navigator.
  navigationTabProvider.notifier.state = 1;
  render(<RootNavigator />);
  act(() => replace('HomeScreen'));
  expect(screen.getByTestId('inspections-tablet-view')).toBeOnTheScreen();
}

async function firstPageShown() {
  // Expects exactly one list request so far, so call this before anything causes another. The
  // second wait is needed because a logged request does not mean that its answer has been drawn
  // yet.
  await eventually(() => expect(pagesAsked()).toEqual([1]));
  await eventually(() => expect(cardIds().length).toBeGreaterThan(0));
}

/**
 * With content of 1600 in a view of 400, the largest offset is 1600 - 400 = 1200, which is the
 * grid's end.
 */
const scrollTo = (offset: number) =>
  scrollList(screen.getByTestId(/^inspections-grid-\d$/), { offset, content: 1600, view: 400 });

/** Scrolls the shown grid up a little, then to exactly its end. */
function scrollToEnd() {
  // Moving away to 600 first makes the step to 1200 a fresh arrival, even if the grid already
  // stood at its end.
  scrollTo(600);
  scrollTo(1200);
}

/**
 * Arrives at the shown grid's end until `asked` holds: an arrival while the
 * last answer is still being applied asks nothing. It arrives again only while
 * nothing new has reached the server, so no page is asked twice.
 */
async function arriveUntil(asked: () => boolean, arrive = scrollToEnd) {
  await eventually(() => {
    if (!asked()) arrive();
    expect(asked()).toBe(true);
  });
}

/**
 * Throws for an unknown id, so a mistake in the test data shows up here and not as an odd mismatch
 * later.
 */
function serverRecord(id: string): Record {
  const record = h.server.findOrder(id);
  if (!record) throw new Error(`no order ${id}`);
  return record;
}

/**
 * The name sits at request.request.customer.individual.fullName. A record that lacks one of the
 * levels above the name makes this throw, so use it for individual customers.
 */
function customerName(id: string): string {
  const inner = (serverRecord(id).request as Record).request as Record;
  return ((inner.customer as Record).individual as Record).fullName as string;
}

/**
 * Flattens the reports into one list and keeps the items of type "event", so that a test can count
 * them.
 */
async function reportedEvents() {
  return (await h.reports()).flatMap((r) =>
    r.items.filter((i) => i.header.type === 'event').map((i) => i.payload as Record),
  );
}

beforeEach(() => h.signIn());

describe('InspectionsTabletView list', () => {
  it('shows the busy indicator in every tab while the first page of an empty list loads', async () => {
    // The delay keeps page 1 on its way while the loop visits the three tabs.
    h.server.addFault({ path: INSPECTIONS_PATH, delayMs: 400, times: 1 });
    showInspections();
    for (const tab of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`inspections-tab-${tab}`));
      expect(screen.getByTestId('inspections-loader')).toBeOnTheScreen();
      expect(screen.queryByTestId('empty-service-data')).toBeNull();
    }
    await eventually(() => expect(screen.queryByTestId('inspections-loader')).toBeNull());
    expect(cardIds().length).toBeGreaterThan(0);
  });

  it('pages in order, one request at a time, appending; past the last page nothing changes', async () => {
    showInspections();
    await firstPageShown();
    const [pending = [], inProgress = [], completed = []] = allCardIds();
    // One page holds 50 orders, spread over the tabs by status; the sum shows that none was lost
    // or listed twice in the split.
    expect(pending.length + inProgress.length + completed.length).toBe(50);
    expect(inspectionsDataProvider.read()).toHaveLength(50);
    // The order of the server is kept within a tab.
    expect(pending[0]).toBe(inspectionId(0));

    // `allCardIds` left tab 2 selected, and the scrolling below is meant for the pending grid.
    fireEvent.press(screen.getByTestId('inspections-tab-0'));
    h.server.addFault({ path: INSPECTIONS_PATH, delayMs: 300, times: 1 });
    // Replaces the default arrival with one that tries to provoke extra requests. The delay on
    // page 2 leaves time for the second arrival to fall while the first is unanswered.
    await arriveUntil(
      () => pagesAsked().length > 1,
      () => {
        scrollToEnd();
        // While page 2 is on its way, and more than half a pixel short of the end: nothing asked.
        scrollToEnd();
        // 0.6 short of the end at 1200, so just outside the half pixel that still counts as
        // arrived.
        scrollTo(1199.4);
      },
    );
    await waitFor(() => expect(inspectionsDataProvider.read()).toHaveLength(100));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(allCardIds().flat()).toHaveLength(100);

    // The lower bound is one less than the orders sent, because the holder skips one unreadable
    // order. For page 3 that is 150 - 1 = 149; for page 5 it is min(250, 230) - 1 = 229.
    for (const expected of [3, 4, 5]) {
      fireEvent.press(screen.getByTestId('inspections-tab-0'));
      await arriveUntil(() => pagesAsked().length >= expected);
      expect(pagesAsked()).toHaveLength(expected);
      // One request is in flight at most: the next end counts once this page is in.
      await waitFor(() =>
        expect(inspectionsDataProvider.read().length).toBeGreaterThanOrEqual(
          Math.min(50 * expected, 230) - 1,
        ),
      );
    }
    // 230 orders, one of them unreadable as a model: the holder skips it, the grid shows it.
    await waitFor(() => expect(inspectionsDataProvider.read()).toHaveLength(229));
    // The grid must show the unreadable order exactly once: the set's size rules out duplicates,
    // and the next checks show that it is in the grid but not in the holder.
    const shown = allCardIds().flat();
    expect(shown).toHaveLength(230);
    expect(new Set(shown).size).toBe(230);
    expect(shown).toContain(BROKEN_INSPECTION_ID);
    expect(inspectionsDataProvider.read().map((o) => o.id)).not.toContain(BROKEN_INSPECTION_ID);

    fireEvent.press(screen.getByTestId('inspections-tab-0'));
    // Page 5 brought the last 30 of the 230 orders, so page 6 lies past the end.
    await arriveUntil(() => pagesAsked().length >= 6);
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    // The next arrival asks again once that answer has been taken: it changed nothing.
    await arriveUntil(() => pagesAsked().length >= 7);
    // Page 6 appears twice because an answer without orders does not move the page counter on; no
    // page 7 is asked for.
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 6]);
    expect(allCardIds().flat()).toHaveLength(230);
    expect(toastMessages()).toEqual([]);

    // The skipped order leaves a trace: one "bad record" report for the whole run, with no toast
    // for the user.
    const events = await reportedEvents();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      tags: { 'failure.kind': 'bad record', 'request.path': INSPECTIONS_PATH },
    });
  });

  it('shows the held orders at once on a new visit, then replaces them with page 1', async () => {
    showInspections();
    await firstPageShown();
    // Holds back page 1 of the second visit, so that what is drawn right after the tab change can
    // come only from the holder.
    h.server.addFault({ path: INSPECTIONS_PATH, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('home-tab-0'));
    fireEvent.press(screen.getByTestId('home-tab-1'));
    // Back from the holder, read through the same keys.
    expect(screen.queryByTestId('inspections-loader')).toBeNull();
    const card = screen.getByTestId(`inspection-card-${inspectionId(0)}`);
    expect(within(card).getByText(/^Order No\. INSP-/)).toBeOnTheScreen();
    // The new visit starts at page 1 again. The holder ending at 50 and not 100 shows that the
    // answer replaced the held orders.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    await waitFor(() => expect(inspectionsDataProvider.read()).toHaveLength(50));
  });

  it('leaves every tab on its empty view after an answer without pages, with no toast', async () => {
    h.server.addFault({
      path: INSPECTIONS_PATH,
      status: 200,
      body: { totalPages: 0, rows: [] },
    });
    showInspections();
    await eventually(() => expect(screen.queryByTestId('inspections-loader')).toBeNull());
    const texts = [
      ['No Pending Inspections', 'You have no pending inspections currently check back later.'],
      [
        'No Inspections In Progress',
        'You have no inspections in progress currently check back later.',
      ],
      ['No Completed Inspections', 'You have no completed check back later.'],
    ];
    // The position in `texts` is the tab's index, so the entries must stay in tab order.
    texts.forEach(([title, text], tab) => {
      fireEvent.press(screen.getByTestId(`inspections-tab-${tab}`));
      expect(screen.getByTestId('empty-service-title')).toHaveTextContent(title!, { exact: true });
      expect(screen.getByTestId('empty-service-subtitle')).toHaveTextContent(text!, {
        exact: true,
      });
    });
    expect(toastMessages()).toEqual([]);
  });

  it('colours the tapped tab in the accent colour', async () => {
    showInspections();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    // Takes the colour from the label inside the tab; `flatten` merges a style array into one
    // object so that the last colour given wins.
    const color = (tab: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`inspections-tab-${tab}`)).getByText(/./).props.style,
      ).color;
    expect([color(0), color(1), color(2)]).toEqual(['#667085', '#667085', '#FF4B3A']);
  });

  it('shows placeholders for missing keys and lists an order without a status as completed', async () => {
    // The key is deleted from a clone, so the record that `findOrder` handed out stays whole for
    // later use.
    const withoutCommunity = structuredClone(serverRecord(inspectionId(0)));
    delete (withoutCommunity.location as Record).community;
    const noCode = structuredClone(serverRecord(INSPECTION_EDGE_IDS.noCode));
    const noStatus = structuredClone(serverRecord(INSPECTION_EDGE_IDS.noStatus));
    h.server.addFault({
      path: INSPECTIONS_PATH,
      status: 200,
      body: { totalPages: 1, rows: [withoutCommunity, noCode, noStatus] },
      times: 1,
    });
    showInspections();
    // Three rows were sent but the pending tab lists two: the one without a status is under
    // completed, as checked below.
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    const first = screen.getByTestId(`inspection-card-${inspectionId(0)}`);
    expect(within(first).getByText('N/A')).toBeOnTheScreen();
    const second = screen.getByTestId(`inspection-card-${INSPECTION_EDGE_IDS.noCode}`);
    expect(within(second).getByText('Order No. N/A')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('inspections-tab-2'));
    expect(cardIds()).toEqual([INSPECTION_EDGE_IDS.noStatus]);
    // The order is listed as completed, and a tap on such a card opens no details sheet.
    fireEvent.press(screen.getByTestId(`inspection-card-${INSPECTION_EDGE_IDS.noStatus}`));
    expect(screen.queryByTestId('inspection-details-sheet')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      'a time-out',
      () => {
        // The client gives up after 200 ms while the server answers after 600 ms, so the time-out
        // comes first.
        setRequestTimeoutForTests(200);
        h.server.addFault({ path: INSPECTIONS_PATH, delayMs: 600, times: 1 });
      },
      ResultMessages.timedOut,
    ],
    ['no link', () => setLinkType('none'), ResultMessages.noInternet],
    [
      'a server error',
      () =>
        h.server.addFault({
          path: INSPECTIONS_PATH,
          status: 500,
          message: 'Backend down',
          times: 1,
        }),
      'Backend down',
    ],
  ])('after %s shows its toast and asks for the same page again', async (_c, fault, message) => {
    showInspections();
    await firstPageShown();
    // Applied only after page 1 is in, so the failure hits the request for page 2.
    fault();
    await arriveUntil(() => toastMessages().length > 0);
    expect(toastMessages()).toEqual([message]);
    expect(toastQueueProvider.read().current).toMatchObject({
      variant: 'twoLineWarning',
      icon: 'warning',
    });
    // A failed page takes nothing away: the 50 orders of page 1 are still listed.
    expect(allCardIds().flat()).toHaveLength(50);
    // Both settings are put back whichever fault was used; for the cases that did not touch them
    // this changes nothing.
    setLinkType('wifi');
    setRequestTimeoutForTests(null);
    fireEvent.press(screen.getByTestId('inspections-tab-0'));
    // Counting from here works whether or not the failed attempt reached the server's log.
    const before = pagesAsked().length;
    await arriveUntil(() => pagesAsked().length > before);
    await waitFor(() => expect(inspectionsDataProvider.read()).toHaveLength(100));
    expect(pagesAsked().slice(-2)).toEqual(expect.arrayContaining([2]));
    // The retry asks for page 2 and not 3, so a failure must leave the page counter where it was.
    expect(pagesAsked().at(-1)).toBe(2);
  });

  it('lets the grid scroll on Android inside the scrolling shell', async () => {
    // Restored in `finally`, since a failed expectation would otherwise leave the later tests
    // running as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      showInspections();
      await firstPageShown();
      expect(screen.getByTestId(/^inspections-grid-\d$/).props.nestedScrollEnabled).toBe(true);
    } finally {
      os.restore();
    }
  });

  it('ends the session on "Unauthorized"', async () => {
    // Expires the tokens before the first request, so page 1 itself is refused and the app goes to
    // sign-in with a single toast.
    h.server.expireTokens();
    showInspections();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toastMessages()).toEqual([ResultMessages.expired]);
    expect(h.box.has('signedIn')).toBe(false);
  });
});

describe('TabletInspectionDetails in the side sheet', () => {
  // Presses the card on the tab shown first. The id must belong to a card that is actually drawn,
  // because `getByTestId` finds rendered elements and not entries of the list data.
  async function openPending(id = inspectionId(0)) {
    showInspections();
    await firstPageShown();
    fireEvent.press(screen.getByTestId(`inspection-card-${id}`));
    return screen.findByTestId('tablet-inspection-details');
  }

  // Takes whichever order is first under "in progress" and returns its id, so the tests do not
  // depend on a fixed one.
  async function openInProgress() {
    showInspections();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('inspections-tab-1'));
    const id = cardIds()[0]!;
    fireEvent.press(screen.getByTestId(`inspection-card-${id}`));
    await screen.findByTestId('tablet-inspection-details');
    return id;
  }

  // Allows up to ten seconds in place of the library's default of one. Wait for this before
  // tapping the next card, so that a query cannot find the sheet that is still closing.
  async function sheetClosed() {
    await waitFor(() => expect(screen.queryByTestId('inspection-details-sheet')).toBeNull(), {
      timeout: 10_000,
    });
  }

  it('opens with the tapped order, stays open on a tap outside and closes with its X', async () => {
    await openPending();
    expect(screen.getByTestId('details-customer-name')).toHaveTextContent(
      customerName(inspectionId(0)),
      { exact: true },
    );
    // A pending order offers "Start Work" and not "Resolve"; the in-progress case further down
    // uses the other button.
    expect(screen.getByTestId('details-start-work')).toBeOnTheScreen();
    expect(screen.queryByTestId('details-resolve')).toBeNull();
    // Full height, a quarter of the width on the web build (the Jest default OS is iOS: 60 %).
    const panel = StyleSheet.flatten(screen.getByTestId('inspection-details-sheet').props.style);
    expect(panel).toMatchObject({ top: 0, bottom: 0, right: 0 });
    // Jest's React Native setup reports a window 750 wide, so 60 % comes to 450.
    expect(panel.width).toBeCloseTo(750 * 0.6);

    // The press on the barrier must leave the sheet open; only the X pressed below closes it.
    fireEvent.press(screen.getByTestId('inspection-details-sheet-barrier'));
    expect(screen.getByTestId('tablet-inspection-details')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details-close'));
    await sheetClosed();
  });

  it.each<[string, string, string, string]>([
    ['no house number', INSPECTION_EDGE_IDS.noHouseNumber, 'House Number', 'N/A'],
    ['no request type', INSPECTION_EDGE_IDS.noRequestType, 'Request Type', 'N/A'],
  ])('with %s shows N/A', async (_c, id, row, value) => {
    await openPending(id);
    expect(within(screen.getByTestId(`details-row-${row}`)).getByText(value)).toBeOnTheScreen();
  });

  it("shows a held order's customer as page 1 does: not an organisation's representative", async () => {
    const id = INSPECTION_EDGE_IDS.organisationCustomer;
    // Name, phone and whether the avatar is the placeholder picture, read afresh at each call so
    // the same three values can be compared before and after page 1 arrives.
    const customer = () => [
      screen.getByTestId('details-customer-name').props.children,
      screen.getByTestId('details-customer-phone').props.children,
      /user\.jpeg/.test(JSON.stringify(screen.getByTestId('details-avatar').props.source)),
    ];
    const openCard = async () => {
      fireEvent.press(screen.getByTestId(`inspection-card-${id}`));
      await screen.findByTestId('tablet-inspection-details');
    };
    // An entry whose status is still null has not been answered, so this turns true once nothing
    // is in flight.
    const page1Answered = () => h.server.requestLog.every((e) => e.status !== null);
    showInspections();
    await firstPageShown();
    h.server.addFault({ path: INSPECTIONS_PATH, delayMs: 1500, times: 1 });
    fireEvent.press(screen.getByTestId('home-tab-0'));
    fireEvent.press(screen.getByTestId('home-tab-1'));

    // From the holder, before page 1 is in again.
    await openCard();
    // Proves that the values read next come from the holder; without it, a fast answer would make
    // both halves of the test check the same thing.
    expect(page1Answered()).toBe(false);
    expect(customer()).toEqual(['N/A', 'N/A', true]);
    fireEvent.press(screen.getByTestId('details-close'));
    await sheetClosed();

    await eventually(() => expect(page1Answered()).toBe(true));
    await openCard();
    expect(customer()).toEqual(['N/A', 'N/A', true]);
  });

  it('writes a numeric house number as its text and falls back to the placeholder picture', async () => {
    const numeric = serverRecord(INSPECTION_EDGE_IDS.numericHouseNumber);
    const house = ((numeric.request as Record).request as Record).property as Record;
    await openPending(INSPECTION_EDGE_IDS.numericHouseNumber);
    // The record holds a number, and a text element is matched by string, hence the conversion.
    expect(
      within(screen.getByTestId('details-row-House Number')).getByText(String(house.houseNumber)),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details-close'));
    await sheetClosed();
    fireEvent.press(screen.getByTestId(`inspection-card-${INSPECTION_EDGE_IDS.emptyProfileImage}`));
    const avatar = await screen.findByTestId('details-avatar');
    expect(JSON.stringify(avatar.props.source)).toMatch(/user\.jpeg/);
  });

  it('"Start Work": look-ups, then the start, then the form in place of the home shell', async () => {
    const id = inspectionId(0);
    const requestType = (serverRecord(id).request as Record).type;
    await openPending(id);
    // Emptied so that the log positions below start at the first look-up: 0 to 6 are the look-ups
    // and 7 is the start.
    h.server.clearLog();
    fireEvent.press(screen.getByTestId('details-start-work'));
    // The second press stands for an impatient double tap; the exact path lists below would show
    // any request it added.
    fireEvent.press(screen.getByTestId('details-start-work'));
    expect(screen.getByTestId('details-busy')).toBeOnTheScreen();
    await screen.findByTestId('tablet-inspection-form');

    // `sort` reorders an array in place, so the shared `LOOKUPS` is copied first. Only the
    // position of the start, after all seven, is fixed.
    expect(paths().slice(0, 7).sort()).toEqual([...LOOKUPS].sort());
    expect(paths().slice(7)).toEqual([START]);
    expect(h.server.requestLog[7]?.body).toEqual({ id });
    // A stack with the form alone shows that it took the home shell's place and was not pushed on
    // top of it.
    expect(stackRouteNames()).toEqual(['TabletInspectionSubmitTask']);
    expect(serviceOrderIdProvider.read()).toBe(id);
    expect(h.box.get('requestType')).toBe(requestType);
    expect(dataProvider.notifier.blocks.length).toBeGreaterThan(0);
    expect(dataProvider.notifier.appliances.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tablet-inspection-form-back'));
    expect(stackRouteNames()).toEqual(['HomeTabletView']);
    // Leaving the form empties the look-ups, so the next opening has to fill them again.
    expect(dataProvider.notifier.blocks).toEqual([]);
    expect(screen.getByTestId('inspections-tablet-view')).toBeOnTheScreen();
  });

  it('"Resolve" loads the look-ups only and opens the form', async () => {
    const id = await openInProgress();
    expect(screen.getByTestId('details-report-issue')).toBeOnTheScreen();
    h.server.clearLog();
    fireEvent.press(screen.getByTestId('details-resolve'));
    fireEvent.press(screen.getByTestId('details-resolve'));
    await screen.findByTestId('tablet-inspection-form');
    // Seven look-ups and no start request: the order is already in progress.
    expect(paths().sort()).toEqual([...LOOKUPS].sort());
    expect(serviceOrderIdProvider.read()).toBe(id);
    expect(stackRouteNames()).toEqual(['TabletInspectionSubmitTask']);
  });

  // `lookupsLoaded` says how far the chain got before it failed: a failed look-up stops it before
  // the start is sent, while a failed start comes after the look-ups were stored.
  it.each<[string, string, boolean]>([
    ['look-ups', '/configs/appliances', false],
    ['start', START, true],
  ])('a failed %s keeps the sheet open and the button usable', async (_c, path, lookupsLoaded) => {
    await openPending();
    h.server.addFault({ path, status: 500, message: 'Try later', times: 1 });
    h.server.clearLog();
    fireEvent.press(screen.getByTestId('details-start-work'));
    await waitFor(() => expect(toastMessages()).toEqual(['Try later']));
    expect(screen.getByTestId('tablet-inspection-details')).toBeOnTheScreen();
    expect(screen.getByTestId('details-start-work')).toHaveTextContent('Start Work');
    expect(paths().includes(START)).toBe(lookupsLoaded);
    // In the look-up case `blocks` stays empty although the failing request was the one for
    // appliances, so the results are stored together or not at all.
    expect(dataProvider.notifier.blocks.length > 0).toBe(lookupsLoaded);
    expect(stackRouteNames()).toEqual(['HomeScreen']);

    // The fault was set for one request, so the same button now goes through to the form.
    fireEvent.press(screen.getByTestId('details-start-work'));
    await screen.findByTestId('tablet-inspection-form');
  });

  it('drops an answer that comes after the sheet was closed', async () => {
    await openPending();
    // Keeps one of the look-ups open long enough for the sheet to be closed before the set is
    // complete.
    h.server.addFault({ path: '/blocks/all', delayMs: 300, times: 1 });
    h.server.clearLog();
    fireEvent.press(screen.getByTestId('details-start-work'));
    fireEvent.press(screen.getByTestId('details-close'));
    await sheetClosed();
    // The late look-up is in once the client holds it; what would follow it takes no timer.
    await eventually(() => expect(responseCache.held(requestKey('/blocks/all'))).toBeDefined());
    // Lets pending promise callbacks run, so that a wrongly continued chain would have sent its
    // start before the checks below look for it.
    await act(async () => {});
    expect(serviceOrderIdProvider.read()).toBe('');
    // The look-ups already sent are allowed to finish; what closing the sheet prevents is the step
    // after them.
    expect(paths()).toHaveLength(7);
    expect(paths()).not.toContain(START);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it('ends the session when the start answers "Unauthorized"', async () => {
    await openPending();
    // Only the start is refused, so the look-ups succeed first and the session ends from within
    // the sheet.
    h.server.addFault({ path: START, status: 401, message: 'Unauthorized', times: 1 });
    fireEvent.press(screen.getByTestId('details-start-work'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toastMessages()).toEqual([ResultMessages.expired]);
    expect(h.box.has('tokens')).toBe(false);
  });

  it('shows the contacts sheet with both numbers', async () => {
    await openPending();
    fireEvent.press(screen.getByTestId('details-phone'));
    const sheet = screen.getByTestId('contacts-sheet');
    expect(within(sheet).getByText('Contacts')).toBeOnTheScreen();
    // A pattern and not a plain string, since the row holds its label as well as the number shown
    // in the sheet behind it.
    expect(within(sheet).getByTestId('contacts-row-Customer Number')).toHaveTextContent(
      new RegExp(screen.getByTestId('details-customer-phone').props.children),
    );
    fireEvent.press(screen.getByTestId('contacts-barrier'));
    await eventually(() => expect(screen.queryByTestId('contacts-sheet')).toBeNull());
  });
});

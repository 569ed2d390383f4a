/*
 * Checks the tablet installations page and its details sheet by pressing through the rendered app,
 * then reading the screen, the provider holders and the server's request log. The first suite
 * covers paging, tabs, a second visit and an ended session; the second opens a card and follows
 * the requests behind the sheet's buttons. Cards can be counted or pressed only once the first
 * page has arrived, which is why the tests wait for it before they go on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import {
  BROKEN_INSTALLATION_ID,
  INSTALLATION_TOTAL,
  installationId,
} from '../../../../devserver/src/data/orders';
import { ResultMessages } from '../../../components/custom/result_handler';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/inspections_provider';
import {
  installationsDataProvider,
  meterInformationProvider,
} from '../../../providers/installations_provider';
import { INSTALLATIONS_LIST_PATH as LIST } from '../../../services/api/api_services';
import { Colors } from '../../../theme/colors';
import { setupApiHarness } from '../../../testing/api_harness';
import { scrollList } from '../../../testing/list_geometry';
import {
  eventually,
  pagesAsked,
  shownOrderIds,
  showTabletHomeAt,
  toastMessages,
} from '../../../testing/order_lists';

const h = setupApiHarness();
// Jest's usual limit of five seconds is short for a test that waits for several pages one after
// another.
jest.setTimeout(40_000);

const START = '/installation-service-orders/start';
const MODELS = '/meter-models/all';

/**
 * The page numbers requested from the list so far, in order of asking; a repeated page shows up
 * twice.
 */
const asked = () => pagesAsked(h.server, LIST);
const paths = () => h.server.requestLog.map((e) => e.path);

const cardIds = shownOrderIds;
/**
 * Undefined while no list is on screen, hence the `!` where a test reads its props.
 */
const grid = () => screen.UNSAFE_queryAllByType(FlatList)[0];

/**
 * Gathers the ids by pressing the tabs in turn, so it leaves tab 2 selected. A caller that wants
 * to scroll the first tab has to press it again.
 */
function allCardIds(): string[] {
  return [0, 1, 2].flatMap((tab) => {
    fireEvent.press(screen.getByTestId(`installations-tab-${tab}`));
    return cardIds();
  });
}

const showInstallations = () => showTabletHomeAt(2, 'installations-tablet-view');

async function firstPageShown() {
  await eventually(() => expect(cardIds().length).toBeGreaterThan(0));
}

/**
 * With 1600 of content in a view of 400, the largest offset is 1600 - 400 = 1200.
 */
const scrollTo = (offset: number) =>
  scrollList(screen.getByTestId('installations-grid'), { offset, content: 1600, view: 400 });

/**
 * At offset 600 there are still 600 below the view, at 1200 nothing. Going through 600 first means
 * that a repeated call leaves the end and reaches it anew, although the call before stopped at
 * 1200.
 */
function scrollToEnd() {
  scrollTo(600);
  scrollTo(1200);
}

// Returns the result of the sign-in, so that Jest waits for it before the test begins.
beforeEach(() => h.signIn());

describe('InstallationsTabletView', () => {
  it('lists four cards to a row under "All Installations", with no toast and no pull-down', async () => {
    showInstallations();
    expect(screen.getByText('All Installations')).toBeOnTheScreen();
    // Checked with no wait in between: the loader has to be there on the first render, before an
    // answer can arrive.
    expect(screen.getByTestId('installations-loader')).toBeOnTheScreen();
    await firstPageShown();
    expect(grid()!.props.numColumns).toBe(4);
    expect(grid()!.props.refreshControl).toBeUndefined();
    expect(within(screen.getByTestId('installations-tab-1')).getByText('In Progress')).toBeTruthy();
    const card = screen.getByTestId(`installation-card-${installationId(0)}`);
    expect(within(card).getByText(/^Order No\. /)).toBeOnTheScreen();
    expect(toastMessages()).toEqual([]);
  });

  it('pages to the end and past it; the holder keeps the first page it was given', async () => {
    showInstallations();
    await firstPageShown();
    // Kept as a reference, because the end of the test compares identity and not contents.
    const firstHeld = installationsDataProvider.read();
    expect(firstHeld).toHaveLength(50);
    // `expected` is the total of list requests after this round. It starts at 2 because the first
    // page was asked for when the view opened.
    for (const expected of [2, 3, 4, 5]) {
      const before = allCardIds().length;
      // Counting the cards left tab 2 selected, so the first tab is chosen again before scrolling.
      fireEvent.press(screen.getByTestId('installations-tab-0'));
      scrollToEnd();
      await waitFor(() => expect(asked()).toHaveLength(expected));
      // One request is in flight at most: the next end counts once this page is in
      // (page 5 is past the last and brings nothing).
      if (expected < 5) {
        await eventually(() => expect(allCardIds().length).toBeGreaterThan(before));
      }
    }
    // One order of the total gets no card, the one with the broken id, which is checked by name
    // below.
    await waitFor(() => expect(allCardIds()).toHaveLength(INSTALLATION_TOTAL - 1));
    const shown = allCardIds();
    // Equal sizes mean that no id appears twice, neither across pages nor under two tabs.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).not.toContain(BROKEN_INSTALLATION_ID);
    expect(asked()).toEqual([1, 2, 3, 4, 5]);
    // `toBe` demands the very same array: pages 2 to 5 neither replaced nor rebuilt what the
    // holder got from page 1.
    expect(installationsDataProvider.read()).toBe(firstHeld);
    expect(toastMessages()).toEqual([]);
  });

  it('starts a new visit empty although the holder holds orders, then shows its own page 1', async () => {
    showInstallations();
    await firstPageShown();
    expect(installationsDataProvider.read().length).toBeGreaterThan(0);
    // The delay has to be in place before the tab press that sends the request. It keeps the
    // second visit waiting long enough for the loader to be seen.
    h.server.addFault({ path: LIST, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('home-tab-0'));
    fireEvent.press(screen.getByTestId('home-tab-2'));
    // Read straight after the press, before the delayed answer. A view that took its first cards
    // from the filled holder would fail here.
    expect(screen.queryByTestId(`installation-card-${installationId(0)}`)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('installations-loader')).toBeOnTheScreen());
    await firstPageShown();
    const card = screen.getByTestId(`installation-card-${installationId(0)}`);
    expect(within(card).getByText(/^Order No\. /)).toBeOnTheScreen();
    // Both visits ask for page 1; the second does not carry on with page 2.
    expect(asked()).toEqual([1, 1]);
  });

  it('colours the tapped tab; a completed card opens nothing', async () => {
    showInstallations();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('installations-tab-2'));
    // The pattern matches any text that is not empty, so a tab must hold exactly one such text.
    // Flattening merges a style array into one object, from which the effective colour is read.
    const color = (tab: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`installations-tab-${tab}`)).getByText(/./).props.style,
      ).color;
    expect([color(0), color(1), color(2)]).toEqual([Colors.idleTab, Colors.idleTab, Colors.accent]);
    fireEvent.press(screen.getByTestId(`installation-card-${cardIds()[0]!}`));
    expect(screen.queryByTestId('installation-details-sheet')).toBeNull();
  });

  it('ends the session on "Unauthorized"', async () => {
    // Expired after the sign-in and before the view opens, so the page's own request is the one
    // refused.
    h.server.expireTokens();
    showInstallations();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toastMessages()).toEqual([ResultMessages.expired]);
  });
});

describe('TabletInstallationDetails in the side sheet', () => {
  // Opens the first card of a tab and returns its order id. Tab 2 is ruled out by the type because
  // completed cards open no sheet. The log is cleared last, so later checks on paths see only what
  // the sheet's buttons caused.
  async function open(tab: 0 | 1) {
    showInstallations();
    await firstPageShown();
    fireEvent.press(screen.getByTestId(`installations-tab-${tab}`));
    const id = cardIds()[0]!;
    fireEvent.press(screen.getByTestId(`installation-card-${id}`));
    await screen.findByTestId('tablet-installation-details');
    h.server.clearLog();
    return id;
  }

  const untouchedForm = () => {
    expect(meterInformationProvider.read().materials).toEqual([]);
    expect(meterInformationProvider.read().quantity).toEqual([]);
  };

  it('"Start Work": the meter models, then the start, then the form; one chain for two taps', async () => {
    const id = await open(0);
    expect(screen.getByText('Installation Details')).toBeOnTheScreen();
    expect(screen.getByText('Back to all Installations')).toBeOnTheScreen();
    expect(screen.queryByTestId('details-resolve')).toBeNull();
    fireEvent.press(screen.getByTestId('details-start-work'));
    // The second tap comes before any answer. Were it to start its own chain, the list of paths
    // below would hold more than one request of each kind.
    fireEvent.press(screen.getByTestId('details-start-work'));
    expect(screen.getByTestId('details-busy')).toBeOnTheScreen();
    await waitFor(() => expect(stackRouteNames()).toEqual(['TabletInstallationSubmitTask']));
    expect(paths()).toEqual([MODELS, START]);
    // Index 1 is the start request, as the meter models are asked for first.
    expect(h.server.requestLog[1]?.body).toEqual({ id });
    expect(serviceOrderIdProvider.read()).toBe(id);
    expect(dataProvider.notifier.meterModels.length).toBeGreaterThan(0);
    untouchedForm();
  });

  it('"Resolve" loads the meter models only and opens the form', async () => {
    const id = await open(1);
    expect(screen.getByTestId('details-report-issue')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details-resolve'));
    fireEvent.press(screen.getByTestId('details-resolve'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['TabletInstallationSubmitTask']));
    expect(paths()).toEqual([MODELS]);
    expect(serviceOrderIdProvider.read()).toBe(id);
    expect(dataProvider.notifier.meterModels.length).toBeGreaterThan(0);
    untouchedForm();
  });

  // The last column says whether the models arrive before the failure. If the model load fails, no
  // start is sent and the models stay empty. If the start fails, the models and the order id are
  // already in their holders and remain there.
  it.each([
    ['meter-model load', MODELS, false],
    ['start', START, true],
  ])('a failed %s keeps the sheet open and the holders as they were', async (_c, path, loaded) => {
    const id = await open(0);
    h.server.addFault({ path, status: 500, message: 'Try later', times: 1 });
    fireEvent.press(screen.getByTestId('details-start-work'));
    await waitFor(() => expect(toastMessages()).toEqual(['Try later']));
    expect(screen.getByTestId('details-start-work')).toHaveTextContent('Start Work');
    expect(paths().includes(START)).toBe(loaded);
    expect(serviceOrderIdProvider.read()).toBe(loaded ? id : '');
    expect(dataProvider.notifier.meterModels.length > 0).toBe(loaded);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it('drops an answer that comes after the sheet was closed', async () => {
    await open(0);
    h.server.addFault({ path: MODELS, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('details-start-work'));
    // Closed right after the tap, while the delayed model load is still open. The chain must then
    // stop before its second step, the start.
    fireEvent.press(screen.getByTestId('details-close'));
    await waitFor(() => expect(screen.queryByTestId('installation-details-sheet')).toBeNull(), {
      timeout: 10_000,
    });
    await waitFor(() => expect(paths()).toEqual([MODELS]));
    // An absence cannot be waited for, so a fixed pause comes before the check that no start was
    // sent.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(paths()).not.toContain(START);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });
});

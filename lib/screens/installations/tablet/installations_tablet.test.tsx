/*
 * Runs the tablet installations view against the harness's server, from the paged card list to the
 * side sheet and on to the submit form. The cases compare three things: what is on the screen,
 * what the server's log says was requested, and what the providers hold. That is how they tell a
 * record that is merely shown from one that is also held. Every case starts signed in, and those
 * that press a card wait for it to be shown first. The last group checks one contact button on
 * both the installation and the inspection sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';
import {
  BROKEN_INSTALLATION_ID,
  INSTALLATION_TOTAL,
  installationId,
} from '../../../../devserver/src/data/orders';
import { ResultMessages } from '../../../services/api/result_handler';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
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
import { INSTALLATION_START_PATH } from '../../../services/api/order_paths';

const h = setupApiHarness();
// Applies to every test in the file. Jest's default of 5 seconds would end the case that closes
// the sheet before its own wait of up to 10 seconds could run out.
jest.setTimeout(40_000);

/**
 * The log holds paths with a leading slash, so the constant gets one before the two are compared.
 */
const START = `/${INSTALLATION_START_PATH}`;
const MODELS = '/meter-models/all';

const asked = () => pagesAsked(h.server, LIST);
/**
 * Lists every request since the log was last cleared, in order, so comparing the whole array also
 * proves that nothing else was sent.
 */
const paths = () => h.server.requestLog.map((e) => e.path);

const cardIds = shownOrderIds;
/**
 * Undefined while no list is mounted, hence the `!` where it is read after the first page.
 */
const grid = () => screen.UNSAFE_queryAllByType(FlatList)[0];

/**
 * Goes through the three tabs and joins their ids, because a tab shows just its own share of the
 * orders. It leaves tab 2 selected, so a caller that goes on with another tab has to press that
 * one again.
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
 * The pattern finds the grid of whichever tab is selected. With 1600 of content in a view of 400,
 * the furthest offset is 1200.
 */
const scrollTo = (offset: number) =>
  scrollList(screen.getByTestId(/^installations-grid-\d$/), { offset, content: 1600, view: 400 });

/**
 * Moves halfway first and then to 1600 - 400 = 1200, the very bottom.
 */
function scrollToEnd() {
  scrollTo(600);
  scrollTo(1200);
}

beforeEach(() => h.signIn());

describe('InstallationsTabletView', () => {
  it('lists four cards to a row under "All Installations", with no toast and no pull-down', async () => {
    showInstallations();
    expect(screen.getByText('All Installations')).toBeOnTheScreen();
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
    // Kept as a reference: the `toBe` at the end compares identity, so a rebuilt list with equal
    // orders would fail as well.
    const firstHeld = installationsDataProvider.read();
    expect(firstHeld).toHaveLength(50);
    // Counts list requests in total. Opening the view made the first, so each scroll to the end
    // must add exactly one.
    for (const expected of [2, 3, 4, 5]) {
      // Counted over all tabs, since the orders a page brings may belong to a tab that isn't
      // selected.
      const before = allCardIds().length;
      // Counting left tab 2 selected, so the scroll goes back to tab 0 each time.
      fireEvent.press(screen.getByTestId('installations-tab-0'));
      scrollToEnd();
      await waitFor(() => expect(asked()).toHaveLength(expected));
      // One request is in flight at most: the next end counts once this page is in
      // (page 5 is past the last and brings nothing).
      if (expected < 5) {
        await eventually(() => expect(allCardIds().length).toBeGreaterThan(before));
      }
    }
    // The record the model refuses (no "installationType") still has its card.
    await waitFor(() => expect(allCardIds()).toHaveLength(INSTALLATION_TOTAL));
    const shown = allCardIds();
    // A set drops repeats, so equal sizes prove that no order is shown twice, within a tab or
    // across tabs.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toContain(BROKEN_INSTALLATION_ID);
    expect(asked()).toEqual([1, 2, 3, 4, 5]);
    expect(installationsDataProvider.read()).toBe(firstHeld);
    expect(toastMessages()).toEqual([]);
  });

  it('starts a new visit empty although the holder holds orders, then shows its own page 1', async () => {
    showInstallations();
    await firstPageShown();
    expect(installationsDataProvider.read().length).toBeGreaterThan(0);
    // Holds back the next list answer, so the second visit can be seen while it is still loading.
    h.server.addFault({ path: LIST, delayMs: 300, times: 1 });
    // Going to another home tab and back is what makes a new visit.
    fireEvent.press(screen.getByTestId('home-tab-0'));
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(screen.queryByTestId(`installation-card-${installationId(0)}`)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('installations-loader')).toBeOnTheScreen());
    await firstPageShown();
    const card = screen.getByTestId(`installation-card-${installationId(0)}`);
    expect(within(card).getByText(/^Order No\. /)).toBeOnTheScreen();
    // The second visit asks for page 1 again; carrying on from the first would have given 1 and 2.
    expect(asked()).toEqual([1, 1]);
  });

  it('colours the tapped tab; a completed card opens nothing', async () => {
    showInstallations();
    await firstPageShown();
    fireEvent.press(screen.getByTestId('installations-tab-2'));
    // Reads the colour from the tab's label; `flatten` merges the style whether it is a single
    // object or a nested array.
    const color = (tab: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`installations-tab-${tab}`)).getByText(/./).props.style,
      ).color;
    expect([color(0), color(1), color(2)]).toEqual([Colors.idleTab, Colors.idleTab, Colors.accent]);
    fireEvent.press(screen.getByTestId(`installation-card-${cardIds()[0]!}`));
    expect(screen.queryByTestId('installation-details-sheet')).toBeNull();
  });

  type Row = Record<string, unknown>;
  const individual = (r: Row) =>
    ((r.request as Row).request as Row).customer as Record<string, Row>;
  // Each case removes one field from a valid order. The last value is the text the card must show
  // in its place, and where it is empty no such text is checked.
  it.each<[string, (r: Row) => void, string]>([
    ['no "location"', (r) => delete r.location, 'N/A'],
    ['no "contactPerson"', (r) => delete r.contactPerson, ''],
    ['no "installationType"', (r) => delete r.installationType, ''],
    [
      'an individual without "profileImageUrl"',
      (r) => delete individual(r).individual!.profileImageUrl,
      '',
    ],
  ])(
    'shows a record with %s, which the phone model refuses, and opens its sheet',
    async (_case, cut, community) => {
      // Works on a deep copy, because the cut deletes fields and would otherwise change the
      // server's own order.
      const row = structuredClone(h.server.findOrder(installationId(0))!) as Row;
      // Set by hand so that the case doesn't depend on the status the order came with: a completed
      // card would open no sheet.
      row.status = 'Assigned';
      cut(row);
      // The list request is answered with this row alone, as a successful single page, so an empty
      // holder afterwards can be put down to this record.
      h.server.addFault({
        method: 'GET',
        path: LIST,
        status: 200,
        body: { totalPages: 1, rows: [row] },
      });
      showInstallations();
      const card = await screen.findByTestId(`installation-card-${installationId(0)}`);
      if (community) expect(within(card).getByText(community)).toBeOnTheScreen();
      // The holder takes models only: the refused record is left out of it.
      expect(installationsDataProvider.read()).toEqual([]);
      fireEvent.press(card);
      expect(await screen.findByTestId('tablet-installation-details')).toBeOnTheScreen();
    },
  );

  it('ends the session on "Unauthorized"', async () => {
    // The tokens expire after sign-in and before the view opens, so its first list request is
    // already refused.
    h.server.expireTokens();
    showInstallations();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toastMessages()).toEqual([ResultMessages.expired]);
  });
});

describe('TabletInstallationDetails in the side sheet', () => {
  // Opens the sheet of the first card on the given tab and returns that order's id. The log is
  // cleared last, so `paths()` afterwards starts with the sheet's own requests.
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

  // Reaching the form must not fill its holder: materials and quantities are both still empty.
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
    // The second press comes before anything is awaited, while the first chain is still running.
    // Two chains would show up as repeated paths in the log below.
    fireEvent.press(screen.getByTestId('details-start-work'));
    expect(screen.getByTestId('details-busy')).toBeOnTheScreen();
    await waitFor(() => expect(stackRouteNames()).toEqual(['TabletInstallationSubmitTask']));
    expect(paths()).toEqual([MODELS, START]);
    // The start is the second request, after the meter models, and carries just the order's id.
    expect(h.server.requestLog[1]?.body).toEqual({ id });
    expect(serviceOrderIdProvider.read()).toBe(id);
    expect(dataProvider.notifier.meterModels.length).toBeGreaterThan(0);
    untouchedForm();
  });

  it('"Resolve" loads the meter models only and opens the form', async () => {
    const id = await open(1);
    expect(screen.getByTestId('details-report-issue')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details-resolve'));
    // As with the start, a second press during the load must not send a second request.
    fireEvent.press(screen.getByTestId('details-resolve'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['TabletInstallationSubmitTask']));
    expect(paths()).toEqual([MODELS]);
    expect(serviceOrderIdProvider.read()).toBe(id);
    expect(dataProvider.notifier.meterModels.length).toBeGreaterThan(0);
    untouchedForm();
  });

  // `loaded` tells whether the chain got past the meter models. If they fail, the start is never
  // sent, and both the order id and the models stay unset. If the start fails, it has been sent,
  // and the id and the models are already in their holders.
  it.each([
    ['meter-model load', MODELS, false],
    ['start', START, true],
  ])('a failed %s keeps the sheet open and the holders as they were', async (_c, path, loaded) => {
    const id = await open(0);
    h.server.addFault({ path, status: 500, message: 'Try later', times: 1 });
    fireEvent.press(screen.getByTestId('details-start-work'));
    await waitFor(() => expect(toastMessages()).toEqual(['Try later']));
    // The button has its label back, so the work can be started again from the same sheet.
    expect(screen.getByTestId('details-start-work')).toHaveTextContent('Start Work');
    expect(paths().includes(START)).toBe(loaded);
    expect(serviceOrderIdProvider.read()).toBe(loaded ? id : '');
    expect(dataProvider.notifier.meterModels.length > 0).toBe(loaded);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it('drops an answer that comes after the sheet was closed', async () => {
    await open(0);
    // Delays the models by 300 ms, so the sheet is told to close while their answer is still on
    // its way.
    h.server.addFault({ path: MODELS, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('details-start-work'));
    fireEvent.press(screen.getByTestId('details-close'));
    await waitFor(() => expect(screen.queryByTestId('installation-details-sheet')).toBeNull(), {
      timeout: 10_000,
    });
    await waitFor(() => expect(paths()).toEqual([MODELS]));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The start is what follows the models in the chain, so neither it nor the submit form may
    // appear once the sheet is gone.
    expect(paths()).not.toContain(START);
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });
});

describe('the second contact button of the tablet sheets', () => {
  // `id` is the button the sheet must have and `other` the one it must not. `tab` is the position
  // in the home bar, where inspections are 1 and installations 2.
  it.each([
    ['installation', 'Share', 2, 'installations-tablet-view', 'share', 'navigate'],
    ['inspection', 'Navigate', 1, 'inspections-tablet-view', 'navigate', 'share'],
  ] as const)(
    'the %s sheet offers "%s" with the location arrow, and a tap does nothing',
    async (kind, label, tab, view, id, other) => {
      showTabletHomeAt(tab, view);
      // Serves both kinds, as `cardIds` is also used below to build the inspection card's test id.
      await firstPageShown();
      fireEvent.press(screen.getByTestId(`${kind}-card-${cardIds()[0]!}`));
      const sheet = await screen.findByTestId(`tablet-${kind}-details`);
      const button = within(sheet).getByTestId(`details-${id}`);
      expect(button).toHaveTextContent(label);
      expect(within(button).getByTestId('icon-location-arrow')).toBeOnTheScreen();
      expect(within(sheet).queryByTestId(`details-${other}`)).toBeNull();

      const open = jest.spyOn(Linking, 'openURL');
      // `spyOn` hands back the existing mock if the method is already one, so calls counted
      // earlier are dropped before the tap.
      open.mockClear();
      h.server.clearLog();
      fireEvent.press(button);
      // Gives a late request, toast or link time to turn up; checked straight after the press, the
      // expectations below could pass too early.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
      expect(toastMessages()).toEqual([]);
      expect(paths()).toEqual([]);
      expect(screen.getByTestId(`tablet-${kind}-details`)).toBeOnTheScreen();
      expect(stackRouteNames()).toEqual(['HomeScreen']);
    },
  );
});

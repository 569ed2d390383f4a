import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { toastQueueProvider } from '../../components/custom/custom_toast';
import { ResultMessages } from '../../services/api/result_handler';
import { DRAWER_SLIDE_MS } from '../../components/navigation/drawer_overlay';
import { pop, replace, stackRouteNames } from '../../navigation/navigation_ref';
import { RootNavigator } from '../../navigation/root_navigator';
import { appVersionProvider } from '../../providers/app_provider';
import { inspectionsDataProvider } from '../../providers/inspections_provider';
import { installationsDataProvider } from '../../providers/installations_provider';
import { navigationTabProvider } from '../../providers/navigation_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';
import { setRequestTimeoutForTests } from '../../services/api/http_client';
import { SECOND_AGENT } from '../../../devserver/src/data/agents';
import { setupApiHarness } from '../../testing/api_harness';
import { renderHomeAt } from '../../testing/app';
import { setLinkType } from '../../testing/link';
import { advanceFrames } from '../../testing/timers';
import { setPhone } from '../../testing/window';
import { HomeMobileScreen } from './home_mobile_screen';
import { HomeScreen } from './home_screen';
import { HomeTabletView } from './home_tablet_view';

const h = setupApiHarness();

const ACCENT = '#FF4B3A';
const AGENT_PICTURE = /\/avatars\/agent-nps-0142\.png$/;

type Node = ReturnType<typeof screen.getByTestId>;

/** What the image shows: a network address, or the bundled placeholder. */
function pictureOf(node: Node): string {
  const source = ([] as unknown[]).concat(node.props.source)[0] as {
    uri?: string;
    testUri?: string;
  };
  return source.uri ?? source.testUri ?? '';
}

function toastMessages(): string[] {
  const { current, waiting } = toastQueueProvider.read();
  return [current, ...waiting].filter((t) => t !== null).map((t) => t.message);
}

function colorOf(node: Node): unknown {
  return StyleSheet.flatten(node.props.style)?.color;
}

const logoutRequests = () => h.server.requestLog.filter((e) => e.path === '/auth/logout');

/** The whole app with the home route alone on the stack, as after a sign-in. */
function showHome() {
  render(<RootNavigator />);
  act(() => replace('HomeScreen'));
  expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
}

function someOrders() {
  inspectionsDataProvider.notifier.state = [{ status: 'Assigned' } as never];
  installationsDataProvider.notifier.state = [{ status: 'InProgress' } as never];
}

async function openDrawer(by: 'logo' | 'picture' = 'logo') {
  fireEvent.press(screen.getByTestId(by === 'logo' ? 'home-header-logo' : 'home-header-picture'));
  return screen.findByTestId('navigation-drawer');
}

/**
 * Waits for the panel to slide out. Under real timers Jest's animation frames
 * run slowly, so allow for it.
 */
async function drawerClosed() {
  if (fakeClock) advanceFrames(DRAWER_SLIDE_MS + 50);
  await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull(), {
    timeout: 4000,
  });
}

/** Fake clock for the animations; the sample server and the network keep their own. */
let fakeClock = false;
function useAnimationClock() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeClock = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    fakeClock = false;
  });
}

describe('HomeScreen', () => {
  beforeEach(() => h.signIn());

  it('shows the shell of the device class and switches when the class changes', async () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('home-tablet-view')).toBeOnTheScreen();
    setPhone();
    expect(screen.getByTestId('home-mobile-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tablet-view')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    await screen.findByText('230');
  });

  it('opens the phone shell on a tab that the tablet bar chose', async () => {
    render(<HomeScreen />);
    fireEvent.press(screen.getByTestId('home-tab-3'));
    expect(screen.getByTestId('home-empty-page')).toBeOnTheScreen();
    setPhone();
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('Investigation');
    expect(screen.getByTestId('field-investigation-mobile-view')).toBeOnTheScreen();
  });
});

describe('phone shell', () => {
  beforeEach(async () => {
    setPhone();
    await h.signIn();
  });

  it.each<[number, string, string]>([
    [0, 'Dashboard', 'dashboard-mobile-view'],
    [1, 'Inspections', 'inspections-mobile-view'],
    [2, 'Installations', 'installations-mobile-view'],
    [3, 'Investigation', 'field-investigation-mobile-view'],
    [4, 'Replacement', 'meter-replacement-mobile-view'],
    [5, 'Reconnections', 'home-empty-page'],
    [6, 'Disconnections', 'home-empty-page'],
    [7, 'Faults', 'home-empty-page'],
    [8, '', 'home-empty-page'],
    [-1, '', 'home-empty-page'],
  ])('at tab %d shows the title "%s" over %s', async (tab, title, page) => {
    navigationTabProvider.notifier.state = tab;
    render(<HomeMobileScreen />);
    expect(screen.getByTestId('home-header-title')).toHaveTextContent(title, { exact: true });
    expect(within(screen.getByTestId(`home-page-${tab}`)).getByTestId(page)).toBeOnTheScreen();
    if (tab === 0) await screen.findByText('230');
  });

  it.each<[number, string, string]>([
    [1, 'inspection-card', 'MobileInspectionDetailScreen'],
    [2, 'installation-card', 'MobileInstallationDetailScreen'],
    [3, 'inspection-card', 'MobileFieldInvestigationDetailScreen'],
    [4, 'inspection-card', 'MobileMeterReplacementDetailScreen'],
  ])('at tab %d a double tap on a %s opens one %s', async (tab, card, detail) => {
    renderHomeAt(tab);
    const cards = await screen.findAllByTestId(new RegExp(`^${card}-`));
    fireEvent.press(cards[0]!);
    fireEvent.press(cards[0]!);
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', detail]));
    // Back on the list, the next tap opens again.
    act(() => pop());
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    fireEvent.press((await screen.findAllByTestId(new RegExp(`^${card}-`)))[0]!);
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen', detail]));
  });

  it('follows the holder while it is shown', () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeMobileScreen />);
    act(() => {
      navigationTabProvider.notifier.state = 4;
    });
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('Replacement');
    expect(screen.getByTestId('meter-replacement-mobile-view')).toBeOnTheScreen();
  });

  it("shows the agent's picture, name and e-mail from the box", async () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeMobileScreen />);
    expect(pictureOf(screen.getByTestId('home-header-picture-image'))).toMatch(AGENT_PICTURE);
    await openDrawer('picture');
    expect(pictureOf(screen.getByTestId('drawer-picture'))).toMatch(AGENT_PICTURE);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Amponsah Kwesi', { exact: true });
    expect(screen.getByTestId('drawer-email')).toHaveTextContent(
      'kwesi.amponsah@field.example.com',
    );
  });

  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['no record at all', undefined, 'N/A N/A', 'N/A'],
    ['a record without names, e-mail or picture', {}, 'N/A N/A', 'N/A'],
    ['only a first name', { firstName: 'Dzifa', profileImageUrl: '' }, 'N/A Dzifa', 'N/A'],
    [
      'only a last name',
      { lastName: 'Kploanyi', emailAddress: 'd@k.example' },
      'Kploanyi N/A',
      'd@k.example',
    ],
  ])('with %s uses the placeholders', async (_case, record, name, email) => {
    if (record) h.box.put('user', record);
    else h.box.delete('user');
    navigationTabProvider.notifier.state = 1;
    render(<HomeMobileScreen />);
    expect(pictureOf(screen.getByTestId('home-header-picture-image'))).toMatch(/user\.jpeg$/);
    await openDrawer();
    expect(pictureOf(screen.getByTestId('drawer-picture'))).toMatch(/user\.jpeg$/);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('drawer-email')).toHaveTextContent(email, { exact: true });
  });

  it('falls back to the placeholder when the picture fails to load', () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeMobileScreen />);
    const picture = screen.getByTestId('home-header-picture-image');
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(pictureOf(screen.getByTestId('home-header-picture-image'))).toMatch(/user\.jpeg$/);
  });

  it('shows the version line, empty after the colon until the version is known', async () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeMobileScreen />);
    await openDrawer();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('version:', { exact: true });
    act(() => {
      appVersionProvider.notifier.state = '2.4.1';
    });
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('version: 2.4.1');
  });

  describe('closing', () => {
    useAnimationClock();

    it('closes the drawer with a tap on the scrim, changing nothing', async () => {
      navigationTabProvider.notifier.state = 2;
      render(<HomeMobileScreen />);
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawer-scrim'));
      await drawerClosed();
      expect(navigationTabProvider.read()).toBe(2);
      expect(screen.getByTestId('home-header-title')).toHaveTextContent('Installations');
    });
  });

  describe('drawer rows', () => {
    useAnimationClock();

    it('offers exactly the first three tabs, the current one marked', async () => {
      navigationTabProvider.notifier.state = 1;
      render(<HomeMobileScreen />);
      await openDrawer();
      const rows = screen.getAllByTestId(/^drawer-item-\d+$/);
      expect(rows.map((r) => r.props.testID)).toEqual([
        'drawer-item-0',
        'drawer-item-1',
        'drawer-item-2',
      ]);
      expect(rows.map((r) => within(r).getByText(/./).props.children)).toEqual([
        'Dashboard',
        'Inspection',
        'Installation',
      ]);
      expect(colorOf(within(rows[1]!).getByText('Inspection'))).toBe(ACCENT);
      expect(colorOf(within(rows[0]!).getByText('Dashboard'))).toBe('#111827');
    });

    it.each<[number, number, string, string]>([
      [1, 0, 'Dashboard', 'dashboard-mobile-view'],
      [0, 1, 'Inspections', 'inspections-mobile-view'],
      [4, 2, 'Installations', 'installations-mobile-view'],
    ])(
      'from tab %d, row %d sets the tab, closes the drawer and shows %s',
      async (from, row, title, page) => {
        navigationTabProvider.notifier.state = from;
        render(<HomeMobileScreen />);
        await openDrawer();
        fireEvent.press(screen.getByTestId(`drawer-item-${row}`));
        expect(navigationTabProvider.read()).toBe(row);
        // The marking follows at once, while the panel slides out.
        expect(colorOf(within(screen.getByTestId(`drawer-item-${row}`)).getByText(/./))).toBe(
          ACCENT,
        );
        await drawerClosed();
        expect(screen.getByTestId('home-header-title')).toHaveTextContent(title);
        expect(screen.getByTestId(page)).toBeOnTheScreen();
        if (row === 0) await screen.findByText('230');
      },
    );
  });

  describe('sign-out from the drawer', () => {
    beforeEach(() => {
      // An empty page: no page of its own talks to the server meanwhile.
      navigationTabProvider.notifier.state = 5;
      h.box.put('requestType', 'NewServiceRequest');
      someOrders();
    });

    it('ends the session without a toast and leaves sign-in alone with the lists reset', async () => {
      showHome();
      stepperCountProvider.notifier.increateStepCount();
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawer-sign-out'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));

      expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
      expect(screen.queryByTestId('home-screen')).toBeNull();
      expect(h.box.keys().sort()).toEqual(['requestType']);
      expect(inspectionsDataProvider.read()).toEqual([]);
      expect(installationsDataProvider.read()).toEqual([]);
      expect(stepperCountProvider.read()).toBe(0);
      // The selected tab outlives the session.
      expect(navigationTabProvider.read()).toBe(5);
      expect(toastMessages()).toEqual([]);
      expect(logoutRequests()).toHaveLength(1);
      expect(logoutRequests()[0]!.headers.authorization).toMatch(/^Bearer \S+/);
    });

    it('with an expired token says so and ends the session too', async () => {
      showHome();
      await openDrawer();
      h.server.expireTokens();
      fireEvent.press(screen.getByTestId('drawer-sign-out'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      expect(toastMessages()).toEqual(['Access token expired. Please login.']);
      expect(h.box.has('signedIn')).toBe(false);
      expect(inspectionsDataProvider.read()).toEqual([]);
      expect(installationsDataProvider.read()).toEqual([]);
    });

    it.each<[string, () => void, string]>([
      [
        'a time-out',
        () => {
          setRequestTimeoutForTests(150);
          h.server.addFault({ path: '/auth/logout', delayMs: 600 });
        },
        'Connection timed out. Reason: Weak Connection or No Data',
      ],
      ['no link', () => setLinkType('none'), ResultMessages.noInternet],
      [
        'another server message',
        () => h.server.addFault({ path: '/auth/logout', status: 500, message: 'unauthorized' }),
        'unauthorized',
      ],
    ])(
      'after %s keeps the agent signed in with the drawer open',
      async (_case, arrange, message) => {
        showHome();
        await openDrawer();
        arrange();
        fireEvent.press(screen.getByTestId('drawer-sign-out'));
        await waitFor(() => expect(toastMessages()).toEqual([message]));

        expect(stackRouteNames()).toEqual(['HomeScreen']);
        expect(h.box.get('signedIn')).toBe(true);
        expect(inspectionsDataProvider.read()).toHaveLength(1);
        expect(installationsDataProvider.read()).toHaveLength(1);
        expect(screen.getByTestId('navigation-drawer')).toBeOnTheScreen();
        expect(
          within(screen.getByTestId('drawer-sign-out')).getByText('Sign out'),
        ).toBeOnTheScreen();
      },
    );

    it('shows the loader while the request runs and sends nothing for further taps', async () => {
      h.server.addFault({ path: '/auth/logout', delayMs: 300 });
      showHome();
      await openDrawer();
      const button = screen.getByTestId('drawer-sign-out');
      fireEvent.press(button);
      expect(await screen.findByTestId('drawer-sign-out-loader')).toBeOnTheScreen();
      expect(within(button).queryByText('Sign out')).toBeNull();
      fireEvent.press(screen.getByTestId('drawer-sign-out'));
      fireEvent.press(screen.getByTestId('drawer-sign-out'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      expect(logoutRequests()).toHaveLength(1);
    });

    it('changes nothing when the drawer was closed before the answer came', async () => {
      h.server.addFault({
        path: '/auth/logout',
        delayMs: 400,
        status: 401,
        message: 'Unauthorized',
      });
      showHome();
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawer-sign-out'));
      fireEvent.press(screen.getByTestId('drawer-scrim'));
      await drawerClosed();
      await waitFor(() => expect(logoutRequests()[0]?.status).toBe(401));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(stackRouteNames()).toEqual(['HomeScreen']);
      expect(h.box.get('signedIn')).toBe(true);
      expect(toastMessages()).toEqual([]);
      // A new opening starts the drawer afresh.
      await openDrawer();
      expect(within(screen.getByTestId('drawer-sign-out')).getByText('Sign out')).toBeOnTheScreen();
    });

    it('gives the next agent nothing of a page that was on its way at the sign-out', async () => {
      const PAGES = '/inspection-service-orders/mobile';
      navigationTabProvider.notifier.state = 1;
      inspectionsDataProvider.notifier.state = [];
      // The server answers the first agent's page 1 late, after his sign-out (which
      // leaves his token valid there).
      h.server.addFault({ path: '/auth/logout', status: 200, body: {} });
      h.server.addFault({ path: PAGES, delayMs: 500, times: 1 });
      showHome();
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawer-sign-out'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      // The first agent's page arrives after the session has ended.
      await waitFor(() =>
        expect(h.server.requestLog.find((e) => e.path === PAGES)?.status).toBe(200),
      );
      await act(() => new Promise((r) => setTimeout(r, 50)));

      // The next agent signs in; the server can't give him his page 1.
      await h.signIn(SECOND_AGENT);
      h.server.addFault({ path: PAGES, status: 500, message: 'Orders unavailable' });
      act(() => replace('HomeScreen'));
      await waitFor(() => expect(toastMessages()).toContain('Orders unavailable'));
      expect(inspectionsDataProvider.read()).toEqual([]);
      expect(screen.queryAllByText(/Order No\./)).toHaveLength(0);
    });
  });
});

describe('tablet shell', () => {
  beforeEach(() => h.signIn());

  const tabText = (index: number) => within(screen.getByTestId(`home-tab-${index}`)).getByText(/./);
  const marked = () => [0, 1, 2, 3, 4, 5, 6].filter((i) => colorOf(tabText(i)) === ACCENT);

  it('shows the seven tabs and opens on the tab of the holder', () => {
    navigationTabProvider.notifier.state = 4;
    render(<HomeTabletView />);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => tabText(i).props.children)).toEqual([
      'Dashboard',
      'Inspections',
      'Installations',
      'Readings',
      'Reconnections',
      'Disconnections',
      'Faults',
    ]);
    expect(marked()).toEqual([4]);
    expect(colorOf(tabText(0))).toBe('#9CA3AF');
    expect(
      within(screen.getByTestId('home-page-4')).getByTestId('home-empty-page'),
    ).toBeOnTheScreen();
  });

  it.each<[number, string]>([
    [0, 'dashboard-tablet-view'],
    [1, 'inspections-tablet-view'],
    [2, 'installations-tablet-view'],
    [3, 'home-empty-page'],
    [5, 'home-empty-page'],
    [6, 'home-empty-page'],
  ])('a tap on tab %d marks it, shows %s and sets the holder', (index, page) => {
    navigationTabProvider.notifier.state = index === 1 ? 2 : 1;
    render(<HomeTabletView />);
    fireEvent.press(screen.getByTestId(`home-tab-${index}`));
    expect(marked()).toEqual([index]);
    expect(within(screen.getByTestId(`home-page-${index}`)).getByTestId(page)).toBeOnTheScreen();
    expect(navigationTabProvider.read()).toBe(index);
  });

  it('takes the holder once: a later change of the holder moves nothing', () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeTabletView />);
    act(() => {
      navigationTabProvider.notifier.state = 2;
    });
    expect(marked()).toEqual([1]);
    expect(screen.getByTestId('inspections-tablet-view')).toBeOnTheScreen();
  });

  it('lets the settings icon and the bell do nothing', () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeTabletView />);
    fireEvent.press(screen.getByTestId('home-settings'));
    fireEvent.press(screen.getByTestId('home-notifications'));
    expect(marked()).toEqual([1]);
    expect(screen.queryByTestId('home-tooltip')).toBeNull();
    expect(toastMessages()).toEqual([]);
    expect(h.server.requestLog).toEqual([]);
  });

  it('opens the sign-out tooltip from the picture and closes it with a tap beside it', () => {
    navigationTabProvider.notifier.state = 1;
    render(<HomeTabletView />);
    expect(screen.queryByTestId('home-sign-out')).toBeNull();
    fireEvent.press(screen.getByTestId('home-profile-picture'));
    expect(within(screen.getByTestId('home-sign-out')).getByText('Sign out')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-tooltip-outside'));
    expect(screen.queryByTestId('home-tooltip')).toBeNull();
    expect(h.server.requestLog).toEqual([]);
  });

  describe('sign-out', () => {
    beforeEach(() => {
      // An empty page: no page of its own talks to the server meanwhile.
      navigationTabProvider.notifier.state = 5;
      someOrders();
    });

    async function signOut() {
      showHome();
      fireEvent.press(screen.getByTestId('home-profile-picture'));
      fireEvent.press(screen.getByTestId('home-sign-out'));
      expect(screen.queryByTestId('home-tooltip')).toBeNull();
    }

    it('says "Signing out...", then leaves sign-in alone and keeps the order lists', async () => {
      await signOut();
      expect(toastMessages()).toEqual(['Signing out...']);
      expect(toastQueueProvider.read().current).toMatchObject({ variant: 'twoLine', radius: 8 });
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
      expect(h.box.has('user') || h.box.has('tokens') || h.box.has('signedIn')).toBe(false);
      expect(inspectionsDataProvider.read()).toHaveLength(1);
      expect(installationsDataProvider.read()).toHaveLength(1);
      expect(navigationTabProvider.read()).toBe(5);
      expect(toastMessages()).toEqual(['Signing out...']);
    });

    it('with an expired token says so after "Signing out..." and ends the session', async () => {
      h.server.expireTokens();
      await signOut();
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      expect(toastMessages()).toEqual(['Signing out...', 'Access token expired. Please login.']);
      expect(toastQueueProvider.read().waiting[0]).toMatchObject({
        variant: 'twoLine',
        icon: 'warning',
      });
      expect(inspectionsDataProvider.read()).toHaveLength(1);
    });

    it('after a time-out keeps the agent signed in with the shell as it was', async () => {
      setRequestTimeoutForTests(150);
      h.server.addFault({ path: '/auth/logout', delayMs: 600 });
      await signOut();
      await waitFor(() =>
        expect(toastMessages()).toEqual([
          'Signing out...',
          'Connection timed out. Reason: Weak Connection or No Data',
        ]),
      );
      expect(stackRouteNames()).toEqual(['HomeScreen']);
      expect(h.box.get('signedIn')).toBe(true);
      expect(screen.queryByTestId('home-tooltip')).toBeNull();
      expect(marked()).toEqual([5]);
    });

    it('ignores another sign-out while the first request runs', async () => {
      h.server.addFault({ path: '/auth/logout', delayMs: 300 });
      await signOut();
      fireEvent.press(screen.getByTestId('home-profile-picture'));
      fireEvent.press(screen.getByTestId('home-sign-out'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      expect(logoutRequests()).toHaveLength(1);
      expect(toastMessages()).toEqual(['Signing out...']);
    });
  });
});

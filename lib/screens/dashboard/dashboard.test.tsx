import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { toastQueueProvider } from '../../components/custom/custom_toast';
import { ResultMessages } from '../../services/api/result_handler';
import { SUMMARY_COUNTS, SummaryModel, type SummaryCount } from '../../models/summary_model';
import { replace, stackRouteNames } from '../../navigation/navigation_ref';
import { RootNavigator } from '../../navigation/root_navigator';
import { summaryProvider } from '../../providers/app_provider';
import { inspectionsDataProvider } from '../../providers/inspections_provider';
import { navigationTabProvider } from '../../providers/navigation_provider';
import { UNEXPECTED_MESSAGE } from '../../services/api/api_result';
import { setRequestTimeoutForTests } from '../../services/api/http_client';
import { SUMMARY_PATH } from '../../services/api/order_paths';
import { setupApiHarness } from '../../testing/api_harness';
import { setLinkType } from '../../testing/link';
import { setPhone } from '../../testing/window';
import { HomeMobileScreen } from '../home/home_mobile_screen';
import { DashboardScreen } from './dashboard_screen';
import {
  getServiceOrderPercentage,
  getTotalPending,
  toCommaSeparatedString,
} from './dashboard_mobile_view';
import { formatGrouped, formatTwoDecimals, percentageOf } from './number_format';

const h = setupApiHarness();

function summaryOf(counts: Partial<Record<SummaryCount, number>>): Record<SummaryCount, number> {
  const full = {} as Record<SummaryCount, number>;
  for (const key of SUMMARY_COUNTS) full[key] = counts[key] ?? 0;
  return full;
}

const model = (counts: Partial<Record<SummaryCount, number>>) =>
  SummaryModel.fromJson(summaryOf(counts));

/** The server answers this summary (once, after `delayMs`). */
function serverSummary(counts: Partial<Record<SummaryCount, number>>, delayMs = 0) {
  h.server.addFault({
    path: SUMMARY_PATH,
    status: 200,
    body: summaryOf(counts),
    times: 1,
    ...(delayMs ? { delayMs } : {}),
  });
}

const summaryRequests = () => h.server.requestLog.filter((e) => e.path === SUMMARY_PATH);
const answered = () => summaryRequests().filter((e) => e.status !== null).length;

function toastMessages(): string[] {
  const { current, waiting } = toastQueueProvider.read();
  return [current, ...waiting].filter((t) => t !== null).map((t) => t.message);
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

/** Banner total and each card's count and percentage, as shown. */
function shownFigures() {
  const cards = ['Inspections', 'Installations', 'Investigations', 'Replacement', 'Faults'];
  return {
    total: text('dashboard-total-pending'),
    cards: Object.fromEntries(
      cards.map((c) => [c, [text(`dashboard-count-${c}`), text(`dashboard-percentage-${c}`)]]),
    ),
  };
}

describe('number formats', () => {
  it.each<[number, string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1234, '1,234'],
    [8106, '8,106'],
    [1234567, '1,234,567'],
  ])('"#,###" writes %d as %s', (value, shown) => {
    expect(formatGrouped(value)).toBe(shown);
    expect(toCommaSeparatedString(value)).toBe(shown);
  });

  it.each<[number, string]>([
    [0, '0.00'],
    [0.5, '0.50'],
    [100, '100.00'],
    [100 / 3, '33.33'],
    [2000.5, '2000.50'],
  ])('"0.00" writes %d as %s', (value, shown) => {
    expect(formatTwoDecimals(value)).toBe(shown);
  });

  it.each<[number, number, string]>([
    [0, 0, '0.00'],
    [0, 10, '0.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 32, '3.13'],
    // Halves round up; 61.725 % as a float division lands just below the half.
    [12345, 20000, '61.73'],
    [655, 20000, '3.28'],
    [201, 20000, '1.01'],
    [1, 20000, '0.01'],
    [1, 20001, '0.00'],
    [5, 5, '100.00'],
  ])('%d of %d is %s %%', (part, whole, shown) => {
    expect(formatTwoDecimals(percentageOf(part, whole))).toBe(shown);
  });
});

describe('dashboard figures', () => {
  it.each<[string, Partial<Record<SummaryCount, number>>, Record<string, string>]>([
    ['all counts 0', {}, { inspections: '0.00', replacements: '0.00' }],
    [
      'four kinds at 1',
      { inspections: 1, installations: 1, investigations: 1, replacements: 0, faults: 1 },
      { inspections: '25.00', installations: '25.00', replacements: '0.00', faults: '25.00' },
    ],
    [
      '1 and 2',
      { inspections: 1, installations: 2 },
      { inspections: '33.33', installations: '66.67', faults: '0.00' },
    ],
  ])('with %s, the shares are right', (_case, counts, shares) => {
    const summary = model(counts);
    for (const [key, share] of Object.entries(shares)) {
      expect(getServiceOrderPercentage(summary, summary[key as SummaryCount])).toBe(share);
    }
  });

  it('adds the five pending counts for the banner', () => {
    const summary = model({
      pendingInspections: 1000,
      pendingInstallations: 200,
      pendingInvestigations: 30,
      pendingReplacements: 4,
      pendingFaults: 0,
      // Not pending: left out.
      inspections: 5000,
    });
    expect(getTotalPending(summary)).toBe('1,234');
    expect(getTotalPending(model({}))).toBe('0');
  });
});

describe('phone dashboard', () => {
  beforeEach(async () => {
    setPhone();
    await h.signIn();
  });

  it("shows the server's counts and keeps them in the holder", async () => {
    render(<DashboardScreen />);
    expect(screen.getByTestId('dashboard-mobile-view')).toBeOnTheScreen();
    await screen.findByText('230');
    // The sample server: 230, 180, 64, 37 and 21 orders, 532 in all.
    expect(shownFigures()).toEqual({
      total: expect.stringMatching(/^\d+$/),
      cards: {
        Inspections: ['230', '43.23%'],
        Installations: ['180', '33.83%'],
        Investigations: ['64', '12.03%'],
        Replacement: ['37', '6.95%'],
        Faults: ['21', '3.95%'],
      },
    });
    expect(summaryProvider.read().toJson()).toMatchObject({ inspections: 230, faults: 21 });
    expect(summaryRequests()).toHaveLength(1);
    expect(toastMessages()).toEqual([]);
  });

  it('writes large counts with commas and the shares with two decimals', async () => {
    serverSummary({
      inspections: 12345,
      installations: 2000,
      investigations: 0,
      replacements: 655,
      faults: 5000,
      pendingInspections: 1000,
      pendingInstallations: 200,
      pendingInvestigations: 30,
      pendingReplacements: 4,
    });
    render(<DashboardScreen />);
    await screen.findByText('12,345');
    expect(shownFigures()).toEqual({
      total: '1,234',
      cards: {
        Inspections: ['12,345', '61.73%'],
        Installations: ['2,000', '10.00%'],
        Investigations: ['0', '0.00%'],
        Replacement: ['655', '3.28%'],
        Faults: ['5,000', '25.00%'],
      },
    });
  });

  it("shows the held summary until the server's answer replaces it", async () => {
    summaryProvider.notifier.state = model({ inspections: 3, pendingFaults: 2 });
    serverSummary({ inspections: 9, pendingFaults: 7 }, 300);
    render(<DashboardScreen />);
    expect(shownFigures().total).toBe('2');
    expect(text('dashboard-count-Inspections')).toBe('3');
    await waitFor(() => expect(text('dashboard-total-pending')).toBe('7'));
    expect(text('dashboard-count-Inspections')).toBe('9');
  });

  describe('failures', () => {
    const held = { inspections: 4, installations: 4, pendingInspections: 3 };
    beforeEach(() => {
      summaryProvider.notifier.state = model(held);
    });

    it.each<[string, () => void, string]>([
      [
        'a time-out',
        () => {
          setRequestTimeoutForTests(150);
          h.server.addFault({ path: SUMMARY_PATH, delayMs: 600 });
        },
        ResultMessages.timedOut,
      ],
      ['no link', () => setLinkType('none'), ResultMessages.noInternet],
      [
        'a server message',
        () =>
          h.server.addFault({ path: SUMMARY_PATH, status: 503, message: 'Summary is rebuilding' }),
        'Summary is rebuilding',
      ],
      [
        'a summary without every count',
        () =>
          h.server.addFault({
            path: SUMMARY_PATH,
            status: 200,
            body: { inspections: 'SECRET-77' },
          }),
        UNEXPECTED_MESSAGE,
      ],
      [
        'an answer that is not a summary',
        () => h.server.addFault({ path: SUMMARY_PATH, status: 200, body: ['SECRET-77'] }),
        UNEXPECTED_MESSAGE,
      ],
    ])('after %s shows its toast and keeps the figures', async (_case, arrange, message) => {
      arrange();
      render(<DashboardScreen />);
      await waitFor(() => expect(toastMessages()).toEqual([message]));
      expect(toastQueueProvider.read().current).toMatchObject({
        variant: 'warning',
        icon: 'warning',
        background: '#111827',
        radius: 10,
        durationMs: 3000,
      });
      expect(shownFigures().total).toBe('3');
      expect(shownFigures().cards.Inspections).toEqual(['4', '50.00%']);
      expect(summaryProvider.read().toJson()).toEqual(summaryOf(held));
      expect(h.box.get('signedIn')).toBe(true);
    });

    it('reports an unreadable summary once, without its content', async () => {
      h.server.addFault({ path: SUMMARY_PATH, status: 200, body: { inspections: 'SECRET-77' } });
      render(<DashboardScreen />);
      await waitFor(() => expect(toastMessages()).toEqual([UNEXPECTED_MESSAGE]));
      const events = (await h.reports()).flatMap((r) =>
        r.items.filter((i) => i.header.type === 'event').map((i) => i.payload),
      );
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({
        tags: { 'failure.kind': 'unreadable', 'request.path': SUMMARY_PATH },
      });
      expect(JSON.stringify(events)).not.toContain('SECRET-77');
    });

    it('ends the session on an expired token, resetting no holder', async () => {
      inspectionsDataProvider.notifier.state = [{ status: 'Assigned' } as never];
      navigationTabProvider.notifier.state = 0;
      h.server.expireTokens();
      render(<RootNavigator />);
      act(() => replace('HomeScreen'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
      expect(toastMessages()).toEqual(['Access token expired. Please login.']);
      expect(h.box.has('tokens')).toBe(false);
      expect(inspectionsDataProvider.read()).toHaveLength(1);
      expect(summaryProvider.read().toJson()).toEqual(summaryOf(held));
    });
  });

  describe('in the phone shell', () => {
    beforeEach(() => {
      navigationTabProvider.notifier.state = 0;
    });

    it('fetches on each visit, showing the last figures at once, and not on a mere rebuild', async () => {
      render(<HomeMobileScreen />);
      await screen.findByText('230');
      // The shell re-renders for the drawer; the page stays and asks nothing.
      fireEvent.press(screen.getByTestId('home-header-logo'));
      await screen.findByTestId('navigation-drawer');
      fireEvent.press(screen.getByTestId('drawer-item-0'));
      expect(summaryRequests()).toHaveLength(1);

      act(() => {
        navigationTabProvider.notifier.state = 1;
      });
      serverSummary({ inspections: 5 }, 300);
      act(() => {
        navigationTabProvider.notifier.state = 0;
      });
      expect(text('dashboard-count-Inspections')).toBe('230');
      await waitFor(() => expect(text('dashboard-count-Inspections')).toBe('5'));
      expect(summaryRequests()).toHaveLength(2);
    });

    it('lets an answer that comes after the page was left change nothing', async () => {
      serverSummary({ inspections: 5, pendingFaults: 1 }, 300);
      render(<HomeMobileScreen />);
      act(() => {
        navigationTabProvider.notifier.state = 2;
      });
      await waitFor(() => expect(answered()).toBe(1));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(summaryProvider.read().toJson()).toEqual(summaryOf({}));
      // The installations page now shown confirms its own load; nothing else may show.
      expect(toastMessages().filter((m) => m !== 'Data Fetch Successful')).toEqual([]);
    });

    it("shows the previous agent's figures after a sign-out until the new answer", async () => {
      render(<RootNavigator />);
      act(() => replace('HomeScreen'));
      await screen.findByText('230');
      fireEvent.press(screen.getByTestId('home-header-logo'));
      fireEvent.press(await screen.findByTestId('drawer-sign-out'));
      await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));

      await h.signIn();
      serverSummary({ inspections: 12 }, 300);
      act(() => replace('HomeScreen'));
      const home = screen.getByTestId('home-screen');
      expect(within(home).getByTestId('dashboard-count-Inspections')).toHaveTextContent('230');
      await waitFor(() =>
        expect(within(home).getByTestId('dashboard-count-Inspections')).toHaveTextContent('12'),
      );
    });
  });
});

describe('tablet dashboard', () => {
  it('shows the fixed sample figures and asks the server for nothing', async () => {
    await h.signIn();
    serverSummary({ inspections: 1 });
    render(<DashboardScreen />);
    expect(screen.getByTestId('dashboard-tablet-view')).toBeOnTheScreen();
    expect(text('dashboard-total-pending')).toBe('8,106');
    const cards = [
      'Inspections',
      'Installations',
      'Readings',
      'Reconnections',
      'Disconnections',
      'Faults',
    ];
    expect(
      cards.map((c) => [text(`dashboard-count-${c}`), text(`dashboard-percentage-${c}`)]),
    ).toEqual([
      ['2,420', '100%'],
      ['2,420', '80%'],
      ['2,420', '90%'],
      ['2,420', '20%'],
      ['2,420', '5%'],
      ['2,420', '13%'],
    ]);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(h.server.requestLog).toEqual([]);
  });
});

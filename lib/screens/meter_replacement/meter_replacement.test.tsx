import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { stackRouteNames } from '../../navigation/navigation_ref';
import { replacementDataProvider } from '../../providers/field_investigation_provider';
import { setupApiHarness } from '../../testing/api_harness';
import { recordToasts, renderHomeAt, requestsTo } from '../../testing/app';
import { setPhone, setWindowSize } from '../../testing/window';
import { INSPECTION_EMPTY_TEXTS } from '../inspections/inspection_orders';
import { MeterReplacementScreen } from './meter_replacement_screen';
import { INSPECTIONS_LIST_PATH } from '../../services/api/order_paths';

const h = setupApiHarness();
const LIST = INSPECTIONS_LIST_PATH;
const held = () => replacementDataProvider.read();

async function showList() {
  renderHomeAt(4);
  await screen.findByTestId('meter-replacement-mobile-view');
}

async function loaded() {
  await waitFor(() => expect(held().length).toBe(50));
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await h.signIn();
});

describe.each(['android', 'ios'] as const)('MeterReplacementMobileView on %s', (os) => {
  beforeEach(() => setPhone(os));

  it('loads page 1 of the inspection orders into its own holder, quietly, under label-only tabs', async () => {
    const toasts = recordToasts();
    await showList();
    expect(screen.getByTestId('home-header-title')).toHaveTextContent('Replacement');
    expect(screen.getByTestId('replacement-loader')).toBeOnTheScreen();
    await loaded();
    const [asked] = requestsTo(h.server, LIST);
    expect(requestsTo(h.server, LIST)).toHaveLength(1);
    expect(Object.fromEntries(asked!.query)).toEqual({
      populate: 'parentRequest,request',
      page: '1',
      pageSize: '50',
    });
    const bar = screen.getByTestId('replacement-tab-bar');
    expect(
      ['Pending', 'InProgress', 'Completed'].map((l) => within(bar).getByText(l)),
    ).toHaveLength(3);
    expect(within(bar).queryByTestId(/^icon-/)).toBeNull();
    const first = held().find((o) => o.status === 'Assigned')!;
    expect(await screen.findByTestId(`inspection-card-${first.id}`)).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  it('opens a pending card in its detail, whose back arrow returns to the list', async () => {
    await showList();
    await loaded();
    const order = held().find((o) => o.status === 'Assigned')!;
    fireEvent.press(await screen.findByTestId(`inspection-card-${order.id}`));
    await screen.findByTestId('mobile-meter-replacement-detail');
    expect(stackRouteNames()).toEqual(['HomeScreen', 'MobileMeterReplacementDetailScreen']);
    expect(screen.getByText('Replacement Details')).toBeOnTheScreen();
    expect(screen.getByTestId('replacement-detail-customer-name')).toHaveTextContent(
      order.customerName,
    );
    expect(screen.getByTestId('replacement-detail-code')).toHaveTextContent(order.code);
    expect(screen.getByTestId('detail-row-Request Type-value')).toHaveTextContent(
      order.requestType,
    );
    expect(screen.getByTestId('detail-row-House Owner-value')).toHaveTextContent(order.ownerName);
    // Fields only: no work and no contact actions.
    expect(screen.queryByText('Start Work')).toBeNull();
    expect(screen.queryByText('Resolve')).toBeNull();
    expect(screen.queryByText('Phone')).toBeNull();
    expect(
      within(screen.getByTestId('mobile-meter-replacement-detail')).queryAllByRole('button'),
    ).toEqual([screen.getByTestId('replacement-detail-back')]);

    fireEvent.press(screen.getByTestId('replacement-detail-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    expect(screen.getByTestId('meter-replacement-mobile-view')).toBeOnTheScreen();
  });

  it('opens nothing from a completed card', async () => {
    await showList();
    await loaded();
    fireEvent.press(screen.getByTestId('replacement-tab-2'));
    const done = held().find((o) => o.status !== 'Assigned' && o.status !== 'InProgress')!;
    fireEvent.press(await screen.findByTestId(`inspection-card-${done.id}`));
    expect(stackRouteNames()).toEqual(['HomeScreen']);
  });

  it('names inspections in its empty views, and shows a failure for 3 seconds', async () => {
    h.server.addFault({ method: 'GET', path: LIST, status: 500, message: 'Service unavailable' });
    const toasts = recordToasts();
    await showList();
    await waitFor(() =>
      expect(toasts()).toEqual([
        expect.objectContaining({ variant: 'twoLineWarning', message: 'Service unavailable' }),
      ]),
    );
    for (const tab of [0, 1, 2] as const) {
      fireEvent.press(screen.getByTestId(`replacement-tab-${tab}`));
      const { emptyTitle, emptySubtitle } = INSPECTION_EMPTY_TEXTS[tab];
      expect(await screen.findByText(emptyTitle)).toBeOnTheScreen();
      expect(screen.getByText(emptySubtitle)).toBeOnTheScreen();
    }
    expect(requestsTo(h.server, LIST)).toHaveLength(1);
  });
});

it('is an empty page on a tablet, asking nothing', async () => {
  setWindowSize({ width: 1024, height: 768 });
  render(<MeterReplacementScreen />);
  expect(screen.getByTestId('meter-replacement-tablet-view')).toBeOnTheScreen();
  expect(screen.queryByTestId('meter-replacement-mobile-view')).toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(requestsTo(h.server, LIST)).toHaveLength(0);
});

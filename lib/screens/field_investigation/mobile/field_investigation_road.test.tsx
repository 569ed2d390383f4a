import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { fieldInvestigationDataProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, recordToasts, renderHomeAt, requestsTo, type } from '../../../testing/app';
import { picker } from '../../../testing/inspection_form';
import { setPhone } from '../../../testing/window';
import { INSPECTION_START_PATH } from '../../../services/api/order_paths';

const h = setupApiHarness();
// The first render loads the shell and every screen of the road.
jest.setTimeout(30_000);
const START = `/${INSPECTION_START_PATH}`;

const pick = (testID: string, option: string) => {
  press(testID);
  press(`${testID}-option-${option}`);
};
const stepTitle = () => screen.getByTestId('step-title');

beforeEach(async () => {
  setPhone();
  await h.signIn();
  picker.resetCameraDevice();
});

afterEach(() => jest.restoreAllMocks());

it('leads from the list through "Start Work" and the four steps to the confirmation', async () => {
  renderHomeAt(3);
  await screen.findByTestId('field-investigation-mobile-view');
  await waitFor(() => expect(fieldInvestigationDataProvider.read().length).toBe(50));
  const order = fieldInvestigationDataProvider.read().find((o) => o.status === 'Assigned')!;
  fireEvent.press(await screen.findByTestId(`inspection-card-${order.id}`));
  await screen.findByTestId('mobile-investigation-detail');
  fireEvent.press(
    within(screen.getByTestId('investigation-detail-main-button')).getByText('Start Work'),
  );
  await waitFor(() => expect(stackRouteNames()).toEqual(['MobileInvestigationSubmit']));
  expect(requestsTo(h.server, START).map((e) => e.body)).toEqual([{ id: order.id }]);

  // Basic information.
  await screen.findByTestId('mobile-investigation-basic-info');
  expect(stepTitle()).toHaveTextContent('Basic Information');
  type('investigation-customer-name', 'Kofi Mensah');
  pick('investigation-data-source', 'In CMS');
  type('investigation-plot', 'Plot 7');
  type('investigation-geo-code', 'GA-183-4420');
  pick('investigation-activity', 'New Connection');
  type('investigation-ghana-post-gps', 'GA-492-7781');
  type('investigation-phone', '0244123456');
  press('investigation-tariff-class-chip-Residential');
  press('investigation-meter-phase-chip-1');
  press('investigation-basic-next');

  // Meter information, with both photographs and a payment date.
  await screen.findByTestId('mobile-investigation-meter-info');
  expect(stepTitle()).toHaveTextContent('Meter Information');
  pick('investigation-meter-model', 'MM-101 CLO Single Phase Keypad');
  pick('investigation-meter-status', 'SLT');
  type('investigation-meter-number', 'P23004567');
  type('investigation-spn', '32344445');
  type('investigation-reading', '3765');
  type('investigation-confirm-reading', '3765');
  type('investigation-last-payment', '120.00');
  type('investigation-payment-number', 'RC-99812');
  picker.setCameraDevice({
    answers: [
      { uri: 'file:///photos/reading.jpg', fileName: 'reading.jpg' },
      { uri: 'file:///photos/receipt.jpg', fileName: 'receipt.jpg' },
    ],
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('investigation-reading-image'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('investigation-receipt-image'));
  });
  press('investigation-payment-date');
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  press(`payment-date-calendar-day-${day}`);
  press('payment-date-calendar-ok');
  press('investigation-meter-next');

  // Outcome and materials.
  await screen.findByTestId('mobile-investigation-outcome-info');
  expect(stepTitle()).toHaveTextContent('Investigation Outcome');
  press('outcome-Revenue Protection');
  press('outcome-Meter Replacement');
  press('outcome-next');
  await screen.findByTestId('mobile-investigation-material-info');
  expect(stepTitle()).toHaveTextContent('Materials Information');
  type('materials-note', 'Meter found bypassed');
  press('investigation-materials-next');

  // The confirmation, without heading or bars; "Submit" sends nothing.
  await screen.findByTestId('mobile-field-investigation-confirm-submit');
  expect(stepperCountProvider.read()).toBe(4);
  expect(screen.queryByTestId('step-heading')).toBeNull();
  const value = (label: string) => screen.getByTestId(`confirm-value-${label}`);
  expect(value('Customer Name')).toHaveTextContent('Kofi Mensah');
  expect(value('Data Source')).toHaveTextContent('In CMS');
  expect(value('Sub-Activity')).toHaveTextContent('Single phase connection');
  expect(value('Tariff Class')).toHaveTextContent('Residential');
  expect(value('Meter Model')).toHaveTextContent('MM-101 CLO Single Phase Keypad');
  expect(value('Reading')).toHaveTextContent('3765');
  expect(value('Payment Date')).toHaveTextContent(
    `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`,
  );
  expect(screen.getByTestId('confirm-reading-photo-picture')).toBeOnTheScreen();
  expect(screen.getByTestId('confirm-payment-photo-picture')).toBeOnTheScreen();
  expect(screen.getByTestId('confirm-outcomes')).toHaveTextContent(
    'Revenue Protection, Meter Replacement',
  );
  expect(screen.getByTestId('confirm-note')).toHaveTextContent('Meter found bypassed');

  const toasts = recordToasts();
  const logged = h.server.requestLog.length;
  press('investigation-confirm-next');
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(h.server.requestLog).toHaveLength(logged);
  expect(toasts()).toEqual([]);
  expect(stepperCountProvider.read()).toBe(4);
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inspectionId } from '../../../../devserver/src/data/orders';
import { ResultMessages } from '../../../services/api/result_handler';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionProvider } from '../../../services/location/position_provider';
import { setRequestTimeoutForTests } from '../../../services/api/http_client';
import { setupApiHarness } from '../../../testing/api_harness';
import { recordToasts, renderRoot, requestsTo } from '../../../testing/app';
import { FILLED_BASIC_INFO } from '../../../testing/inspection_fixture';
import { buildTabletResolution } from '../resolution';
import { expiredTokenCallback as endSession } from '../../../services/session/session';

// The upload sends real bytes through the web's file part, which Node's FormData takes.
jest.mock('../../../platform/multipart_file', () =>
  jest.requireActual('../../../platform/multipart_file.web'),
);

const h = setupApiHarness();
const UPLOAD = '/assets/upload';
const RESOLVE = '/inspection-service-orders/resolve';
const ORDER = inspectionId(0);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
const POSITION = { latitude: 5.6037, longitude: -0.187 };

/** A form filled up to the confirmation, as the earlier panels leave it. */
function holdForm(demand = '200') {
  serviceOrderIdProvider.notifier.state = ORDER;
  const basic = inspectionsBasicInfoProvider.notifier;
  for (const [key, value] of Object.entries({ ...FILLED_BASIC_INFO, demand }))
    basic.updateState(key, value);
  basic.propertyImage = {
    uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
    name: 'house.jpg',
    type: 'image/jpeg',
  };
  const appliances = inspectionsApplianceSubmitDataProvider.notifier;
  appliances.state = [{ _id: 'ap-1', name: 'Fridge', wattage: 150 }];
  appliances.quantities = ['3'];
  const materials = inspectionsMaterialsProvider.notifier;
  materials.materials = [{ _id: 'm-1', name: 'Service cable' }];
  materials.quantities = ['4'];
  materials.note = 'Meter moved to the porch';
}

/** The tablet form at its last step, the position known. */
function showConfirmation() {
  renderRoot();
  act(() => resetTo('TabletInspectionSubmitTask'));
  positionProvider.notifier.state = { ...POSITION };
  for (let s = 0; s < 3; s++) fireEvent.press(screen.getByTestId('tablet-form-next'));
  expect(screen.getByTestId('tablet-form-next')).toHaveTextContent('Submit');
}

const submit = () => fireEvent.press(screen.getByTestId('tablet-form-next'));
const messages = (toasts: () => { message?: string }[]) => toasts().map((t) => t.message);

beforeEach(async () => {
  await h.signIn();
});

afterEach(() => setRequestTimeoutForTests(null));

describe('the tablet "Submit"', () => {
  it.each([
    ['200', 200],
    ['', 0],
  ])('uploads, then resolves with the tablet body (demand %j)', async (demand, sent) => {
    holdForm(demand);
    const toasts = recordToasts();
    showConfirmation();
    submit();
    submit();
    await screen.findByTestId('inspection-complete');
    expect(messages(toasts)).toEqual([
      'Uploading images...',
      'Resolving inspection...',
      'Inspection resolved successfully',
    ]);
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(1);
    expect(requestsTo(h.server, RESOLVE)).toHaveLength(1);
    const expected = buildTabletResolution({
      orderId: ORDER,
      basic: { ...inspectionsBasicInfoProvider.read() },
      appliances: inspectionsApplianceSubmitDataProvider.notifier.state,
      applianceQuantities: ['3'],
      materials: inspectionsMaterialsProvider.notifier.materials,
      materialQuantities: ['4'],
      note: 'Meter moved to the porch',
      position: POSITION,
    });
    if (!('body' in expected)) throw new Error('refused');
    expected.body.resolution.property.propertyImageUrls.push(h.server.uploads.at(-1)!.url);
    expect(JSON.stringify(requestsTo(h.server, RESOLVE)[0]!.body)).toBe(
      JSON.stringify(expected.body),
    );
    expect(expected.body.resolution.service.contractedDemand).toBe(sent);
  });

  it.each<[string, () => void, string]>([
    [
      'without a photograph asks for it',
      () => {
        inspectionsBasicInfoProvider.notifier.propertyImage = null;
      },
      'No picture was taken. Please take the picture again.',
    ],
    [
      'with a quantity that is no whole number refuses it',
      () => {
        inspectionsApplianceSubmitDataProvider.notifier.quantities = ['2.5'];
      },
      'The quantity of Fridge must be a whole number of 0 or more.',
    ],
    [
      'with a demand that is no number refuses it',
      () => inspectionsBasicInfoProvider.notifier.updateState('demand', '2OO'),
      'The contracted demand must be a number.',
    ],
  ])('%s, sends nothing and clears the busy flag', async (_case, spoil, toast) => {
    holdForm();
    spoil();
    const toasts = recordToasts();
    showConfirmation();
    submit();
    await waitFor(() => expect(messages(toasts).at(-1)).toBe(toast));
    // The refusal alone: no upload was announced before it.
    expect(messages(toasts)).toEqual([toast]);
    expect(h.server.requestLog.filter((e) => e.path === UPLOAD || e.path === RESOLVE)).toEqual([]);
    expect(submittingProvider.read()).toBe(false);
    expect(screen.queryByTestId('tablet-form-next-loader')).toBeNull();
  });

  it('after an upload timing out keeps "Submit" usable, and the next tap completes', async () => {
    holdForm();
    setRequestTimeoutForTests(300);
    h.server.addFault({ path: UPLOAD, delayMs: 1500, times: 1 });
    const toasts = recordToasts();
    showConfirmation();
    submit();
    await waitFor(() =>
      expect(messages(toasts)).toEqual(['Uploading images...', ResultMessages.timedOut]),
    );
    await waitFor(() => expect(screen.queryByTestId('tablet-form-next-loader')).toBeNull());
    expect(requestsTo(h.server, RESOLVE)).toEqual([]);
    setRequestTimeoutForTests(null);
    submit();
    await screen.findByTestId('inspection-complete');
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(2);
  });

  it('ends the session on "Unauthorized" from the resolve', async () => {
    holdForm();
    h.server.expireTokens();
    const toasts = recordToasts();
    showConfirmation();
    submit();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(messages(toasts)).toEqual([
      'Uploading images...',
      'Resolving inspection...',
      ResultMessages.expired,
    ]);
    expect(h.box.get('signedIn')).toBeUndefined();
    expect(submittingProvider.read()).toBe(false);
  });

  it('goes to the completion view when the answer comes after "Previous"', async () => {
    holdForm();
    h.server.addFault({ path: RESOLVE, delayMs: 300, times: 1 });
    showConfirmation();
    submit();
    await waitFor(() => expect(requestsTo(h.server, UPLOAD)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tablet-form-previous'));
    expect(screen.getByTestId('tablet-materials-info')).toBeOnTheScreen();
    await screen.findByTestId('inspection-complete');
    expect(requestsTo(h.server, RESOLVE)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('inspection-go-home'));
    expect(stackRouteNames()).toEqual(['HomeTabletView']);
  });

  it('keeps the loader in place of the right-hand label on every step while it runs', async () => {
    holdForm();
    h.server.addFault({ path: RESOLVE, delayMs: 300, times: 1 });
    showConfirmation();
    submit();
    await waitFor(() => expect(requestsTo(h.server, UPLOAD)).toHaveLength(1));
    for (let s = 0; s < 2; s++) {
      fireEvent.press(screen.getByTestId('tablet-form-previous'));
      expect(screen.getByTestId('tablet-form-next-loader')).toBeOnTheScreen();
      expect(screen.getByTestId('tablet-form-next')).not.toHaveTextContent('Next');
    }
    await screen.findByTestId('inspection-complete');
  });
});

describe('the position a tablet body sends', () => {
  it('is 0 and 0 when only an earlier form learned one', async () => {
    holdForm();
    positionProvider.notifier.state = { ...POSITION };
    renderRoot();
    act(() => resetTo('TabletInspectionSubmitTask'));
    for (let s = 0; s < 3; s++) fireEvent.press(screen.getByTestId('tablet-form-next'));
    submit();
    await screen.findByTestId('inspection-complete');
    const body = requestsTo(h.server, RESOLVE)[0]!.body as {
      resolution: { property: { geoLocation: unknown } };
    };
    expect(body.resolution.property.geoLocation).toEqual({ latitude: 0, longitude: 0 });
  });

  it('is forgotten at the session end', () => {
    renderRoot();
    positionProvider.notifier.state = { ...POSITION };
    act(() => endSession());
    expect(positionProvider.read()).toBeNull();
  });
});

/*
 * Drives the phone confirmation through the real navigator, providers and HTTP layer against a
 * test server. `holdForm` fills the holders as the earlier steps would, `showConfirmation` opens
 * the form at step 3, and `submit` presses the button; the order matters, since the step reads the
 * holders when it renders. The cases then compare toasts, logged requests, the resolved body and
 * the holders, covering success, refused input, failed uploads, an expired session, a double tap
 * and attempts to go back. Providers and the host position are shared module state, so the setup
 * before each test resets what the cases rely on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { inspectionId } from '../../../../devserver/src/data/orders';
import { ToastColors, ToastHost } from '../../../components/custom/custom_toast';
import { ResultMessages } from '../../../services/api/result_handler';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { RootNavigator } from '../../../navigation/root_navigator';
import { dataProvider } from '../../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionProvider } from '../../../services/location/position_provider';
import { setRequestTimeoutForTests } from '../../../services/api/http_client';
import { setupApiHarness } from '../../../testing/api_harness';
import { recordToasts, requestsTo } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import { FILLED_BASIC_INFO } from '../../../testing/inspection_fixture';
import { hostPosition } from '../../../testing/phone_form_steps';
import { setPhone } from '../../../testing/window';
import { buildPhoneResolution, type ResolutionInput } from '../resolution';

// The form route shows the stand-in host; the upload sends real bytes through
// the web's file part, which Node's FormData takes.
jest.mock('./mobile_inspection_submit', () => ({
  MobileInspectionSubmit: jest.requireActual('../../../testing/phone_form_steps').PhoneFormSteps,
}));
// Swaps in the web implementation, loaded with `requireActual` so that the module itself isn't a
// mock.
jest.mock('../../../platform/multipart_file', () =>
  jest.requireActual('../../../platform/multipart_file.web'),
);

const h = setupApiHarness();
const UPLOAD = '/assets/upload';
const RESOLVE = '/inspection-service-orders/resolve';
const ORDER = inspectionId(0);
/**
 * Ten bytes, matching the `size: 10` expected of the upload; the same buffer is compared with what
 * the server received.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

const BASIC = FILLED_BASIC_INFO;
/**
 * The second name is long on purpose, and the refusal messages quote these names.
 */
const APPLIANCES = [
  { _id: 'ap-1', name: 'Fridge', wattage: 150 },
  { _id: 'ap-2', name: 'Air conditioner with a name too long for its row', wattage: 1500 },
];
const MATERIALS = [
  { _id: 'm-1', name: 'Service cable' },
  { _id: 'm-2', name: 'Meter seal' },
];

/** A form filled up to the confirmation, as the earlier steps leave it. */
function holdForm(over: { demand?: string; applianceQuantities?: string[] } = {}) {
  // Must be the id that `resolvedOnServer` filters by.
  serviceOrderIdProvider.notifier.state = ORDER;
  const basic = inspectionsBasicInfoProvider.notifier;
  // `??` keeps an empty string, so `demand: ''` really stores a blank demand; only an omitted one
  // falls back to "200".
  for (const [key, value] of Object.entries({ ...BASIC, demand: over.demand ?? '200' }))
    basic.updateState(key, value);
  // The picture's bytes travel inside its data URI, so the upload has real content without a file
  // on disk.
  basic.propertyImage = {
    uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
    name: 'house.jpg',
    type: 'image/jpeg',
  };
  const appliances = inspectionsApplianceSubmitDataProvider.notifier;
  // Records are copied so that a change made through the holder can't reach the shared constants.
  appliances.state = APPLIANCES.map((a) => ({ ...a }));
  // Paired with the appliances by index: "3" belongs to the fridge and "2.5" to the air
  // conditioner.
  appliances.quantities = over.applianceQuantities ?? ['3', '2.5'];
  const materials = inspectionsMaterialsProvider.notifier;
  materials.materials = MATERIALS.map((m) => ({ ...m }));
  materials.quantities = ['1', '4'];
  materials.note = 'Meter moved to the porch';
  // Any value but 0 would do here: `formHoldersFresh` expects 0, so a reset that skipped this
  // holder would show.
  finalWattProvider.notifier.state = 1950;
  dataProvider.notifier.appliances = APPLIANCES.map((a) => ({ ...a }));
}

/**
 * Reads the holders at the time of the call, so it has to run before the form is left, which
 * empties them.
 */
function inputOf(position: { latitude: number; longitude: number }): ResolutionInput {
  const appliances = inspectionsApplianceSubmitDataProvider.notifier;
  const materials = inspectionsMaterialsProvider.notifier;
  return {
    orderId: ORDER,
    basic: { ...inspectionsBasicInfoProvider.read() },
    appliances: appliances.state,
    applianceQuantities: appliances.quantities,
    materials: materials.materials,
    materialQuantities: materials.quantities,
    note: materials.note,
    position,
  };
}

async function showConfirmation() {
  // Set before rendering, so that the form opens on the confirmation rather than on its first
  // step.
  stepperCountProvider.notifier.state = 3;
  render(
    <>
      <RootNavigator />
      <ToastHost />
    </>,
  );
  // Navigation comes after `render`, because the navigator has to be mounted to take the reset;
  // `act` flushes the resulting updates.
  act(() => resetTo('MobileInspectionSubmit'));
  await screen.findByTestId('mobile-submit-confirm');
}

/**
 * Returns without waiting for the submission, which lets a test press twice in a row.
 */
const submit = () => fireEvent.press(screen.getByTestId('submit-confirm-next'));
const resolvedOnServer = () => h.server.resolutions.filter((r) => r.id === ORDER);
/** The six holders the form clears, back as at a first start. */
const formHoldersFresh = () =>
  Object.values(inspectionsBasicInfoProvider.read()).every((v) => v === '') &&
  inspectionsBasicInfoProvider.notifier.propertyImage === null &&
  inspectionsApplianceSubmitDataProvider.read().length === 0 &&
  inspectionsApplianceSubmitDataProvider.notifier.quantities.length === 0 &&
  inspectionsMaterialsProvider.notifier.materials.length === 0 &&
  inspectionsMaterialsProvider.notifier.note === '' &&
  dataProvider.notifier.appliances.length === 0 &&
  finalWattProvider.read() === 0 &&
  stepperCountProvider.read() === 0;

/**
 * Returns whether the app handled the press; false would leave it to the platform.
 */
let pressBack: () => boolean;

beforeEach(async () => {
  // Installed before any screen renders, so that back handlers register with the mock.
  pressBack = mockBackButton();
  // The host position is one shared object, so its fields are reset in place instead of replacing
  // it.
  hostPosition.latitude = 0;
  hostPosition.longitude = 0;
  await h.signIn();
});

afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('the phone confirmation on %s', (os) => {
  beforeEach(() => setPhone(os));

  it('shows what the form holds', async () => {
    holdForm();
    // Emptied after `holdForm`, which had put two materials in.
    inspectionsMaterialsProvider.notifier.materials = [];
    inspectionsMaterialsProvider.notifier.quantities = [];
    await showConfirmation();
    expect(screen.getByText('Confirm Details')).toBeOnTheScreen();
    // The unit is added by the screen; the holder has just "200".
    expect(screen.getByTestId('confirm-value-Demand')).toHaveTextContent('200 kVA');
    expect(screen.getByTestId('confirm-value-Meter Phase')).toHaveTextContent('3 phase');
    expect(screen.getByTestId('confirm-value-Structure ID')).toHaveTextContent('7829');
    expect(screen.getByTestId('confirm-value-Transformer Phase')).toHaveTextContent('All');
    expect(screen.getByTestId('confirm-photo-picture')).toBeOnTheScreen();
    // The row's text is name and quantity joined without a space, so the expected string ends in
    // "row2.5".
    expect(screen.getByTestId('confirm-appliances-1')).toHaveTextContent(
      `${APPLIANCES[1]!.name}2.5`,
    );
    // An installation type without materials: the header row alone.
    expect(screen.getByTestId('confirm-materials').children).toHaveLength(0);
    // One header per table, so the empty materials table still has its own.
    expect(screen.getAllByText('Quantity')).toHaveLength(2);
    expect(screen.getByTestId('confirm-note')).toHaveTextContent('Meter moved to the porch');
  });

  it('uploads the photograph, resolves with the built body and ends on the completion view', async () => {
    holdForm();
    // Set before the step renders, since the host passes the position down as a prop.
    hostPosition.latitude = 5.6037;
    hostPosition.longitude = -0.187;
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    await screen.findByTestId('inspection-complete');

    // Exact equality also proves the order and that no further toast appeared.
    expect(toasts().map(({ message, color, icon }) => ({ message, color, icon }))).toEqual([
      { message: 'Uploading images...', color: ToastColors.dark, icon: 'toast-icon-upload' },
      { message: 'Resolving inspection...', color: ToastColors.dark, icon: 'toast-icon-sync' },
      { message: 'Inspection resolved successfully', color: ToastColors.green, icon: 'success' },
    ]);
    expect(toasts().every((t) => t.variant === 'briefTwoLine')).toBe(true);

    // The rest element catches a second upload, so an empty array means exactly one was sent.
    const [upload, ...moreUploads] = requestsTo(h.server, UPLOAD);
    expect(moreUploads).toEqual([]);
    expect(upload!.query).toEqual([['type', 'inspection']]);
    // The upload goes out without the session's token, unlike the resolve, which the server can
    // refuse as unauthorized.
    expect(upload!.headers.authorization).toBeUndefined();
    expect(upload!.body).toEqual({
      multipart: [{ name: 'file', filename: 'house.jpg', contentType: 'image/jpeg', size: 10 }],
    });
    expect(h.server.uploads[0]!.data).toEqual(JPEG);
    const [resolve] = requestsTo(h.server, RESOLVE);
    // The upload has to come first, because the resolve body carries the URL it returned.
    expect(resolve!.id).toBeGreaterThan(upload!.id);
    expect(resolve!.status).toBe(200);

    // Built from the same holders, which still have their entries at this point.
    const built = buildPhoneResolution(inputOf({ latitude: 5.6037, longitude: -0.187 }));
    // The builder can also return a refusal without a body; throwing narrows the type for the
    // lines below.
    if (!('body' in built)) throw new Error('the fixture must build');
    // A freshly built body lacks the picture's address, so the uploaded URL is added before
    // comparing.
    built.body.resolution.property.propertyImageUrls.push(h.server.uploads[0]!.url);
    // Comparing the JSON strings checks the order of the keys as well as their values.
    expect(JSON.stringify(resolvedOnServer()[0]!.body)).toBe(JSON.stringify(built.body));
    expect(h.server.findOrder(ORDER)?.status).toBe('Resolved');
    // The holders keep their entries until the form is left.
    expect(inspectionsMaterialsProvider.notifier.note).toBe('Meter moved to the porch');

    // Leaving for home is what resets the holders, so the freshness check waits until the stack
    // shows the home screen.
    fireEvent.press(screen.getByTestId('inspection-go-home'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(formHoldersFresh()).toBe(true);
  });
});

describe('the phone confirmation', () => {
  beforeEach(() => setPhone());

  // The columns are the position given to the host, the one arriving after the step is shown, and
  // the one expected in the request.
  it.each([
    ['the host knows none and none came later', null, null, { latitude: 0, longitude: 0 }],
    [
      'the host handed one',
      { latitude: 5.6, longitude: -0.2 },
      null,
      { latitude: 5.6, longitude: -0.2 },
    ],
    [
      'a newer one arrived after the step was built',
      { latitude: 5.6, longitude: -0.2 },
      { latitude: 6.7, longitude: -1.6 },
      { latitude: 6.7, longitude: -1.6 },
    ],
  ])('sends the latest position known at "Submit": %s', async (_case, given, later, sent) => {
    holdForm();
    if (given) Object.assign(hostPosition, given);
    await showConfirmation();
    // Changes the provider after rendering, so the step's prop still says 5.6 and -0.2 while 6.7
    // and -1.6 must be sent.
    if (later) positionProvider.notifier.state = later;
    submit();
    await screen.findByTestId('inspection-complete');
    const body = resolvedOnServer()[0]!.body as {
      resolution: { property: { geoLocation: unknown } };
    };
    expect(body.resolution.property.geoLocation).toEqual(sent);
  });

  // The first case has two capital letters O in place of zeros, so it looks like 200 but doesn't
  // parse as a number.
  it.each([
    ['a demand that is not a number', { demand: '2OO' }, 'The contracted demand must be a number.'],
    [
      'a negative quantity',
      { applianceQuantities: ['-1', '2'] },
      'The quantity of Fridge must be a number of 0 or more.',
    ],
    [
      'an empty quantity',
      { applianceQuantities: ['3', ''] },
      `The quantity of ${APPLIANCES[1]!.name} must be a number of 0 or more.`,
    ],
  ])('refuses %s with a toast and sends nothing', async (_case, over, message) => {
    holdForm(over);
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    // The refusal must be the sole toast, which also shows that no upload was announced.
    await waitFor(() => expect(toasts().map((t) => t.message)).toEqual([message]));
    expect(toasts()[0]).toMatchObject({ variant: 'briefTwoLine', color: ToastColors.dark });
    expect(h.server.requestLog).toEqual([]);
    // The button's loader must be gone, or a corrected form couldn't be submitted.
    expect(screen.queryByTestId('submit-confirm-next-loader')).toBeNull();
  });

  it('without a photograph shows "No Image Taken", and "Submit" says so and sends nothing', async () => {
    holdForm();
    // Overrides the picture that `holdForm` has just stored.
    inspectionsBasicInfoProvider.notifier.propertyImage = null;
    const toasts = recordToasts();
    await showConfirmation();
    expect(screen.getByText('No Image Taken')).toBeOnTheScreen();
    submit();
    await waitFor(() =>
      expect(toasts().at(-1)?.message).toBe('No picture was taken. Please take the picture again.'),
    );
    // The refusal alone: no upload was announced before it.
    expect(toasts().map((t) => t.message)).toEqual([
      'No picture was taken. Please take the picture again.',
    ]);
    expect(h.server.requestLog).toEqual([]);
    // The shared flag must be down again after a refusal, since it blocks going back while it is
    // up.
    expect(submittingProvider.read()).toBe(false);
  });

  it('sends an empty demand as null', async () => {
    holdForm({ demand: '' });
    await showConfirmation();
    // A blank demand still gets its unit on the screen, although the request sends null.
    expect(screen.getByTestId('confirm-value-Demand')).toHaveTextContent('kVA');
    submit();
    await screen.findByTestId('inspection-complete');
    const body = resolvedOnServer()[0]!.body as {
      resolution: { service: Record<string, unknown> };
    };
    expect(body.resolution.service.contractedDemand).toBeNull();
  });

  // Each fault is set with `times: 1`, so the first upload fails and the retry meets a normal
  // server.
  it.each<[string, () => void, string]>([
    [
      'an upload timing out',
      () => {
        // The client gives up after 300 ms, well before the server's delayed answer at 1500 ms.
        setRequestTimeoutForTests(300);
        h.server.addFault({ path: UPLOAD, delayMs: 1500, times: 1 });
      },
      ResultMessages.timedOut,
    ],
    [
      "a network's sign-in page answered for the upload",
      () =>
        h.server.addFault({
          path: UPLOAD,
          status: 200,
          rawBody: '<html><body>Accept the terms to go online</body></html>',
          contentType: 'text/html',
          times: 1,
        }),
      ResultMessages.unexpected,
    ],
    [
      'an upload answered with no address',
      () => h.server.addFault({ path: UPLOAD, status: 200, body: {}, times: 1 }),
      ResultMessages.unexpected,
    ],
  ])('after %s keeps "Submit" usable, and the next tap uploads again', async (_c, fail, said) => {
    holdForm();
    // Runs after the form is filled and before "Submit", so the fault is waiting for the first
    // upload.
    fail();
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    await waitFor(() =>
      expect(toasts().map((t) => t.message)).toEqual(['Uploading images...', said]),
    );
    // The second tap has to wait for this, because a tap during a running submission is ignored.
    await waitFor(() => expect(screen.queryByTestId('submit-confirm-next-loader')).toBeNull());
    // A failed upload stops the chain before the resolve, and the step and the picture stay in
    // place for another try.
    expect(requestsTo(h.server, RESOLVE)).toEqual([]);
    expect(stepperCountProvider.read()).toBe(3);
    expect(inspectionsBasicInfoProvider.notifier.propertyImage?.name).toBe('house.jpg');

    // Lifts the shortened timeout so the retry isn't cut off; the other cases never set one.
    setRequestTimeoutForTests(null);
    submit();
    await screen.findByTestId('inspection-complete');
    // The failed request counts too: one upload per tap, but a single resolve.
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(2);
    expect(requestsTo(h.server, RESOLVE)).toHaveLength(1);
    // Only the new picture's URL is sent.
    const body = resolvedOnServer()[0]!.body as {
      resolution: { property: Record<string, unknown> };
    };
    expect(body.resolution.property.propertyImageUrls).toEqual([h.server.uploads.at(-1)!.url]);
  });

  it('ends the session on "Unauthorized" from the resolve, resetting the six form holders', async () => {
    holdForm();
    // The upload still succeeds because it carries no token, so the expiry first shows at the
    // resolve.
    h.server.expireTokens();
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toasts().map((t) => t.message)).toEqual([
      'Uploading images...',
      'Resolving inspection...',
      ResultMessages.expired,
    ]);
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(1);
    expect(formHoldersFresh()).toBe(true);
    // The stored session entries must be gone as well, not just the sign-in screen shown.
    expect(['user', 'tokens', 'signedIn'].map((k) => h.box.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(h.server.findOrder(ORDER)?.status).not.toBe('Resolved');
    expect(submittingProvider.read()).toBe(false);
  });

  it('sends one submission for a double tap', async () => {
    holdForm();
    // Holds the first upload for 200 ms, so the second tap lands while the submission is running.
    h.server.addFault({ path: UPLOAD, delayMs: 200, times: 1 });
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    submit();
    await screen.findByTestId('inspection-complete');
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(1);
    expect(requestsTo(h.server, RESOLVE)).toHaveLength(1);
    expect(toasts().filter((t) => t.message === 'Uploading images...')).toHaveLength(1);
  });

  it('refuses "Previous", the back arrow and the system back while "Submit" runs', async () => {
    holdForm();
    // The 400 ms delay keeps the submission open long enough to try all three ways back.
    h.server.addFault({ path: UPLOAD, delayMs: 400, times: 1 });
    await showConfirmation();
    submit();
    // Going back is refused from the moment this flag is up, so the checks wait for it.
    await waitFor(() => expect(submittingProvider.read()).toBe(true));
    expect(screen.getByTestId('submit-confirm-previous')).toBeDisabled();
    expect(screen.getByTestId('inspection-form-back')).toBeDisabled();
    let taken = false;
    // `act` flushes any state change the press causes, so a wrongly accepted press would show in
    // the step count below.
    act(() => {
      taken = pressBack();
    });
    // Taken, so the platform doesn't close the app either.
    expect(taken).toBe(true);
    expect(stepperCountProvider.read()).toBe(3);
    expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']);

    // Lets the submission finish, which also shows that the refused presses didn't disturb it.
    await screen.findByTestId('inspection-complete');
    expect(submittingProvider.read()).toBe(false);
    expect(resolvedOnServer()).toHaveLength(1);
  });
});

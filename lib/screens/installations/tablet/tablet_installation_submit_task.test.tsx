/*
 * Drives the tablet installation form through the rendered app, with a test server answering the
 * uploads and the resolve. Each test starts signed in, with an order id and meter models already
 * in their holders, because the form's panels read the holders as they mount. Helpers move through
 * the steps by tapping the real buttons; the checks then compare the screen, the holders and the
 * server's request log. The groups follow the form's own order: stepper and leaving, meter
 * entries, pictures, confirmation, and last the submission with its failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { METER_MODELS } from '../../../../devserver/src/data/lookups';
import { installationId } from '../../../../devserver/src/data/orders';
import type { JsonMap } from '../../../models/json';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { serviceOrderIdProvider } from '../../../providers/service_order_id_provider';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionProvider } from '../../../services/location/position_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, recordToasts, renderRoot, requestsTo, type, valueOf } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import { picker } from '../../../testing/inspection_form';
import { MISSING_PICTURES, readingDateOf } from '../tablet_installation_resolution';

// The upload sends real bytes through the web's file part, which Node's FormData takes.
jest.mock('../../../platform/multipart_file', () =>
  jest.requireActual('../../../platform/multipart_file.web'),
);

const h = setupApiHarness();
const UPLOAD = '/assets/upload';
const RESOLVE = '/installation-service-orders/resolve';
const ORDER = installationId(0);
const POSITION = { latitude: 5.6037, longitude: -0.187 };

/**
 * The byte `n` makes each data URI different, so a check on the URI can tell which picture is
 * being shown.
 */
const jpeg = (n: number) =>
  `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, n, 0xff, 0xd9]).toString('base64')}`;
/**
 * This is the camera's answer shape (fileName, mimeType), whereas `held` below has the shape kept
 * in the pictures holder (name, type). The camera test sees the name 'shot-1.jpg' come out in the
 * second shape.
 */
const shot = (n: number) => ({ uri: jpeg(n), fileName: `shot-${n}.jpg`, mimeType: 'image/jpeg' });
const held = (n: number) => ({ uri: jpeg(n), name: `held-${n}.jpg`, type: 'image/jpeg' });

/**
 * Assigned anew before each test, since the mocks are restored after each one.
 */
let pressBack: () => boolean;

// Seeding comes before any form is opened: the meter panel copies its option list at mount, so
// models set later would not appear in an open panel.
beforeEach(async () => {
  pressBack = mockBackButton();
  picker.resetCameraDevice();
  await h.signIn();
  serviceOrderIdProvider.notifier.state = ORDER;
  // The clone keeps changes made during a test away from the shared METER_MODELS, which the
  // expectations also read.
  dataProvider.notifier.meterModels = structuredClone(METER_MODELS) as unknown as JsonMap[];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Anything the first panel should show has to be in the holders before this call. The last check
 * stops a test early if the form did not open.
 */
function openForm() {
  renderRoot();
  act(() => resetTo('TabletInstallationSubmitTask'));
  expect(screen.getByTestId('tablet-installation-form')).toBeOnTheScreen();
}

const next = () => press('tablet-form-next');
const previous = () => press('tablet-form-previous');
/**
 * Counts taps from step 0, so it suits a freshly opened form. forwardTo(3) stops at "Submit"
 * without pressing it; a fourth tap would start the submission.
 */
function forwardTo(step: number) {
  for (let s = 0; s < step; s++) next();
}

/**
 * Option test ids are built from the option text, so repeated texts share one id and `nth` chooses
 * among them, counted from 0.
 */
function pick(key: string, option: string, nth = 0) {
  press(`meter-info-${key}`);
  fireEvent.press(screen.getAllByTestId(`meter-info-${key}-option-${option}`)[nth]!);
}

/**
 * Gives one kind per stepper entry, or undefined for an entry showing none of the three; the table
 * below therefore catches a missing marker too.
 */
const markers = () =>
  [0, 1, 2].map((entry) =>
    ['upcoming', 'current', 'complete'].find((kind) =>
      screen.queryByTestId(`stepper-marker-${entry}-${kind}`),
    ),
  );

const messages = (toasts: () => { message?: string }[]) => toasts().map((t) => t.message);

/** Three pictures in the holder and the position known, at the "Submit" step. */
function atSubmit() {
  // The pictures go in before the form opens, so that the confirmation panel, which copies the
  // slots at mount, shows them as well.
  const pictures = picturesProvider.notifier;
  pictures.imageOne = held(1);
  pictures.imageTwo = held(2);
  pictures.imageThree = held(3);
  openForm();
  positionProvider.notifier.state = { ...POSITION };
  forwardTo(3);
  expect(screen.getByTestId('tablet-form-next')).toHaveTextContent('Submit');
}

describe('TabletInstallationSubmitTask', () => {
  // Steps 2 and 3 show the same panel and differ in the button label and the third marker, which
  // turns from current to complete.
  it.each<[number, (string | undefined)[], string, string]>([
    [0, ['current', 'upcoming', 'upcoming'], 'tablet-meter-info', 'Next'],
    [1, ['complete', 'current', 'upcoming'], 'tablet-pictures', 'Next'],
    [2, ['complete', 'complete', 'current'], 'tablet-installation-confirm', 'Next'],
    [3, ['complete', 'complete', 'complete'], 'tablet-installation-confirm', 'Submit'],
  ])('at step %i the stepper shows %j beside %s', (step, expected, panel, label) => {
    openForm();
    forwardTo(step);
    expect(markers()).toEqual(expected);
    expect(screen.getByTestId(panel)).toBeOnTheScreen();
    expect(screen.getByTestId('tablet-form-next')).toHaveTextContent(label);
    // One comparison covers both directions: "Previous" must be missing at step 0 and present at
    // steps 1 to 3.
    expect(screen.queryByTestId('tablet-form-previous') === null).toBe(step === 0);
    expect(screen.getByTestId('stepper-title-1')).toHaveTextContent('Service Details');
  });

  it.each<[string, () => void]>([
    ['"Back to all Installations"', () => press('tablet-installation-form-back')],
    ['the system back action', () => act(() => void pressBack())],
  ])('%s resets the holders and returns to the tablet home shell', (_way, leave) => {
    openForm();
    // One meter entry and one picture are filled first, so the empty values checked below can only
    // come from a reset.
    pick('meterLocation', 'Garage');
    picturesProvider.notifier.imageTwo = held(2);
    leave();
    expect(stackRouteNames()).toEqual(['HomeTabletView']);
    expect(meterInformationProvider.read().meterLocation).toBe('');
    expect(picturesProvider.notifier.imageTwo).toBeNull();
    expect(dataProvider.notifier.meterModels).toEqual([]);
    // The order id is not among the values cleared on leaving; the same order stays selected.
    expect(serviceOrderIdProvider.read()).toBe(ORDER);
  });
});

describe('the meter information panel', () => {
  it('writes every entry at once and restores them when shown again', () => {
    openForm();
    pick('meterClass', 'DTSY1088');
    pick('meterPhase', '3');
    pick('meterLocation', 'Garage');
    type('meter-info-meterHeight', '7.5');
    type('meter-info-meterNumber', '287236896');
    type('meter-info-transformerRatio', '3.5');
    type('meter-info-notes', 'Behind the gate');
    // meterClassId comes from the chosen model's record, while meterPhaseId repeats the phase
    // text. feedingPoint was not touched, so it is still ''.
    expect(meterInformationProvider.read()).toMatchObject({
      meterClass: 'DTSY1088',
      meterClassId: METER_MODELS[3]!._id,
      meterPhase: '3',
      meterPhaseId: '3',
      meterLocation: 'Garage',
      meterHeight: '7.5',
      meterNumber: '287236896',
      feedingPoint: '',
      transformerRatio: '3.5',
      notes: 'Behind the gate',
    });
    // Going forward and back unmounts the meter panel and mounts a new one, so the values checked
    // next must have come from the holder and not from the old panel's state.
    next();
    previous();
    expect(screen.getByTestId('meter-info-meterClass-value')).toHaveTextContent('DTSY1088');
    expect(screen.getByTestId('meter-info-meterPhase-value')).toHaveTextContent('3');
    expect(screen.getByTestId('meter-info-meterLocation-value')).toHaveTextContent('Garage');
    expect(valueOf('meter-info-meterHeight')).toBe('7.5');
    expect(valueOf('meter-info-notes')).toBe('Behind the gate');
    expect(screen.getByTestId('meter-info-feedingPoint-hint')).toHaveTextContent('Eg: 0932');
  });

  it('stores the first model of a repeated model text, and a model without "model" as null', () => {
    // The twin differs from the second model only in its id and is placed ahead of it, which gives
    // two options with the same text.
    const twin = { ...METER_MODELS[1]!, _id: 'twin-id' };
    dataProvider.notifier.meterModels = [METER_MODELS[0]!, twin, METER_MODELS[1]!, {}] as JsonMap[];
    openForm();
    // Index 1 taps the later of the two equal options, yet the id stored is 'twin-id': the panel
    // looks the model up by its text and takes the first match.
    pick('meterClass', 'CL730S22', 1);
    expect(meterInformationProvider.read().meterClassId).toBe('twin-id');
    // The empty record {} has no model text, so its option is the string 'null', and that also
    // ends up in the test id.
    press('meter-info-meterClass');
    expect(screen.getByTestId('meter-info-meterClass-option-null')).toBeOnTheScreen();
  });

  it('without meter models opens "Meter Class" onto an empty menu; the holder keeps ""', () => {
    // Replaces the seeded models before opening, since the option list is fixed once the panel has
    // mounted.
    dataProvider.notifier.meterModels = [];
    openForm();
    press('meter-info-meterClass');
    const menu = screen.getByTestId('meter-info-meterClass-menu');
    expect(within(menu).getByPlaceholderText('Search for an item...')).toBeOnTheScreen();
    expect(within(menu).queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByRole('combobox', { expanded: true })).toBe(
      screen.getByTestId('meter-info-meterClass'),
    );
    // A second tap on the field closes the menu. Nothing was picked, so the hint is back and both
    // class entries in the holder stay ''.
    press('meter-info-meterClass');
    expect(screen.queryByTestId('meter-info-meterClass-menu')).toBeNull();
    expect(screen.getByTestId('meter-info-meterClass-hint')).toHaveTextContent(
      'Select Meter Class',
    );
    expect(meterInformationProvider.read()).toMatchObject({ meterClass: '', meterClassId: '' });
    // The other two still offer their fixed lists.
    pick('meterPhase', '1');
    expect(meterInformationProvider.read().meterPhase).toBe('1');
  });
});

describe('the pictures panel', () => {
  it('starts empty each time while the holder keeps the pictures for the confirmation', async () => {
    // Answers are used up in order, one per camera launch: three pictures, a cancel (null), then
    // the picture for the retake at the end.
    picker.setCameraDevice({ answers: [shot(1), shot(2), shot(3), null, shot(4)] });
    openForm();
    next();
    // Waiting for each picture before the next tap keeps the answers matched to the slots.
    for (const slot of ['imageOne', 'imageTwo', 'imageThree']) {
      press(`tablet-pictures-${slot}`);
      await screen.findByTestId(`tablet-pictures-${slot}-picture`);
    }
    expect(picker.launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ quality: 0.8 }),
    );
    // A cancel over a filled box keeps its picture.
    press('tablet-pictures-imageTwo');
    // The cancelled launch leaves nothing new on screen to wait for, so the test waits for the
    // fourth call instead.
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledTimes(4));
    expect(screen.getByTestId('tablet-pictures-imageTwo-picture')).toBeOnTheScreen();
    const pictures = picturesProvider.notifier;
    expect([pictures.imageOne, pictures.imageTwo, pictures.imageThree].map((p) => p?.name)).toEqual(
      ['shot-1.jpg', 'shot-2.jpg', 'shot-3.jpg'],
    );

    next();
    // Each confirmation cell must carry the bytes of its own shot; a swap of two slots would fail
    // here even though all the cells are filled.
    for (const [slot, n] of [
      ['imageOne', 1],
      ['imageTwo', 2],
      ['imageThree', 3],
    ] as const) {
      expect(JSON.stringify(screen.getByTestId(`confirm-${slot}-picture`).props.source)).toContain(
        jpeg(n),
      );
    }
    // Back at step 1 the pictures panel is a new one: its boxes show the prompt again, although
    // the holder still has all three pictures.
    previous();
    for (const slot of ['imageOne', 'imageTwo', 'imageThree']) {
      expect(screen.getByTestId(`tablet-pictures-${slot}-prompt`)).toHaveTextContent(
        'Click here to capture',
      );
    }
    expect(pictures.imageThree?.name).toBe('shot-3.jpg');

    // This takes the fifth answer. Only the first slot changes, so a retake replaces one picture
    // and leaves the other two in the holder.
    press('tablet-pictures-imageOne');
    await screen.findByTestId('tablet-pictures-imageOne-picture');
    expect([pictures.imageOne, pictures.imageTwo, pictures.imageThree].map((p) => p?.name)).toEqual(
      ['shot-4.jpg', 'shot-2.jpg', 'shot-3.jpg'],
    );
  });
});

describe('the confirmation panel', () => {
  it('shows the entries, the fixed QR image and "No picture taken" for empty slots', () => {
    const info = meterInformationProvider.notifier;
    info.updateState('meterNumber', '287236896');
    info.updateState('meterClass', 'KL28H');
    // The id gets a recognisable text: the exact lists checked below would differ if the panel
    // showed it in place of the class.
    info.updateState('meterClassId', 'id-not-shown');
    info.updateState('feedingPoint', '0932');
    picturesProvider.notifier.imageThree = held(3);
    openForm();
    forwardTo(2);
    const values = (labels: string[]) =>
      labels.map((label) => screen.getByTestId(`confirm-value-${label}`).props.children);
    expect(values(['Meter No.', 'Meter Class', 'Meter Height'])).toEqual([
      '287236896',
      'KL28H',
      '',
    ]);
    // Entries never made appear as empty strings in their own positions and do not shift '0932' to
    // the left.
    expect(values(['Meter Phase', 'Meter Location', 'Feeding Point'])).toEqual(['', '', '0932']);
    expect(screen.getByTestId('confirm-qr')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('confirm-imageOne')).getByText('No picture taken'),
    ).toBeTruthy();
    // Two of the three slots are empty, the first and the second; the third holds a picture and
    // must not show the text.
    expect(screen.getAllByText('No picture taken')).toHaveLength(2);
    expect(screen.getByTestId('confirm-imageThree-picture')).toBeOnTheScreen();
  });
});

describe('the tablet installation "Submit"', () => {
  it('uploads the three pictures in slot order, then resolves with the tablet body', async () => {
    const info = meterInformationProvider.notifier;
    // Every entry has a value, so each field of the request body below can be traced back to its
    // holder key.
    for (const [key, value] of Object.entries({
      meterClass: 'KL28H',
      meterClassId: METER_MODELS[4]!._id,
      meterPhase: '1',
      meterPhaseId: '1',
      meterLocation: 'Porch',
      meterHeight: '78',
      meterNumber: '287236896',
      feedingPoint: '0932',
      transformerRatio: '3.5',
      notes: 'Done',
    }))
      info.updateState(key, value);
    const toasts = recordToasts();
    // Taken before the tap on "Submit", as the lower limit for the reading date in the request.
    const before = new Date();
    atSubmit();
    // The second tap comes straight after the first. The exact toast list, the three uploads and
    // the empty `more` below show that it starts no second submission.
    next();
    next();
    await screen.findByTestId('inspection-complete');
    expect(messages(toasts)).toEqual([
      'Uploading images...',
      'Resolving inspection...',
      'Installation resolved successfully',
    ]);
    const uploads = requestsTo(h.server, UPLOAD);
    // The uploads have identical queries, so their order is checked through the file names on the
    // next lines.
    expect(uploads.map((u) => u.query)).toEqual(Array(3).fill([['type', 'installation']]));
    expect(h.server.uploads.map((u) => u.filename)).toEqual([
      'held-1.jpg',
      'held-2.jpg',
      'held-3.jpg',
    ]);
    const [resolve, ...more] = requestsTo(h.server, RESOLVE);
    expect(more).toEqual([]);
    const sent = resolve!.body as { resolution: { reading: { readingDate: string } } };
    const readingDate = sent.resolution.reading.readingDate;
    // The pattern ends at the milliseconds and allows no zone suffix.
    expect(readingDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Texts of this fixed-width form sort in time order, so a plain string comparison is enough:
    // '09:59:59.999' comes before '10:00:00.000'.
    expect(readingDate >= readingDateOf(before)).toBe(true);
    // Comparing the serialised texts checks the order of the keys as well, which toEqual would
    // ignore. The reading date is taken from the request itself because its exact value cannot be
    // known beforehand.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        id: ORDER,
        resolution: {
          notes: 'Done',
          property: {
            currentTransformerRatio: '3.5',
            feedingPoint: '0932',
            geoLocation: POSITION,
            meterHeight: '78',
            meterLocation: 'Porch',
            propertyImageUrls: h.server.uploads.map((u) => u.url),
          },
          reading: { readingValue: '', readingDate },
          service: { meterPhase: '1', meterNumber: '287236896', meterClass: METER_MODELS[4]!._id },
        },
      }),
    );
    press('inspection-go-home');
    expect(stackRouteNames()).toEqual(['HomeTabletView']);
  });

  it('refuses with an empty picture slot and sends nothing', async () => {
    const toasts = recordToasts();
    atSubmit();
    // The slot is emptied after the confirmation panel has copied it, so the refusal shows that
    // submitting reads the holder and not what the panel displays.
    picturesProvider.notifier.imageTwo = null;
    next();
    // The refusal is the only message, so not even 'Uploading images...' was announced.
    await waitFor(() => expect(messages(toasts)).toEqual([MISSING_PICTURES]));
    expect(h.server.requestLog.filter((e) => e.path === UPLOAD || e.path === RESOLVE)).toEqual([]);
    expect(submittingProvider.read()).toBe(false);
  });

  it('after one failed upload among three sends no resolve; the next tap uploads all three again', async () => {
    // `times: 1` limits the fault to a single request, so the second attempt can succeed.
    h.server.addFault({ path: UPLOAD, status: 500, message: 'Storage is full', times: 1 });
    const toasts = recordToasts();
    atSubmit();
    next();
    // The failure does not hold back the other two uploads; all three requests are still made.
    await waitFor(() => expect(requestsTo(h.server, UPLOAD)).toHaveLength(3));
    // The label returning to "Submit" marks the form as ready again; a tap before that would not
    // count as a new attempt.
    await waitFor(() => expect(screen.getByTestId('tablet-form-next')).toHaveTextContent('Submit'));
    expect(messages(toasts)).toEqual(['Uploading images...', 'Storage is full']);
    expect(requestsTo(h.server, RESOLVE)).toEqual([]);
    next();
    await screen.findByTestId('inspection-complete');
    // Three requests from the first attempt plus three from the second make 6: pictures that had
    // already got through are sent again.
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(6);
    const body = requestsTo(h.server, RESOLVE)[0]!.body as {
      resolution: { property: { propertyImageUrls: string[] } };
    };
    // The last three stored files belong to the second attempt, so the body must not mix in URLs
    // left from the first.
    expect(body.resolution.property.propertyImageUrls).toEqual(
      h.server.uploads.slice(-3).map((u) => u.url),
    );
  });

  it('ends the session on "Unauthorized" from an upload and uploads nothing more', async () => {
    h.server.addFault({ path: UPLOAD, status: 401, message: 'Unauthorized', times: 1 });
    atSubmit();
    next();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    // The pause gives a late request time to arrive; without it the counts below could pass too
    // early.
    await new Promise((r) => setTimeout(r, 200));
    // Unlike the storage failure above, where all three requests went out, an expired session
    // stops after the first.
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(1);
    expect(requestsTo(h.server, RESOLVE)).toEqual([]);
    expect(h.box.get('signedIn')).toBeUndefined();
  });

  it('keeps the form at "Submit" after a refused resolve, with "Previous" closed meanwhile', async () => {
    // The delay keeps the resolve pending long enough for the test to see "Previous" disabled
    // while the form is busy.
    h.server.addFault({
      path: RESOLVE,
      status: 422,
      message: 'Order already resolved',
      delayMs: 300,
      times: 1,
    });
    const toasts = recordToasts();
    atSubmit();
    next();
    await waitFor(() => expect(requestsTo(h.server, UPLOAD)).toHaveLength(3));
    expect(screen.getByTestId('tablet-form-previous')).toBeDisabled();
    expect(screen.getByTestId('tablet-installation-confirm')).toBeOnTheScreen();
    await waitFor(() => expect(messages(toasts).at(-1)).toBe('Order already resolved'));
    // The button opens again after the refusal, so the user can go back and correct the entries.
    await waitFor(() => expect(screen.getByTestId('tablet-form-previous')).not.toBeDisabled());
    expect(screen.getByTestId('tablet-form-next')).toHaveTextContent('Submit');
    // The counts are unchanged after the refusal: nothing is retried until the user taps again.
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(3);
    expect(requestsTo(h.server, RESOLVE)).toHaveLength(1);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastColors } from '../../../components/custom/custom_toast';
import { QrImage } from '../../../components/custom/qr_image';
import { ResultMessages } from '../../../services/api/result_handler';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { submittingProvider } from '../../../providers/submission_provider';
import { positionProvider } from '../../../services/location/position_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { recordToasts, requestsTo } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import {
  INSTALLATION_ORDER,
  installationHoldersFresh,
  MATERIALS,
  openInstallationForm,
  seedFromDetail,
} from '../../../testing/installation_form';
import { setPhone } from '../../../testing/window';
import { buildPhoneInstallationResolution } from '../installation_resolution';

// The upload sends real bytes through the web's file part, which Node's FormData takes.
jest.mock('../../../platform/multipart_file', () =>
  jest.requireActual('../../../platform/multipart_file.web'),
);

const h = setupApiHarness();
const UPLOAD = '/assets/upload';
const RESOLVE = '/installation-service-orders/resolve';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
const POSITION = { latitude: 5.6037, longitude: -0.187 };

const picture = (name: string) => ({
  uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
  name,
  type: 'image/jpeg',
});

const ENTRIES = {
  meterNumber: '287236896',
  poleNumber: 'KB36896',
  reading: '782',
  qrCode: 'QR-1',
  result: 'Passed',
  notes: 'Meter on the porch wall',
};

/** The form opened from the detail and filled up to the confirmation. */
async function showConfirmation(over: { quantity?: string[]; imageTwo?: null } = {}) {
  await openInstallationForm();
  act(() => {
    const info = meterInformationProvider.notifier;
    for (const [key, value] of Object.entries(ENTRIES)) info.updateState(key, value);
    info.updateState('quantity', over.quantity ?? ['3', '0']);
    picturesProvider.notifier.imageOne = picture('reading.jpg');
    picturesProvider.notifier.imageTwo = over.imageTwo === null ? null : picture('meter.jpg');
    stepperCountProvider.notifier.state = 1;
  });
  await screen.findByTestId('mobile-installation-confirm');
}

const submit = () => fireEvent.press(screen.getByTestId('installation-confirm-next'));
const resolvedOnServer = () => h.server.resolutions.filter((r) => r.id === INSTALLATION_ORDER);
const messages = (toasts: ReturnType<ReturnType<typeof recordToasts>>) =>
  toasts.map((t) => t.message);

let pressBack: () => boolean;

beforeEach(async () => {
  pressBack = mockBackButton();
  await h.signIn();
  seedFromDetail();
});

afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('the phone installation confirmation on %s', (os) => {
  beforeEach(() => setPhone(os));

  it('shows the entries, the QR code, the pictures and the materials', async () => {
    await showConfirmation({ imageTwo: null });
    expect(screen.getByText('Confirm Details')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-value-Meter No.')).toHaveTextContent('287236896');
    expect(screen.getByTestId('confirm-value-Reading')).toHaveTextContent('782');
    expect(screen.getByTestId('confirm-value-QR Code')).toHaveTextContent('QR-1');
    expect(screen.getByTestId('confirm-value-Result')).toHaveTextContent('Passed');
    expect(screen.getByTestId('confirm-value-Additional Note')).toHaveTextContent(
      'Meter on the porch wall',
    );
    expect(screen.getByTestId('confirm-qr-image').props).toMatchObject({ width: 200 });
    expect(screen.getByTestId('confirm-image-one-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-image-two')).toHaveTextContent('No picture taken');
    expect(screen.getByTestId('confirm-materials-0')).toHaveTextContent('Service cable3');
    expect(screen.getByTestId('confirm-materials-1')).toHaveTextContent('Meter seal0');
  });

  it('uploads both pictures, resolves with the built body and ends on the completion view', async () => {
    positionProvider.notifier.state = POSITION;
    const toasts = recordToasts();
    await showConfirmation();
    const before = Date.now();
    submit();
    await screen.findByTestId('inspection-complete');
    expect(screen.getByText('Task Completed Successfully')).toBeOnTheScreen();

    expect(toasts().map(({ message, color, icon }) => ({ message, color, icon }))).toEqual([
      { message: 'Uploading images...', color: ToastColors.dark, icon: 'toast-icon-upload' },
      { message: 'Resolving inspection...', color: ToastColors.dark, icon: 'toast-icon-sync' },
      { message: 'Installation resolved successfully', color: ToastColors.green, icon: 'success' },
    ]);
    expect(toasts().every((t) => t.variant === 'briefTwoLine')).toBe(true);

    const uploads = requestsTo(h.server, UPLOAD);
    expect(uploads.map((u) => [u.query, u.headers.authorization, u.body])).toEqual(
      ['reading.jpg', 'meter.jpg'].map((filename) => [
        [['type', 'installation']],
        undefined,
        { multipart: [{ name: 'file', filename, contentType: 'image/jpeg', size: 10 }] },
      ]),
    );
    const [resolve, ...moreResolves] = requestsTo(h.server, RESOLVE);
    expect(moreResolves).toEqual([]);
    expect(resolve!.id).toBeGreaterThan(uploads[1]!.id);
    expect(resolve!.status).toBe(200);

    const sent = resolvedOnServer()[0]!.body as {
      resolution: { reading: { readingDate: string } };
    };
    const { readingDate } = sent.resolution.reading;
    const sentAt = new Date(readingDate).getTime();
    expect(sentAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 - 1);
    expect(sentAt).toBeLessThanOrEqual(Date.now());

    const built = buildPhoneInstallationResolution({
      orderId: INSTALLATION_ORDER,
      info: { ...meterInformationProvider.read() },
      position: POSITION,
      now: new Date(readingDate),
    });
    if (!('body' in built)) throw new Error('the fixture must build');
    built.body.resolution.reading.readingImageUrl = h.server.uploads[0]!.url;
    built.body.resolution.property.propertyImageUrls.push(h.server.uploads[1]!.url);
    expect(JSON.stringify(sent)).toBe(JSON.stringify(built.body));
    expect(built.body.resolution.materials).toEqual([
      { material: MATERIALS[0]!._id, quantity: 3 },
      { material: MATERIALS[1]!._id, quantity: 0 },
    ]);
    expect(h.server.findOrder(INSTALLATION_ORDER)?.status).toBe('Completed');
  });
});

describe('the phone installation confirmation', () => {
  beforeEach(() => setPhone());

  it('after a failed first upload still uploads the second, then says so and sends nothing', async () => {
    h.server.addFault({ path: UPLOAD, times: 1, status: 500, message: 'Storage is full' });
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    await waitFor(() => expect(messages(toasts())).toContain('Error uploading images'));
    expect(messages(toasts())).toEqual([
      'Uploading images...',
      'Storage is full',
      'Error uploading images',
    ]);
    expect(toasts()[2]).toMatchObject({ color: ToastColors.dark, icon: 'toast-icon-sync' });
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(2);
    expect(requestsTo(h.server, RESOLVE)).toEqual([]);
    await waitFor(() =>
      expect(screen.queryByTestId('installation-confirm-next-loader')).toBeNull(),
    );
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(submittingProvider.read()).toBe(false);
  });

  it('ends the session on "Unauthorized" from an upload and goes no further', async () => {
    h.server.addFault({ path: UPLOAD, times: 1, status: 401, message: 'Unauthorized' });
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(messages(toasts())).toEqual(['Uploading images...', ResultMessages.expired]);
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(1);
    expect(requestsTo(h.server, RESOLVE)).toEqual([]);
    expect(['user', 'tokens', 'signedIn'].map((k) => h.box.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The next agent gets none of this order's entries or pictures.
    expect(installationHoldersFresh()).toBe(true);
    expect(submittingProvider.read()).toBe(false);
  });

  it('sends one submission for a double tap, and refuses the ways out meanwhile', async () => {
    h.server.addFault({ path: UPLOAD, delayMs: 300, times: 1 });
    await showConfirmation();
    submit();
    submit();
    await waitFor(() => expect(submittingProvider.read()).toBe(true));
    expect(screen.getByTestId('installation-confirm-previous')).toBeDisabled();
    act(() => void expect(pressBack()).toBe(true));
    expect(stackRouteNames()).toEqual(['MobileInstallationSubmit']);
    await screen.findByTestId('inspection-complete');
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(2);
    expect(requestsTo(h.server, RESOLVE)).toHaveLength(1);
  });

  it('after a refused resolve stays, and a new "Submit" uploads both pictures again', async () => {
    h.server.addFault({ path: RESOLVE, times: 1, status: 400, message: 'Meter already in use' });
    const toasts = recordToasts();
    await showConfirmation();
    submit();
    await waitFor(() => expect(messages(toasts())).toContain('Meter already in use'));
    await waitFor(() =>
      expect(screen.queryByTestId('installation-confirm-next-loader')).toBeNull(),
    );
    expect(stepperCountProvider.read()).toBe(1);
    submit();
    await screen.findByTestId('inspection-complete');
    expect(requestsTo(h.server, UPLOAD)).toHaveLength(4);
    const body = resolvedOnServer()[0]!.body as {
      resolution: {
        reading: { readingImageUrl: string };
        property: { propertyImageUrls: string[] };
      };
    };
    expect(body.resolution.reading.readingImageUrl).toBe(h.server.uploads[2]!.url);
    expect(body.resolution.property.propertyImageUrls).toEqual([h.server.uploads[3]!.url]);
  });

  it('refuses a quantity that is not a whole number and sends nothing', async () => {
    const toasts = recordToasts();
    await showConfirmation({ quantity: ['3', '-2'] });
    submit();
    await waitFor(() =>
      expect(messages(toasts())).toEqual([
        'The quantity of Meter seal must be a whole number of 0 or more.',
      ]),
    );
    expect(h.server.requestLog.filter((e) => e.method === 'POST')).toEqual([]);
  });

  it.each(['', 'QR-1'])('draws the QR image of %j, the empty text too', async (text) => {
    await openInstallationForm();
    act(() => {
      meterInformationProvider.notifier.updateState('qrCode', text);
      stepperCountProvider.notifier.state = 1;
    });
    await screen.findByTestId('mobile-installation-confirm');
    // What the image encodes is read back in the QR matrix's own test.
    expect(screen.UNSAFE_getByType(QrImage).props).toMatchObject({ value: text, size: 200 });
    expect(screen.getByTestId('confirm-qr-image')).toBeOnTheScreen();
  });
});

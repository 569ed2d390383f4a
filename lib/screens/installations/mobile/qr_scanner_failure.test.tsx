// The step's scanner as the browser runs it: the web camera, which puts its
// code reader in place first and reports when the camera or the decoder can't start.
import { act, screen, waitFor } from '@testing-library/react-native';
import { setupApiHarness } from '../../../testing/api_harness';
import { press } from '../../../testing/app';
import { openInstallationForm, scanner, seedFromDetail } from '../../../testing/installation_form';
import { setPhone } from '../../../testing/window';
import { meterField } from './mobile_meter_info';
import { SCANNER_FAILURE_TEXTS } from './qr_scanner_texts';

// Swaps in the web `ScannerCamera` and keeps the rest of the module real. Jest hoists these mocks
// above the imports, so the form already gets the web camera when it is loaded.
jest.mock('../../../platform/qr_scanner', () => ({
  ...jest.requireActual('../../../platform/qr_scanner'),
  ScannerCamera: jest.requireActual('../../../platform/qr_scanner.web').ScannerCamera,
}));
// Leaves the decoder module with a single mock function, so each test decides whether and when the
// code reader loads.
jest.mock('../../../platform/qr_decoder.web', () => ({ prepareQrReader: jest.fn() }));

/**
 * `requireMock` returns the same mocked module that the camera imports, so answers set on it here
 * reach the camera.
 */
const decoder = jest.requireMock('../../../platform/qr_decoder.web') as {
  prepareQrReader: jest.Mock<Promise<unknown>, []>;
};

const MESSAGE = 'meter-info-scanner-overlay-message';

const h = setupApiHarness();

beforeEach(async () => {
  scanner.resetScannerDevice();
  // Drops the calls and answers of the test before; the count of two loads below relies on
  // starting from zero.
  decoder.prepareQrReader.mockReset();
  await h.signIn();
  seedFromDetail();
  setPhone();
});

/**
 * Waits for the scanner view and then for the camera's props, since the checks that follow read
 * those props.
 */
async function openScanner(): Promise<void> {
  press(`${meterField('qr')}-scan`);
  await screen.findByTestId('meter-info-scanner');
  await waitFor(() => expect(scanner.scannerProps()).not.toBeNull());
}

/**
 * Undefined means there is no camera or it has no settings, while an empty list means the camera
 * is there but told to read no format. The tests expect the empty list, so a missing camera can't
 * pass for a waiting one.
 */
const readFormats = () =>
  (scanner.scannerProps()?.barcodeScannerSettings as { barcodeTypes: string[] } | undefined)
    ?.barcodeTypes;

describe('the web scanner in the phone installation form', () => {
  it('reads nothing until the decoder has loaded', async () => {
    let loaded: (module: unknown) => void = () => undefined;
    // The promise stays pending until `loaded` is called, which lets the test look at the camera
    // while the decoder is still loading.
    decoder.prepareQrReader.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    await openInstallationForm();
    await openScanner();
    expect(readFormats()).toEqual([]);

    await act(async () => loaded({}));
    await waitFor(() => expect(readFormats()).toContain('qr'));
    expect(screen.queryByTestId(MESSAGE)).toBeNull();
  });

  it('says so when the decoder cannot load, and loads it afresh on the next scan', async () => {
    // Rejects one load only; the answer for the second scan is set further down.
    decoder.prepareQrReader.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await openInstallationForm();
    await openScanner();
    expect(await screen.findByTestId(MESSAGE)).toHaveTextContent(SCANNER_FAILURE_TEXTS.decoder);
    expect(readFormats()).toEqual([]);
    expect(screen.getByTestId('meter-info-scanner-close')).toBeOnTheScreen();

    decoder.prepareQrReader.mockResolvedValueOnce({});
    press('meter-info-scanner-close');
    await screen.findByTestId('mobile-meter-info');
    await openScanner();
    await waitFor(() => expect(readFormats()).toContain('qr'));
    expect(screen.queryByTestId(MESSAGE)).toBeNull();
    // One call for each opening: the failed load was not kept and used again.
    expect(decoder.prepareQrReader).toHaveBeenCalledTimes(2);
  });

  it('says so when the camera cannot start', async () => {
    // The decoder loads here, so the message can come only from the camera.
    decoder.prepareQrReader.mockResolvedValue({});
    await openInstallationForm();
    await openScanner();
    expect(screen.queryByTestId(MESSAGE)).toBeNull();
    // Calls the camera's error callback by hand, as a refused permission would, inside `act`
    // because it changes what is drawn.
    const onMountError = scanner.scannerProps()?.onMountError as (e: unknown) => void;
    act(() => onMountError({ message: 'NotAllowedError: Permission denied' }));
    expect(screen.getByTestId(MESSAGE)).toHaveTextContent(SCANNER_FAILURE_TEXTS.camera);
  });
});

// The web scanner in a browser with a detector of its own: one that reads QR
// codes is read with at once, one that doesn't waits for the app's decoder.
import { act, render, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import type * as CameraMock from '../../__mocks__/expo-camera';
import type { DecoderPackage } from './qr_decoder.web';
import { loadDecoderPackage } from './qr_decoder_load.web';
import { ScannerCamera } from './qr_scanner.web';

// A decoder that never finishes loading: whatever waits for it reads nothing.
jest.mock('./qr_decoder_load.web', () => ({
  loadDecoderPackage: jest.fn(() => new Promise(() => undefined)),
}));
// This factory answers for the binary, so the test run never opens the WebAssembly file.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 7);

/**
 * The cast brings in the mock's own typings, since the test hooks resetScannerDevice, scannerProps
 * and reportCode are no part of the package's real types.
 */
const camera = ExpoCamera as unknown as typeof CameraMock;

const load = loadDecoderPackage as unknown as jest.Mock<Promise<DecoderPackage>, []>;

/**
 * A detector names the format "qr_code", while the camera settings checked below call it "qr".
 */
class BrowserDetector {
  static getSupportedFormats = async () => ['qr_code', 'ean_13'];
}

/**
 * The property is optional because TypeScript lets `delete` work only on optional ones.
 */
const scope = globalThis as { BarcodeDetector?: unknown };

beforeEach(() => {
  camera.resetScannerDevice();
  // Set again before each test, as the global outlives a test and the second one swaps it.
  scope.BarcodeDetector = BrowserDetector;
});

afterEach(() => {
  delete scope.BarcodeDetector;
});

/**
 * Undefined when the mock holds no props or no settings; that differs from the empty list the
 * scanner passes while it waits for a reader.
 */
const readFormats = () =>
  (camera.scannerProps()?.barcodeScannerSettings as { barcodeTypes: string[] } | undefined)
    ?.barcodeTypes;

it("reads codes with the browser's own detector without loading the app's decoder", async () => {
  const onScanned = jest.fn();
  const onFailure = jest.fn();
  render(<ScannerCamera testID="scanner" onScanned={onScanned} onFailure={onFailure} />);

  // The first render passes no formats; "qr" appears only after the reader promise has settled and
  // set the state.
  await waitFor(() => expect(readFormats()).toContain('qr'));
  camera.reportCode('NPS-QR-0042');
  expect(onScanned).toHaveBeenCalledWith('NPS-QR-0042');
  expect(loadDecoderPackage).not.toHaveBeenCalled();
  expect(scope.BarcodeDetector).toBe(BrowserDetector);
  expect(onFailure).not.toHaveBeenCalled();
});

it("reads nothing through a browser detector without QR codes until the app's decoder is in", async () => {
  class NoQrDetector {
    static getSupportedFormats = async () => ['ean_13'];
  }
  class AppDetector {}
  scope.BarcodeDetector = NoQrDetector;
  // The promise runs its executor at once, so `loaded` becomes the real resolver as soon as the
  // loader is called.
  let loaded: (pkg: DecoderPackage) => void = () => undefined;
  load.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
  render(<ScannerCamera testID="scanner" onScanned={jest.fn()} />);

  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // Empty, not undefined: without a list the camera view would read every format.
  expect(readFormats()).toEqual([]);
  expect(scope.BarcodeDetector).toBe(NoQrDetector);

  // The async act lets the promise chain and the state change behind it finish before the next
  // check.
  await act(async () =>
    loaded({ BarcodeDetector: AppDetector, prepareZXingModule: async () => ({}) }),
  );
  await waitFor(() => expect(readFormats()).toContain('qr'));
  expect(scope.BarcodeDetector).toBe(AppDetector);
});

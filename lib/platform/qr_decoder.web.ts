import { Asset } from 'expo-asset';
import { loadDecoderPackage } from './qr_decoder_load.web';

// The decoder's WebAssembly, shipped with the app: left to itself the decoder
// fetches it from a public CDN, which an offline or locked-down browser can't reach.
const DECODER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

/** Where the decoder finds its files: the .wasm among the app's own assets. */
export function locateDecoderFile(file: string, prefix: string): string {
  return file.endsWith('.wasm') ? Asset.fromModule(DECODER_WASM).uri : prefix + file;
}

/** The parts of the decoder package that load its WebAssembly and read with it. */
export interface DecoderPackage {
  prepareZXingModule(options: {
    overrides: { locateFile: (file: string, prefix: string) => string };
    fireImmediately: true;
    equalityFn: () => boolean;
  }): Promise<unknown>;
  BarcodeDetector: unknown;
}

/**
 * Loads the decoder once from the app's own files and answers its package; a
 * failed load is tried afresh on the next call.
 */
export function decoderPreparer(
  load: () => Promise<DecoderPackage>,
): () => Promise<DecoderPackage> {
  let prepared: Promise<DecoderPackage> | undefined;
  return () => {
    prepared ??= load()
      .then(async (pkg) => {
        await pkg.prepareZXingModule({
          overrides: { locateFile: locateDecoderFile },
          fireImmediately: true,
          // Otherwise a load that failed once is answered from the decoder's cache.
          equalityFn: () => false,
        });
        return pkg;
      })
      .catch((error: unknown) => {
        prepared = undefined;
        throw error;
      });
    return prepared;
  };
}

/** The decoder the camera view imports, so the one it reads with is the one loaded here. */
const prepareDecoder = decoderPreparer(loadDecoderPackage);

/** Where the camera view looks for the page's `BarcodeDetector`. */
export interface ReaderScope {
  BarcodeDetector?: unknown;
}

/** Whether the page's detector says it reads QR codes; one that can't say doesn't. */
async function readsQr(detector: unknown): Promise<boolean> {
  try {
    const formats: unknown = await (
      detector as { getSupportedFormats?: () => unknown }
    ).getSupportedFormats?.();
    return Array.isArray(formats) && formats.includes('qr_code');
  } catch {
    return false;
  }
}

/**
 * Puts a QR reader in place for the camera view, which reads with the page's
 * `BarcodeDetector` where there is one and imports the app's decoder where not.
 * A browser detector that reads QR codes is used as it is, with nothing
 * loaded; one that doesn't is replaced by the app's decoder.
 */
export function qrReaderPreparer(
  prepare: () => Promise<DecoderPackage>,
  scope: ReaderScope,
): () => Promise<void> {
  return async () => {
    const browser = scope.BarcodeDetector;
    if (browser !== undefined && (await readsQr(browser))) return;
    const pkg = await prepare();
    if (browser !== undefined) scope.BarcodeDetector = pkg.BarcodeDetector;
  };
}

export const prepareQrReader = qrReaderPreparer(prepareDecoder, globalThis as ReaderScope);

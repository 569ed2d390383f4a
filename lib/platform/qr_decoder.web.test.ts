/*
 * Tests how the web build loads its QR decoder and when that decoder takes the place of the page's
 * own detector. File locating runs against mocked assets, loading against a fake package that
 * records its options, and the choice of reader against a plain object in place of the global
 * scope. One further test reads the real .wasm and compares its hash with the one barcode-detector
 * exports. Tests build their own preparers, because a decoder preparer keeps its load between
 * calls.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import {
  decoderPreparer,
  locateDecoderFile,
  qrReaderPreparer,
  type DecoderPackage,
  type ReaderScope,
} from './qr_decoder.web';

// The bundler answers the asset's id; expo-asset turns that into its URL.
const mockWasmUrl = '/assets/node_modules/zxing-wasm/dist/reader/zxing_reader.c0ffee.wasm';
// The factory answers a bare number, as the bundler does for an asset; the expo-asset mock knows
// only that id, so a wrong one shows up in the URL.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 7);
jest.mock('expo-asset', () => ({
  Asset: {
    // Jest lifts the mock calls above the imports, so mockWasmUrl may be read only inside this
    // function, which runs later; its "mock" prefix is what lets a factory refer to it.
    fromModule: (id: number) => ({ uri: id === 7 ? mockWasmUrl : `unknown asset ${id}` }),
  },
}));

// Where the decoder looks by default.
const CDN_PREFIX = 'https://fastly.jsdelivr.net/npm/zxing-wasm@3.1.8/dist/reader/';

type Options = Parameters<DecoderPackage['prepareZXingModule']>[0];

/**
 * Answers are used in call order: the first prepareZXingModule call gets answers[0], and calls
 * past the end of the list resolve.
 */
function fakePackage(...answers: (() => Promise<unknown>)[]) {
  const calls: Options[] = [];
  const pkg: DecoderPackage = {
    BarcodeDetector: class AppDetector {},
    prepareZXingModule: (options) => {
      // Recorded before answering, so a call that rejects is counted too.
      calls.push(options);
      const answer = answers[calls.length - 1] ?? (() => Promise.resolve({}));
      return answer();
    },
  };
  return { pkg, calls, load: jest.fn(async () => pkg) };
}

describe('locateDecoderFile', () => {
  it('points the .wasm at the asset shipped with the app, never at the CDN', () => {
    const url = locateDecoderFile('zxing_reader.wasm', CDN_PREFIX);
    expect(url).toBe(mockWasmUrl);
  });

  it('leaves any other file where the decoder looks for it', () => {
    expect(locateDecoderFile('zxing_reader.data', '/x/')).toBe('/x/zxing_reader.data');
  });
});

describe('decoderPreparer', () => {
  it('loads the decoder at once with the app-relative locator, then answers the same load', async () => {
    const { calls, load } = fakePackage();
    const prepare = decoderPreparer(load);
    const first = prepare();
    await first;
    // Compares the promises themselves: a second call must share the first load, not start another
    // with an equal result.
    expect(prepare()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ fireImmediately: true });
    expect(calls[0]!.overrides.locateFile).toBe(locateDecoderFile);
    // A reload after a failure must not be answered from the decoder's own cache.
    expect(calls[0]!.equalityFn()).toBe(false);
  });

  it.each([
    ['the package fails to load', 'package'],
    ['the WebAssembly fails to load', 'wasm'],
  ])('tries afresh after %s', async (_name, failing) => {
    const { calls, pkg } = fakePackage(
      ...(failing === 'wasm' ? [() => Promise.reject(new TypeError('Failed to fetch'))] : []),
    );
    let loads = 0;
    const prepare = decoderPreparer(async () => {
      loads += 1;
      if (failing === 'package' && loads === 1) throw new TypeError('Loading chunk failed');
      return pkg;
    });
    // This rejection has to be awaited first, since the preparer forgets its failed promise only
    // once that promise has settled.
    await expect(prepare()).rejects.toThrow(TypeError);
    await expect(prepare()).resolves.toBe(pkg);
    expect(loads).toBe(2);
    // A package that fails to load never reaches prepareZXingModule, so only the second attempt
    // calls it; when the WebAssembly fails, both attempts do.
    expect(calls).toHaveLength(failing === 'wasm' ? 2 : 1);
  });
});

it('ships the decoder file the installed decoder was built with', () => {
  const { ZXING_WASM_SHA256 } = jest.requireActual('barcode-detector') as {
    ZXING_WASM_SHA256: string;
  };
  // require.resolve answers the file's path, so the real bytes are read although the module itself
  // is mocked above.
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});

describe('qrReaderPreparer', () => {
  const AppDetector = class AppDetector {};
  // The function is put on the class itself, because it is asked as a static method; without it
  // the optional call gives undefined, which is the "cannot be asked" case.
  const browserDetector = (getSupportedFormats?: () => unknown) =>
    Object.assign(class BrowserDetector {}, getSupportedFormats ? { getSupportedFormats } : {});

  function preparerIn(scope: ReaderScope) {
    const prepare = jest.fn(async (): Promise<DecoderPackage> => ({
      BarcodeDetector: AppDetector,
      prepareZXingModule: async () => ({}),
    }));
    return { prepare, ready: qrReaderPreparer(prepare, scope) };
  }

  it('uses a browser detector that reads QR codes as it is, loading nothing', async () => {
    const browser = browserDetector(async () => ['ean_13', 'qr_code']);
    const scope: ReaderScope = { BarcodeDetector: browser };
    const { prepare, ready } = preparerIn(scope);
    await ready();
    expect(prepare).not.toHaveBeenCalled();
    expect(scope.BarcodeDetector).toBe(browser);
  });

  it('loads the app decoder where the page has no detector, leaving the page as it is', async () => {
    const scope: ReaderScope = {};
    const { prepare, ready } = preparerIn(scope);
    await ready();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(scope).toEqual({});
  });

  // The plain string 'qr_code' is there on purpose: a string has includes as well, so only the
  // Array.isArray check turns it down.
  it.each([
    ['lists no QR codes', () => Promise.resolve(['ean_13'])],
    ['lists nothing', () => Promise.resolve([])],
    ['answers no list', () => Promise.resolve('qr_code')],
    ['fails to answer', () => Promise.reject(new DOMException('no', 'NotSupportedError'))],
    ['throws', () => throwing()],
    ['cannot be asked', undefined],
  ])('puts the app decoder in place of a browser detector that %s', async (_name, formats) => {
    const scope: ReaderScope = { BarcodeDetector: browserDetector(formats) };
    const { prepare, ready } = preparerIn(scope);
    await ready();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(scope.BarcodeDetector).toBe(AppDetector);
  });

  it('keeps the browser detector when the app decoder fails to load, and asks again next time', async () => {
    const browser = browserDetector(async () => []);
    const scope: ReaderScope = { BarcodeDetector: browser };
    const { prepare, ready } = preparerIn(scope);
    // Rejects one call only; the next falls back to the resolving function given to jest.fn. The
    // scope is written after prepare resolves, so the failure leaves the browser's detector in
    // place.
    prepare.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(ready()).rejects.toThrow(TypeError);
    expect(scope.BarcodeDetector).toBe(browser);
    await ready();
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(scope.BarcodeDetector).toBe(AppDetector);
  });
});

/**
 * Throws during the call itself rather than through a rejected promise; the detector check must
 * catch both.
 */
function throwing(): never {
  throw new TypeError('Illegal invocation');
}

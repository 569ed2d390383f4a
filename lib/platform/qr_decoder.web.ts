import { Asset } from 'expo-asset';

// The decoder's WebAssembly, shipped with the app: left to itself the decoder
// fetches it from a public CDN, which an offline or locked-down browser can't reach.
const DECODER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

/** Where the decoder finds its files: the .wasm among the app's own assets. */
export function locateDecoderFile(file: string, prefix: string): string {
  return file.endsWith('.wasm') ? Asset.fromModule(DECODER_WASM).uri : prefix + file;
}

/** The part of the decoder package that loads its WebAssembly. */
export interface DecoderPackage {
  prepareZXingModule(options: {
    overrides: { locateFile: (file: string, prefix: string) => string };
    fireImmediately: true;
    equalityFn: () => boolean;
  }): Promise<unknown>;
}

/**
 * Loads the decoder once from the app's own files; a failed load is tried
 * afresh on the next call.
 */
export function decoderPreparer(load: () => Promise<DecoderPackage>): () => Promise<unknown> {
  let prepared: Promise<unknown> | undefined;
  return () => {
    prepared ??= load()
      .then((pkg) =>
        pkg.prepareZXingModule({
          overrides: { locateFile: locateDecoderFile },
          fireImmediately: true,
          // Otherwise a load that failed once is answered from the decoder's cache.
          equalityFn: () => false,
        }),
      )
      .catch((error: unknown) => {
        prepared = undefined;
        throw error;
      });
    return prepared;
  };
}

/** The decoder the camera view imports, so the one it reads with is the one loaded here. */
export const prepareDecoder = decoderPreparer(() => import('barcode-detector'));

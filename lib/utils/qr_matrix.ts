import { create } from 'qrcode/lib/core/qrcode';

/** The dark modules of `text`'s QR code, row by row: error correction L, smallest version. */
export function qrMatrix(text: string): boolean[][] {
  // An empty text is a valid code (one empty byte segment); the library refuses a bare "".
  const code = create(text === '' ? [{ data: '', mode: 'byte' }] : text, {
    errorCorrectionLevel: 'L',
  });
  const { size, data } = code.modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => data[row * size + col] === 1),
  );
}

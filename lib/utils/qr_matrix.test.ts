/*
 * Draws qrMatrix's output as an RGBA image and reads it back with jsQR, so the texts are checked
 * by a separate decoder.
 */
import jsQR from 'jsqr';
import { qrMatrix } from './qr_matrix';

// Draws the matrix as a reader would see it: 4-pixel modules, a white quiet zone.
function decode(matrix: boolean[][]): string | undefined {
  const scale = 4;
  const quiet = 4;
  const side = (matrix.length + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // With 21 modules side is 116, so module (0, 0) starts at (16 * 116 + 16) * 4 = 7488.
          const at = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4;
          // Stops before the fourth byte, keeping alpha at 255.
          pixels.fill(0, at, at + 3);
        }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}

describe('qrMatrix', () => {
  it.each(['', 'QR-1', '1234567890', 'MTR 0042/ä'])(
    'encodes %j so that a reader gets it back',
    (text) => {
      expect(decode(qrMatrix(text))).toBe(text);
    },
  );

  it('picks the smallest version for short texts', () => {
    expect(qrMatrix('1234567890')).toHaveLength(21);
  });
});

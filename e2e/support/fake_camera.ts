// A video file for chromium's fake camera (--use-file-for-fake-video-capture)
// that shows one QR code, still, on white.
import { writeFileSync } from 'node:fs';
import { qrMatrix } from '../../lib/utils/qr_matrix';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 12;

/** Writes a few frames of Y4M (4:2:0) showing `text` as a QR code; answers `file`. */
export function writeQrVideo(file: string, text: string, frames = 10): string {
  const matrix = qrMatrix(text);
  const side = matrix.length * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (matrix[Math.floor(y / MODULE_PX)]?.[Math.floor(x / MODULE_PX)]) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  // No colour: both chroma planes at their midpoint.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

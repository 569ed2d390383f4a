// The matrix builder alone: the package's entry point brings its canvas and file writers.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSegment {
    data: string;
    mode: 'byte' | 'numeric' | 'alphanumeric' | 'kanji';
  }
  export interface QrCode {
    version: number;
    modules: { size: number; data: Uint8Array };
  }
  export function create(
    data: string | QrSegment[],
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): QrCode;
}

import type { ScannerFailure } from '../../../platform/scanner_camera';

/** Shown in the scanner's window when it can't start, so the agent isn't left facing a dark camera. */
export const SCANNER_FAILURE_TEXTS: Readonly<Record<ScannerFailure, string>> = {
  camera: 'The camera could not be started. Allow this app to use the camera, then scan again.',
  decoder: 'The QR code reader could not be loaded. Check the connection, then scan again.',
};

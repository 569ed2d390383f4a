import type { BarcodeType } from 'expo-camera';
import { askCamera, ScannerCameraView, type ScannerCameraProps } from './scanner_camera';

export type { ScannerCameraProps };

// A browser reads nothing unless told which formats to look for.
const BROWSER_FORMATS: BarcodeType[] = [
  'qr',
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'upc_a',
  'upc_e',
];

/** A page served without a secure origin has no camera at all: that counts as a refusal. */
export async function requestScannerPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return false;
  return askCamera();
}

export function ScannerCamera(props: ScannerCameraProps) {
  return <ScannerCameraView {...props} formats={BROWSER_FORMATS} />;
}

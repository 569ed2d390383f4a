import type { BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  askCamera,
  ScannerCameraView,
  type ScannerCameraProps,
  type ScannerFailure,
} from './scanner_camera';
import { prepareQrReader } from './qr_decoder.web';

export type { ScannerCameraProps, ScannerFailure };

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
const NO_FORMATS: BarcodeType[] = [];

/** A page served without a secure origin has no camera at all: that counts as a refusal. */
export async function requestScannerPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return false;
  return askCamera();
}

export function ScannerCamera({ onFailure, ...props }: ScannerCameraProps) {
  // Reading starts once a reader is in place, so the app's decoder never loads from its default host.
  const [readerReady, setReaderReady] = useState(false);
  const failureHandler = useRef(onFailure);
  useEffect(() => {
    failureHandler.current = onFailure;
  });
  // Stable: the camera view keeps the handler it started its stream with.
  const onCameraError = useCallback(() => failureHandler.current?.('camera'), []);

  useEffect(() => {
    let shown = true;
    prepareQrReader().then(
      () => {
        if (shown) setReaderReady(true);
      },
      () => {
        if (shown) failureHandler.current?.('decoder');
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <ScannerCameraView
      {...props}
      formats={readerReady ? BROWSER_FORMATS : NO_FORMATS}
      onMountError={onCameraError}
    />
  );
}

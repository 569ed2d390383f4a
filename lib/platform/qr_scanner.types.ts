import type { ReactElement } from 'react';
import type { ScannerCameraProps } from './scanner_camera';
import type { Twins } from './twins';

/** What qr_scanner.tsx and qr_scanner.web.tsx both export. */
export interface QrScannerModule {
  /** Whether the camera may be used for scanning; asks the agent when not yet decided. */
  requestScannerPermission(): Promise<boolean>;
  /** The rear camera reading codes. */
  ScannerCamera(props: ScannerCameraProps): ReactElement;
}

export type QrScannerTwins = Twins<
  QrScannerModule,
  typeof import('./qr_scanner'),
  typeof import('./qr_scanner.web')
>;

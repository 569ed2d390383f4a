import {
  askCamera,
  ScannerCameraView,
  type ScannerCameraProps,
  type ScannerFailure,
} from './scanner_camera';

export type { ScannerCameraProps, ScannerFailure };

/** Whether the camera may be used for scanning; asks the agent when not yet decided. */
export const requestScannerPermission = askCamera;

/** The rear camera reading codes of every format the platform reads. */
export function ScannerCamera(props: ScannerCameraProps) {
  return <ScannerCameraView {...props} />;
}

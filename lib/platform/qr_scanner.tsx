import { CameraView } from 'expo-camera';
import { askCamera, reportText, type ScannerCameraProps } from './scanned_code';

export type { ScannerCameraProps };

/** Whether the camera may be used for scanning; asks the agent when not yet decided. */
export const requestScannerPermission = askCamera;

/** The rear camera reading codes of every format the platform reads. */
export function ScannerCamera({ onScanned, style, testID }: ScannerCameraProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      onBarcodeScanned={reportText(onScanned)}
    />
  );
}

import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** What kept the scanner from starting: the camera itself, or the code decoder behind it. */
export type ScannerFailure = 'camera' | 'decoder';

export interface ScannerCameraProps {
  /** Every code read, as plain text; codes that carry none are not reported. */
  onScanned: (text: string) => void;
  /** Called when the scanner can't start, where the platform reports it (the web). */
  onFailure?: (failure: ScannerFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scanner's report as the text it carries; nothing for a code without text. */
function reportText(onScanned: (text: string) => void) {
  return (result: BarcodeScanningResult) => {
    if (typeof result.data === 'string' && result.data !== '') onScanned(result.data);
  };
}

/** Asks for the camera unless decided; a failure to ask counts as a refusal. */
export async function askCamera(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * The rear camera reading codes: of `formats` only when given (none while the
 * list is empty), else of every format it reads.
 */
export function ScannerCameraView({
  onScanned,
  style,
  testID,
  formats,
  onMountError,
}: Omit<ScannerCameraProps, 'onFailure'> & {
  formats?: BarcodeType[];
  onMountError?: () => void;
}) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={formats ? { barcodeTypes: formats } : undefined}
      onBarcodeScanned={reportText(onScanned)}
      onMountError={onMountError}
    />
  );
}

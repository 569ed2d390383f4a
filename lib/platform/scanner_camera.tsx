import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerCameraProps {
  /** Every code read, as plain text; codes that carry none are not reported. */
  onScanned: (text: string) => void;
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

/** The rear camera reading codes: of `formats` only when given, else of every format it reads. */
export function ScannerCameraView({
  onScanned,
  style,
  testID,
  formats,
}: ScannerCameraProps & { formats?: BarcodeType[] }) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={formats ? { barcodeTypes: formats } : undefined}
      onBarcodeScanned={reportText(onScanned)}
    />
  );
}

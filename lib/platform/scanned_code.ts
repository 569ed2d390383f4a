import { Camera, type BarcodeScanningResult } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerCameraProps {
  /** Every code read, as plain text; codes that carry none are not reported. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scanner's report as the text it carries; nothing for a code without text. */
export function reportText(onScanned: (text: string) => void) {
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

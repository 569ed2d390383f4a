// A page with the QR scanner alone, as the phone installation form shows it:
// the web build lays out tablets, whose forms have no scanner.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  requestScannerPermission,
  ScannerCamera,
  type ScannerFailure,
} from '../../lib/platform/qr_scanner';
import { QrScannerOverlay } from '../../lib/screens/installations/mobile/qr_scanner_overlay';

/**
 * Mounts the camera and its overlay on demand and puts the outcome into elements found by test id.
 * Pressing the button asks for permission first: a refusal shows a text, a grant mounts the
 * camera. A scanned text is shown and unmounts the camera, whereas a failure goes to the overlay
 * and leaves the camera mounted.
 */
export function ScannerPage() {
  const [scanning, setScanning] = useState(false);
  const [failure, setFailure] = useState<ScannerFailure | null>(null);
  const [code, setCode] = useState('');
  const [refused, setRefused] = useState(false);

  const open = async () => {
    const granted = await requestScannerPermission();
    setRefused(!granted);
    if (!granted) return;
    // The failure lives in this component and outlasts the camera, so without this reset a
    // reopened scanner would show the previous one.
    setFailure(null);
    setScanning(true);
  };

  return (
    <View style={styles.page}>
      <Pressable testID="scanner-page-open" accessibilityRole="button" onPress={() => void open()}>
        <Text>Scan</Text>
      </Pressable>
      <Text testID="scanner-page-code">{code}</Text>
      {refused ? <Text testID="scanner-page-refused">refused</Text> : null}
      {scanning ? (
        <View style={styles.scanner} testID="scanner-page-scanner">
          <ScannerCamera
            testID="scanner-page-camera"
            style={StyleSheet.absoluteFill}
            onScanned={(text) => {
              setCode(text);
              setScanning(false);
            }}
            onFailure={setFailure}
          />
          <QrScannerOverlay testID="scanner-page-overlay" failure={failure} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The camera fills its parent absolutely and adds no height to it, so the scanner box needs a size
 * of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16 },
  scanner: { width: 390, height: 600, backgroundColor: 'black', overflow: 'hidden' },
});

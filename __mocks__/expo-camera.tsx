// Stand-in for the camera: the scanner view draws a plain view and keeps its
// latest props, so a test can report a code through its scan handler.
import { useEffect } from 'react';
import { View } from 'react-native';

export interface MockScanner {
  permissionGranted: boolean;
}

let device: MockScanner = { permissionGranted: true };
let latestProps: Record<string, unknown> | null = null;

export function setScannerDevice(next: Partial<MockScanner>): void {
  device = { ...device, ...next };
}

export function resetScannerDevice(): void {
  device = { permissionGranted: true };
  latestProps = null;
  requestCameraPermissionsAsync.mockClear();
}

/** The props the shown scanner view was last drawn with; null when none was drawn. */
export function scannerProps(): Record<string, unknown> | null {
  return latestProps;
}

/** Reports a code as the camera would; throws when no scanner view is shown. */
export function reportCode(data: unknown, type = 'qr'): void {
  const handler = latestProps?.onBarcodeScanned as ((r: unknown) => void) | undefined;
  if (!handler) throw new Error('no scanner view is shown');
  handler({
    type,
    data,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
  });
}

export const requestCameraPermissionsAsync = jest.fn(async () => ({
  status: device.permissionGranted ? 'granted' : 'denied',
  granted: device.permissionGranted,
  canAskAgain: true,
  expires: 'never' as const,
}));

export const Camera = { requestCameraPermissionsAsync };

export function CameraView(props: Record<string, unknown>) {
  useEffect(() => {
    latestProps = props;
    return () => {
      if (latestProps === props) latestProps = null;
    };
  }, [props]);
  return (
    <View
      testID={(props.testID as string | undefined) ?? 'camera-view'}
      style={props.style as never}
    />
  );
}

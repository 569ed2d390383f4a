// Stand-in for the camera picker. The camera grants access and the agent
// cancels unless a test says otherwise (setCameraDevice).
export enum CameraType {
  back = 'back',
  front = 'front',
}

export interface MockCameraAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
}

export interface MockCameraDevice {
  permissionGranted: boolean;
  /** What the next launches answer, in turn; the last one repeats. null: the agent cancels. An Error: thrown. */
  answers: (MockCameraAsset | null | Error)[];
}

const defaults = (): MockCameraDevice => ({ permissionGranted: true, answers: [null] });

let device = defaults();

export function setCameraDevice(next: Partial<MockCameraDevice>): void {
  device = { ...device, ...next };
}

export function resetCameraDevice(): void {
  device = defaults();
  requestCameraPermissionsAsync.mockClear();
  launchCameraAsync.mockClear();
}

/** An error as the native module reports it. */
export function platformError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

export const requestCameraPermissionsAsync = jest.fn(async () => ({
  status: device.permissionGranted ? 'granted' : 'denied',
  granted: device.permissionGranted,
  canAskAgain: true,
  expires: 'never' as const,
}));

export const launchCameraAsync = jest.fn(async (_options?: object) => {
  const answer = device.answers.length > 1 ? device.answers.shift() : device.answers[0];
  if (answer instanceof Error) throw answer;
  if (!answer) return { canceled: true, assets: null };
  return { canceled: false, assets: [{ width: 800, height: 600, ...answer }] };
});

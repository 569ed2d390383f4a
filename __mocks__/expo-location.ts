// Stand-in for the device's location service. A granted permission and a
// fixed position unless a test says otherwise (setLocationDevice).
export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

/** A permission as the platform reports it. */
export interface MockPermission {
  status: PermissionStatus;
  canAskAgain: boolean;
}

export interface MockLocationDevice {
  servicesEnabled: boolean;
  permission: MockPermission;
  /** What the prompt answers; null keeps the permission as it is. */
  promptAnswer: MockPermission | null;
  position: { coords: Record<string, number | null>; timestamp: number };
}

/**
 * A factory, not a shared constant, so each reset starts from fresh nested objects that no earlier
 * test has touched.
 */
const defaults = (): MockLocationDevice => ({
  servicesEnabled: true,
  permission: { status: PermissionStatus.GRANTED, canAskAgain: true },
  promptAnswer: null,
  position: {
    coords: {
      latitude: 5.6037,
      longitude: -0.187,
      altitude: 61,
      accuracy: 5,
      altitudeAccuracy: 3,
      heading: 0,
      speed: 0,
    },
    timestamp: 1_700_000_000_000,
  },
});

let device = defaults();

export function setLocationDevice(next: Partial<MockLocationDevice>): void {
  // The merge is shallow: a given permission or position replaces the whole old one, so it must be
  // complete.
  device = { ...device, ...next };
}

export function resetLocationDevice(): void {
  device = defaults();
  // mockClear forgets the recorded calls but keeps the implementations, so the functions go on
  // answering from device after a reset.
  for (const fn of [
    hasServicesEnabledAsync,
    getForegroundPermissionsAsync,
    requestForegroundPermissionsAsync,
    getCurrentPositionAsync,
  ]) {
    fn.mockClear();
  }
}

/**
 * granted is derived from status, so the two cannot disagree.
 */
const response = ({ status, canAskAgain }: MockPermission) => ({
  status,
  canAskAgain,
  granted: status === PermissionStatus.GRANTED,
  expires: 'never' as const,
});

export const hasServicesEnabledAsync = jest.fn(async () => device.servicesEnabled);
export const getForegroundPermissionsAsync = jest.fn(async () => response(device.permission));
export const requestForegroundPermissionsAsync = jest.fn(async () => {
  // The answer is stored as the current permission, so a later getForegroundPermissionsAsync
  // reports it as well. With a null answer the prompt just repeats the present state.
  if (device.promptAnswer) device = { ...device, permission: device.promptAnswer };
  return response(device.permission);
});
export const getCurrentPositionAsync = jest.fn(async (_options?: object) => device.position);

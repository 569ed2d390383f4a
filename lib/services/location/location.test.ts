/*
 * Checks the gates `determinePosition` passes in order: location service, current permission, a
 * single prompt, then the position fix. The mock's device settings are shared by the module, so
 * they are reset before every test, and a test sets just what differs from a device that is ready
 * to answer. Failures are compared by message, and the mock's calls show which steps were skipped.
 */
import * as ExpoLocation from 'expo-location';
import type * as LocationMock from '../../../__mocks__/expo-location';
import {
  determinePosition,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICES_DISABLED,
  LocationUnavailableError,
} from './location';

// The manual mock stands in for the package (jest.requireMock would load a second copy).
const location = ExpoLocation as unknown as typeof LocationMock;
const { PermissionStatus } = location;

const granted = { status: PermissionStatus.GRANTED, canAskAgain: true };
const askable = { status: PermissionStatus.DENIED, canAskAgain: true };
/**
 * Treated like `askable`: once a permission isn't granted, only `canAskAgain` decides whether a
 * prompt follows.
 */
const neverAsked = { status: PermissionStatus.UNDETERMINED, canAskAgain: true };
const final = { status: PermissionStatus.DENIED, canAskAgain: false };

beforeEach(() => location.resetLocationDevice());

/**
 * Turns the expected rejection into a value to inspect. The error thrown for an unexpected
 * position isn't caught by the second handler of the same `then`, so it fails the test.
 */
async function failure(): Promise<unknown> {
  return determinePosition().then(
    () => {
      throw new Error('expected no position');
    },
    (error: unknown) => error,
  );
}

describe('determinePosition', () => {
  it('fails when the location service is off, without asking for the permission', async () => {
    // The permission is left askable on purpose: if it were checked before the service, the calls
    // below would show it.
    location.setLocationDevice({ servicesEnabled: false, permission: askable });
    const error = await failure();
    expect(error).toBeInstanceOf(LocationUnavailableError);
    expect((error as Error).message).toBe(LOCATION_SERVICES_DISABLED);
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers the position at high accuracy and no distance filter once allowed', async () => {
    const position = await determinePosition();
    expect(position.coords).toMatchObject({ latitude: 5.6037, longitude: -0.187 });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: location.Accuracy.High,
      distanceInterval: 0,
    });
  });

  // The rows give the starting permission, the answer at the prompt and the expected message, with
  // null for success. A second refusal ends the attempt, so the prompt count stays at one in every
  // row.
  it.each([
    ['denied, then granted at the prompt', askable, granted, null],
    ['never asked, then granted at the prompt', neverAsked, granted, null],
    ['denied, then denied again at the prompt', askable, askable, LOCATION_PERMISSION_DENIED],
    [
      'denied, then denied for good at the prompt',
      askable,
      final,
      LOCATION_PERMISSION_DENIED_FOREVER,
    ],
  ])('permission %s', async (_case, permission, promptAnswer, text) => {
    location.setLocationDevice({ permission, promptAnswer });
    if (text === null) {
      await expect(determinePosition()).resolves.toHaveProperty('coords.latitude', 5.6037);
    } else {
      expect(await failure()).toMatchObject({ message: text });
      expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    }
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('fails at once, with no prompt, when the permission was already denied for good', async () => {
    // The prompt would grant the permission if it were shown, so the failure itself also proves
    // that it wasn't.
    location.setLocationDevice({ permission: final, promptAnswer: granted });
    expect(await failure()).toMatchObject({ message: LOCATION_PERMISSION_DENIED_FOREVER });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('passes a failure of the position fix through unchanged', async () => {
    const fault = new Error('Location request timed out');
    // Compared by identity below: the platform's error must arrive as it is, not wrapped in a
    // LocationUnavailableError.
    location.getCurrentPositionAsync.mockRejectedValueOnce(fault);
    expect(await failure()).toBe(fault);
  });
});

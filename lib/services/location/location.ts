import * as Location from 'expo-location';

export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** Why no position could be had; the message is the whole story. */
export class LocationUnavailableError extends Error {
  override name = 'LocationUnavailableError';
}

export type Position = Location.LocationObject;

type Permission = 'granted' | 'denied' | 'deniedForever';

function permissionOf(response: Location.LocationPermissionResponse): Permission {
  if (response.granted) return 'granted';
  // A permission that may still be asked for (never asked, or refused once on
  // Android) is merely denied; one the platform won't prompt for again is final.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * The device's current position, after checking that the location service is
 * on and asking for the permission once if needed. Fails with a
 * LocationUnavailableError otherwise; platform errors pass through.
 */
export async function determinePosition(): Promise<Position> {
  if (!(await Location.hasServicesEnabledAsync())) {
    throw new LocationUnavailableError(LOCATION_SERVICES_DISABLED);
  }

  let permission = permissionOf(await Location.getForegroundPermissionsAsync());
  if (permission === 'denied') {
    permission = permissionOf(await Location.requestForegroundPermissionsAsync());
    if (permission === 'denied') throw new LocationUnavailableError(LOCATION_PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') {
    throw new LocationUnavailableError(LOCATION_PERMISSION_DENIED_FOREVER);
  }

  return Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
    distanceInterval: 0,
  });
}

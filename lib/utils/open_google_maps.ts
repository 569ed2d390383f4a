import { Linking } from 'react-native';

/** A [longitude, latitude] pair of numbers, or null for anything else ("N/A" included). */
function pairOf(coordinates: unknown): [number, number] | null {
  if (!Array.isArray(coordinates) || coordinates.length !== 2) return null;
  const [longitude, latitude] = coordinates as unknown[];
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? [longitude as number, latitude as number]
    : null;
}

/** The map link of a [longitude, latitude] pair: latitude first in the query. */
export function mapLink([longitude, latitude]: [number, number]): string {
  return `https://www.google.com/maps?q=${String(latitude)},${String(longitude)}`;
}

/**
 * Opens the order's position with the map service. Answers why it could not,
 * or null once it has; `say` is given that text too: the caller shows it.
 */
export async function openGoogleMaps(
  coordinates: unknown,
  say?: (message: string) => void,
): Promise<string | null> {
  const reason = await openedOrWhyNot(coordinates);
  if (reason !== null) say?.(reason);
  return reason;
}

async function openedOrWhyNot(coordinates: unknown): Promise<string | null> {
  const pair = pairOf(coordinates);
  if (!pair) return 'Coordinates unavailable';
  const url = mapLink(pair);
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return null;
    }
  } catch {
    // Refused by the platform: said like a link nothing handles.
  }
  return 'Could not open Google Maps.';
}

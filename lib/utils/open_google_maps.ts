import { Linking } from 'react-native';
import { showCustomToast } from '../components/custom/custom_toast';

const warn = (message: string) => showCustomToast('warning', message);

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

/** Opens the order's position with the map service, or says why it can't. */
export async function openGoogleMaps(
  coordinates: unknown,
  toast: (message: string) => void = warn,
): Promise<void> {
  const pair = pairOf(coordinates);
  if (!pair) {
    toast('Coordinates unavailable');
    return;
  }
  const url = mapLink(pair);
  let opened = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) toast('Could not open Google Maps.');
}

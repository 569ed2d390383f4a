import { createProvider, StateNotifier } from '../../providers/core/provider';

export interface KnownPosition {
  latitude: number;
  longitude: number;
}

/** The device's latest known position, written by the form host; null until one is known. */
export class PositionNotifier extends StateNotifier<KnownPosition | null> {
  constructor() {
    super(null);
  }
}

export const positionProvider = createProvider('positionProvider', () => new PositionNotifier());

/** The position a body sends: the latest known, else the host's, else 0 and 0. */
export function positionToSend(given?: KnownPosition | null): KnownPosition {
  const known = positionProvider.read() ?? given ?? null;
  return known
    ? { latitude: known.latitude, longitude: known.longitude }
    : { latitude: 0, longitude: 0 };
}

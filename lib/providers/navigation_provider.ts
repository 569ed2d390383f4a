import { createProvider, StateNotifier } from './core/provider';

/**
 * Home tabs: 0 dashboard, 1 inspections, 2 installations, 3 field investigations,
 * 4 meter replacement; the tablet tab bar also uses 5 and 6.
 */
export class NavigationTabNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }
}

/** The selected home tab. Never invalidated, so the home shell reopens on it. */
export const navigationTabProvider = createProvider(
  'navigationTabProvider',
  () => new NavigationTabNotifier(),
);

import { createProvider, StateNotifier } from './core/provider';

export class ServiceOrderIdNotifier extends StateNotifier<string> {
  constructor() {
    super('');
  }
}

/** The id of the order being worked. Never invalidated. */
export const serviceOrderIdProvider = createProvider(
  'serviceOrderIdProvider',
  () => new ServiceOrderIdNotifier(),
);

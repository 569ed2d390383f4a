import { createProvider, StateNotifier } from './core/provider';

export class AppVersionNotifier extends StateNotifier<string> {
  constructor() {
    super('');
  }
}

/** The installed app version, "" until it has been read. Never invalidated. */
export const appVersionProvider = createProvider(
  'appVersionProvider',
  () => new AppVersionNotifier(),
);

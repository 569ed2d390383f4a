import { SummaryModel } from '../models/summary_model';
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

export class SummaryModelDataNotifier extends StateNotifier<SummaryModel> {
  constructor() {
    super(SummaryModel.initial());
  }
}

/**
 * The dashboard counts. Never invalidated: after a new sign-in the previous
 * agent's counts show until the new ones arrive.
 */
export const summaryProvider = createProvider(
  'summaryProvider',
  () => new SummaryModelDataNotifier(),
);

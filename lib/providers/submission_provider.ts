import { createProvider, StateNotifier } from './core/provider';

/** True while a form's "Submit" chain runs; the form host keeps its way out closed meanwhile. */
export class SubmittingNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
}

export const submittingProvider = createProvider(
  'submittingProvider',
  () => new SubmittingNotifier(),
);

import { createProvider, StateNotifier } from './core/provider';

export class StepperCountNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  /** No bound: the steps only call it where a next step exists. */
  increateStepCount(): void {
    this.state = this.state + 1;
  }

  /** No bound: the steps only call it where a previous step exists. */
  decreaseStepCount(): void {
    this.state = this.state - 1;
  }
}

/** The current step of the phone forms. */
export const stepperCountProvider = createProvider(
  'stepperCountProvider',
  () => new StepperCountNotifier(),
);

import { dataProvider } from '../../providers/data_provider';
import { meterInformationProvider, picturesProvider } from '../../providers/installations_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';

/** What leaving the phone form, and its session end, clear, in this order. */
export const INSTALLATION_FORM_HOLDERS = [
  meterInformationProvider,
  picturesProvider,
  dataProvider,
  stepperCountProvider,
];

/** What leaving the tablet form clears, in this order; its step is its own. */
export const TABLET_INSTALLATION_FORM_HOLDERS = [
  meterInformationProvider,
  picturesProvider,
  dataProvider,
];

/**
 * A new form starts without what an earlier one left: no entries, no
 * pictures, step 0. The order's materials and their quantities stay: the
 * detail has just seeded them.
 */
export function startInstallationForm(): void {
  const { materials, quantity } = meterInformationProvider.read();
  meterInformationProvider.invalidate();
  picturesProvider.invalidate();
  stepperCountProvider.invalidate();
  const info = meterInformationProvider.notifier;
  info.updateState('materials', materials);
  info.updateState('quantity', quantity);
}

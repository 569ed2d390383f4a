// Reading the appliance step and its picker, on either device.
import { screen, within } from '@testing-library/react-native';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
} from '../providers/inspections_provider';

/** The held choice by name, its quantity texts and the total. */
export const heldAppliances = () => ({
  names: inspectionsApplianceSubmitDataProvider.read().map((r) => r.name),
  quantities: inspectionsApplianceSubmitDataProvider.notifier.quantities,
  total: finalWattProvider.read(),
});

/** The picker's chips as shown, by name, and whether each is chosen. */
export const chipsShown = () =>
  within(screen.getByTestId('appliance-picker-chips'))
    .queryAllByRole('checkbox')
    .map((c) => ({
      name: String(c.props.testID).replace('appliance-picker-chips-chip-', ''),
      chosen: Boolean(c.props.accessibilityState?.checked),
    }));

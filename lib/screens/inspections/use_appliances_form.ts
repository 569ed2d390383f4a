import { useReducer, useState } from 'react';
import type { JsonMap } from '../../models/json';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
} from '../../providers/inspections_provider';
import { contractedPowerTotal } from './appliance_rules';

export function updateQuantityList(texts: string[]): void {
  inspectionsApplianceSubmitDataProvider.notifier.quantities = texts;
}

export function updateTotal(total: number): void {
  finalWattProvider.notifier.state = total;
}

export interface AppliancesForm {
  total: number;
  chosen: JsonMap[];
  /** The held quantity texts, in the order of the choice. */
  quantities: string[];
  onQuantityChange: (index: number, text: string) => void;
  /** Renders the step again; the picker's `onSave`. */
  updateState: () => void;
  pickerOpen: boolean;
  openPicker: () => void;
  closePicker: () => void;
}

/** The appliances step's entries and its picker's opening, shared by the phone and the tablet. */
export function useAppliancesForm(): AppliancesForm {
  const total = finalWattProvider.useWatch();
  const chosen = inspectionsApplianceSubmitDataProvider.useWatch();
  const quantities = inspectionsApplianceSubmitDataProvider.notifier.quantities;
  const [, updateState] = useReducer((n: number) => n + 1, 0);
  const [pickerOpen, setPickerOpen] = useState(false);

  const onQuantityChange = (index: number, text: string) => {
    const texts = chosen.map((_, i) => (i === index ? text : (quantities[i] ?? '')));
    // An emptied field keeps the total until a number is typed again.
    if (text !== '') updateTotal(contractedPowerTotal(chosen, texts));
    updateQuantityList(texts);
    updateState();
  };

  return {
    total,
    chosen,
    quantities,
    onQuantityChange,
    updateState,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
  };
}

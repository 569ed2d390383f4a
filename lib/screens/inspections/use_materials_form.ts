import { useState } from 'react';
import type { JsonMap } from '../../models/json';
import { inspectionsMaterialsProvider } from '../../providers/inspections_provider';

export const NOTE_HINT = 'Enter any additional information about this task here!';

export interface MaterialsForm {
  materials: JsonMap[];
  /** The typed quantity of each row, in row order. */
  quantities: string[];
  note: string;
  setQuantity: (index: number, text: string) => void;
  setNote: (text: string) => void;
}

/** The rows come from the holder once, when the step is created. */
function setInitializationData() {
  const held = inspectionsMaterialsProvider.notifier;
  return {
    materials: held.materials,
    quantities: held.materials.map((_, i) => held.quantities[i] ?? ''),
    note: held.note,
  };
}

/** The materials step's entries, shared by the phone and the tablet. */
export function useMaterialsForm(): MaterialsForm {
  const [{ materials, quantities, note }, setState] = useState(setInitializationData);
  const held = inspectionsMaterialsProvider.notifier;

  const setQuantity = (index: number, text: string) => {
    // Every row's text as typed, empty texts included; nobody is told.
    const next = materials.map((_, i) => (i === index ? text : (held.quantities[i] ?? '')));
    held.quantities = next;
    setState((s) => ({ ...s, quantities: next }));
  };
  const setNote = (text: string) => {
    held.note = text;
    setState((s) => ({ ...s, note: text }));
  };

  return { materials, quantities, note, setQuantity, setNote };
}

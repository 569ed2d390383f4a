import { useState } from 'react';
import type { JsonMap } from '../../models/json';

export const NOTE_HINT = 'Enter any additional information about this task here!';

export interface MaterialsForm {
  materials: JsonMap[];
  /** The typed quantity of each row, in row order. */
  quantities: string[];
  note: string;
  setQuantity: (index: number, text: string) => void;
  setNote: (text: string) => void;
}

/** Where a materials step keeps its rows, quantities and note; read on every call. */
export interface MaterialsSource {
  materials(): JsonMap[];
  quantities(): string[];
  note(): string;
  setQuantities(next: string[]): void;
  setNote(text: string): void;
}

/** The rows come from the holder once, when the step is created. */
function setInitializationData(source: MaterialsSource) {
  const materials = source.materials();
  const held = source.quantities();
  return {
    materials,
    quantities: materials.map((_, i) => held[i] ?? ''),
    note: source.note(),
  };
}

/** A materials step's entries, kept in the form's own holder. */
export function useMaterialsForm(source: MaterialsSource): MaterialsForm {
  const [{ materials, quantities, note }, setState] = useState(() => setInitializationData(source));

  const setQuantity = (index: number, text: string) => {
    // Every row's text as typed, empty texts included; nobody is told.
    const held = source.quantities();
    const next = materials.map((_, i) => (i === index ? text : (held[i] ?? '')));
    source.setQuantities(next);
    setState((s) => ({ ...s, quantities: next }));
  };
  const setNote = (text: string) => {
    source.setNote(text);
    setState((s) => ({ ...s, note: text }));
  };

  return { materials, quantities, note, setQuantity, setNote };
}

/*
 * Adapts the inspection materials holder to the interface the shared materials form expects: its
 * readers look the notifier up at the call, and its setters replace the held value, so this object
 * keeps no state.
 */
import { inspectionsMaterialsProvider } from '../../providers/inspections_provider';
import type { MaterialsSource } from '../forms/use_materials_form';

/** Where both inspection forms keep their material rows. */
export const inspectionMaterials: MaterialsSource = {
  materials: () => inspectionsMaterialsProvider.notifier.materials,
  quantities: () => inspectionsMaterialsProvider.notifier.quantities,
  note: () => inspectionsMaterialsProvider.notifier.note,
  setQuantities: (next) => {
    inspectionsMaterialsProvider.notifier.quantities = next;
  },
  setNote: (text) => {
    inspectionsMaterialsProvider.notifier.note = text;
  },
};

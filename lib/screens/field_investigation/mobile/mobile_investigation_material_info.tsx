import { StyleSheet, View } from 'react-native';
import { StepButtons } from '../../../components/custom/step_buttons';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { MaterialsEntries } from '../../forms/phone_material_row';
import { useMaterialsForm, type MaterialsSource } from '../../forms/use_materials_form';

const held = () => fieldInvestigationProvider.notifier;

/** The form state's "materials", "quantity" and "notes". */
const investigationMaterials: MaterialsSource = {
  materials: () => held().getState().materials,
  quantities: () => held().getState().quantity,
  note: () => held().getState().notes,
  setQuantities: (next) => held().updateState('quantity', next),
  setNote: (text) => held().updateState('notes', text),
};

/** Step 3 of the field investigation: a quantity per held material, and a free note. */
export function MobileInvestigationMaterialInfo() {
  const form = useMaterialsForm(investigationMaterials);
  const stepperProvider = stepperCountProvider.useNotifier();

  return (
    <View testID="mobile-investigation-material-info">
      <View style={styles.divider} />
      <View style={styles.entries}>
        <MaterialsEntries form={form} reserveNoteLine />
      </View>
      <StepButtons
        testID="investigation-materials"
        onPrevious={() => stepperProvider.decreaseStepCount()}
        onNext={() => stepperProvider.increateStepCount()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginBottom: 15 },
  entries: { marginBottom: 10 },
});

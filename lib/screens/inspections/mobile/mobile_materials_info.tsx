/*
 * Collects material quantities and a note on the phone, then hands over to the next step. The form
 * object from `useMaterialsForm` feeds `MaterialsEntries`, while the buttons touch nothing but the
 * shared step count.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StepButtons } from '../../../components/custom/step_buttons';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { NOTE_HINT, useMaterialsForm } from '../../forms/use_materials_form';
import { inspectionMaterials } from '../inspection_materials';
import { MaterialsEntries } from '../../forms/phone_material_row';

/**
 * Passed on so that importers of this step can take the hint from here.
 */
export { NOTE_HINT };

/** Step 2 of the phone form: a quantity for each material of the installation type, and a note. */
export function MobileMaterialsInfo() {
  const form = useMaterialsForm(inspectionMaterials);
  // The notifier is used without watching the count, so this component doesn't subscribe to step
  // changes.
  const stepper = stepperCountProvider.notifier;

  // Neither button handler checks or saves the entries; that is left to the form hook.
  return (
    <View testID="mobile-materials-info">
      <Text style={styles.heading}>Materials Info</Text>
      <View style={styles.divider} />
      <MaterialsEntries form={form} />
      <StepButtons
        testID="materials"
        onPrevious={() => stepper.decreaseStepCount()}
        onNext={() => stepper.increateStepCount()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: font('semiBold', TypeScale.heading, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 10 },
});

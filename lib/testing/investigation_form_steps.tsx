// A stand-in for the field-investigation form host, for testing its last
// steps on the real navigator: the step held in stepperCountProvider.
import { Pressable, ScrollView, View } from 'react-native';
import { dataProvider } from '../providers/data_provider';
import { fieldInvestigationProvider } from '../providers/field_investigation_provider';
import { stepperCountProvider } from '../providers/stepper_provider';
import { MobileFieldInvestigationConfirmSubmit } from '../screens/field_investigation/mobile/mobile_field_investigation_confirm_submit';
import { MobileInvestigationMaterialInfo } from '../screens/field_investigation/mobile/mobile_investigation_material_info';
import { MobileInvestigationOutcomeInfo } from '../screens/field_investigation/mobile/mobile_investigation_outcome_info';
import { useLeaveForm } from '../screens/forms/use_leave_form';

const HOLDERS = [dataProvider, fieldInvestigationProvider, stepperCountProvider];

export function InvestigationFormSteps() {
  const step = stepperCountProvider.useWatch();
  const leave = useLeaveForm(HOLDERS, 'HomeMobileScreen');
  return (
    <View testID="investigation-form-steps" style={{ flex: 1 }}>
      <Pressable testID="investigation-form-back" accessibilityRole="button" onPress={leave} />
      <ScrollView>
        {step < 2 ? <View testID={`investigation-step-${step}`} /> : null}
        {step === 2 ? <MobileInvestigationOutcomeInfo key={step} /> : null}
        {step === 3 ? <MobileInvestigationMaterialInfo key={step} /> : null}
        {step === 4 ? <MobileFieldInvestigationConfirmSubmit key={step} /> : null}
      </ScrollView>
    </View>
  );
}

// A stand-in for the phone form host, for testing its steps on the real
// navigator: the step held in stepperCountProvider, and the completion view.
import { Pressable, ScrollView, View } from 'react-native';
import { FormButton } from '../components/custom/form_button';
import { TaskComplete } from '../components/custom/task_complete';
import { submittingProvider } from '../providers/submission_provider';
import { stepperCountProvider } from '../providers/stepper_provider';
import { INSPECTION_FORM_HOLDERS } from '../screens/inspections/inspection_form_holders';
import { MobileAppliances } from '../screens/inspections/mobile/mobile_appliances';
import { MobileSubmitConfirm } from '../screens/inspections/mobile/mobile_inspection_submit_confirm';
import { useLeaveForm } from '../screens/forms/use_leave_form';

/** The position the stand-in hands the confirmation when it builds it. */
export const hostPosition = { latitude: 0, longitude: 0 };

export function PhoneFormSteps() {
  const step = stepperCountProvider.useWatch();
  const submitting = submittingProvider.useWatch();
  const leave = useLeaveForm(INSPECTION_FORM_HOLDERS, 'HomeMobileScreen');
  return (
    <View testID="phone-form-steps" style={{ flex: 1 }}>
      <Pressable
        testID="inspection-form-back"
        accessibilityRole="button"
        disabled={submitting}
        onPress={leave}
      />
      <ScrollView>
        {step === 1 ? <MobileAppliances key={step} /> : null}
        {step === 2 ? <View testID="materials-step" /> : null}
        {step === 3 ? <MobileSubmitConfirm key={step} location={{ ...hostPosition }} /> : null}
        {step === 4 ? (
          <View testID="inspection-complete">
            <TaskComplete />
            <FormButton testID="inspection-go-home" label="Go back home" onPress={leave} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

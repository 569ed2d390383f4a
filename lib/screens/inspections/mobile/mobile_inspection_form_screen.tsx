import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowBackIcon } from '../../../components/custom/icons';
import { useLeaveForm } from '../use_leave_form';
import { dataProvider } from '../../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';

/** What leaving the form clears, in this order. */
export const INSPECTION_FORM_HOLDERS = [
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  inspectionsApplianceSubmitDataProvider,
  dataProvider,
  finalWattProvider,
  stepperCountProvider,
];

/** The phone inspection form; its steps are still to come. */
export function MobileInspectionFormScreen() {
  const insets = useSafeAreaInsets();
  const leave = useLeaveForm(INSPECTION_FORM_HOLDERS, 'HomeMobileScreen');

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="mobile-inspection-form-screen"
    >
      <View style={styles.header}>
        <Pressable
          testID="inspection-form-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={leave}
          hitSlop={10}
        >
          <ArrowBackIcon size={24} color="#111827" />
        </Pressable>
        <Text style={styles.title} testID="inspection-form-title">
          Inspection Form
        </Text>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 56,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    ...font('semiBold', TypeScale.title, Colors.text),
  },
  spacer: { width: 24 },
});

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
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';

/** What leaving the inspection form clears: its entries and the loaded look-up lists. */
export const INSPECTION_FORM_HOLDERS = [
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  inspectionsApplianceSubmitDataProvider,
  finalWattProvider,
  dataProvider,
];

/** Stand-in for the tablet inspection form until its steps exist. */
export function TabletInspectionFormScreen() {
  const insets = useSafeAreaInsets();
  const leave = useLeaveForm(INSPECTION_FORM_HOLDERS, 'HomeTabletView');

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24 }]} testID="tablet-inspection-form">
      <Pressable
        testID="tablet-inspection-form-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={leave}
      >
        <ArrowBackIcon size={24} color="#111827" />
      </Pressable>
      <Text style={styles.title}>Inspection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop, paddingHorizontal: 45, gap: 16 },
  back: { alignSelf: 'flex-start', padding: 4 },
  title: { ...font('semiBold', TypeScale.page, Colors.text) },
});

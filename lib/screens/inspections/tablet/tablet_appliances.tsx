import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { AppliancesContent } from '../appliance_rows';
import { useAppliancesForm } from '../use_appliances_form';
import { TabletSelectApplianceModal } from './tablet_select_appliance_modal';

/** Step 1 of the tablet form: the phone step's work, with the picker in the side sheet. */
export function TabletAppliances() {
  const form = useAppliancesForm();

  return (
    <View testID="tablet-appliances">
      <Text style={styles.heading}>Appliances</Text>
      <View style={styles.divider} />
      <AppliancesContent look="tablet" form={form} Picker={TabletSelectApplianceModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: font('semiBold', TypeScale.heading, Colors.text),
  divider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 10 },
});

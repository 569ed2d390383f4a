import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowBackIcon, CloseIcon } from '../../../components/custom/icons';
import { SideSheet, useSideSheet } from '../../../components/custom/side_sheet';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { AppliancePickerFields } from '../appliance_picker_fields';
import { useAppliancePicker } from '../use_appliance_picker';

export interface TabletSelectApplianceModalProps {
  open: boolean;
  /** Closes the sheet; nothing else. */
  onClose: () => void;
  /** Called after "Add" has stored the choice, before the sheet closes. */
  onSave: () => void;
}

/** The tablet's appliance picker, in the right-hand side sheet. */
export function TabletSelectApplianceModal({
  open,
  onClose,
  onSave,
}: TabletSelectApplianceModalProps) {
  return (
    <SideSheet open={open} onClose={onClose} testID="appliance-picker">
      <PickerContent onSave={onSave} />
    </SideSheet>
  );
}

/** Mounted afresh with every opening. */
function PickerContent({ onSave }: { onSave: () => void }) {
  const { closeSheet } = useSideSheet();
  const picker = useAppliancePicker(onSave, closeSheet);

  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.contentInner}
      keyboardShouldPersistTaps="handled"
      testID="appliance-picker-content"
    >
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <Pressable
            testID="appliance-picker-go-back"
            accessibilityRole="link"
            onPress={closeSheet}
            style={styles.goBack}
          >
            <ArrowBackIcon size={16} color={Colors.accent} />
            <Text style={styles.goBackText}>Go back</Text>
          </Pressable>
          <Text style={styles.title}>Select Appliances</Text>
        </View>
        <Pressable
          testID="appliance-picker-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeSheet}
          style={styles.closeBox}
        >
          <CloseIcon size={16} color={Colors.text} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AppliancePickerFields picker={picker} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  contentInner: { paddingHorizontal: 30, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleColumn: { flex: 1, gap: 10 },
  goBack: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  goBackText: font('medium', TypeScale.body, Colors.accent),
  title: font('semiBold', TypeScale.headline, Colors.text),
  closeBox: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.buttonBorder,
    borderRadius: 4,
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 15 },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../../../components/custom/icons';
import { SlideIn, useSlideIn } from '../../../components/custom/slide_in';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { AppliancePickerFields } from '../appliance_picker_fields';
import { useAppliancePicker } from '../use_appliance_picker';

export interface MobileSelectApplianceModalProps {
  open: boolean;
  /** Closes the sheet; nothing else. */
  onClose: () => void;
  /** Called after "Add" has stored the choice, before the sheet closes. */
  onSave: () => void;
}

/** The appliance picker: a bottom sheet over 80 % of the screen that an outside tap leaves open. */
export function MobileSelectApplianceModal({
  open,
  onClose,
  onSave,
}: MobileSelectApplianceModalProps) {
  return (
    <SlideIn
      open={open}
      onClose={onClose}
      edge="bottom"
      share={0.8}
      closeOnBarrier={false}
      panelStyle={styles.sheet}
      testID="appliance-picker"
    >
      <PickerContent onSave={onSave} />
    </SlideIn>
  );
}

/** Mounted afresh with every opening. */
function PickerContent({ onSave }: { onSave: () => void }) {
  const { close } = useSlideIn();
  const picker = useAppliancePicker(onSave, close);

  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.contentInner}
      keyboardShouldPersistTaps="handled"
      testID="appliance-picker-content"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Select Appliances</Text>
        <Pressable
          testID="appliance-picker-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={8}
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
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  content: { flex: 1, backgroundColor: Colors.white },
  contentInner: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: font('semiBold', TypeScale.large, Colors.text),
  closeBox: {
    borderWidth: 1,
    borderColor: Colors.buttonBorder,
    borderRadius: 4,
    padding: 4,
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 15 },
});

/*
 * Puts the shared appliance picker into a bottom sheet. `SlideIn` owns the opening and closing,
 * `AppliancePickerContent` the choice itself, and this component adds the sheet's look and its
 * title row. The caller holds the `open` flag and receives the result through `onSave`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../../../components/custom/icons';
import { SlideIn } from '../../../components/custom/slide_in';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { AppliancePickerContent, type SelectApplianceModalProps } from '../appliance_picker_fields';

export type MobileSelectApplianceModalProps = SelectApplianceModalProps;

/** The appliance picker: a bottom sheet over 80 % of the screen that an outside tap leaves open. */
export function MobileSelectApplianceModal({
  open,
  onClose,
  onSave,
}: MobileSelectApplianceModalProps) {
  // The close button uses the `close` that the content passes to `header`, not `onClose` directly,
  // so closing goes through the picker's content. With `closeOnBarrier` false, a tap beside the
  // sheet doesn't throw away a choice in progress.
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
      <AppliancePickerContent
        onSave={onSave}
        contentStyle={styles.contentInner}
        header={(close) => (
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
        )}
      />
    </SlideIn>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners; without it, a child's
 * background would show square corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  contentInner: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: font('semiBold', TypeScale.large, Colors.text),
  closeBox: {
    borderWidth: 1,
    borderColor: Colors.buttonBorder,
    borderRadius: 4,
    padding: 4,
  },
});

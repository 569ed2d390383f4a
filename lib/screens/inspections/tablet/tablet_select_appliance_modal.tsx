import { StyleSheet } from 'react-native';
import { SideSheet } from '../../../components/custom/side_sheet';
import { SideSheetHeader } from '../../../components/custom/side_sheet_header';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { AppliancePickerContent, type SelectApplianceModalProps } from '../appliance_picker_fields';

export type TabletSelectApplianceModalProps = SelectApplianceModalProps;

/** The tablet's appliance picker, in the right-hand side sheet. */
export function TabletSelectApplianceModal({
  open,
  onClose,
  onSave,
}: TabletSelectApplianceModalProps) {
  return (
    <SideSheet open={open} onClose={onClose} testID="appliance-picker">
      <AppliancePickerContent
        onSave={onSave}
        contentStyle={styles.contentInner}
        header={(close) => (
          <SideSheetHeader
            backLabel="Go back"
            title="Select Appliances"
            onClose={close}
            testIDPrefix="appliance-picker"
            titleStyle={styles.title}
          />
        )}
      />
    </SideSheet>
  );
}

const styles = StyleSheet.create({
  contentInner: { paddingHorizontal: 30, paddingVertical: 20 },
  title: font('semiBold', TypeScale.headline, Colors.text),
});

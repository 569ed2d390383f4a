/*
 * Supplies the body that appliance picker sheets share, leaving the header and the padding to the
 * sheet around it. The content component gets its close action from the slide-in hook and passes
 * it both to the header and to the picker hook, together with the save callback. That hook's
 * result then drives the search field, the chips and the button, which hold no state of their own
 * here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MultipleChoiceChips } from '../../components/custom/choice_chips';
import { FormButton } from '../../components/custom/form_button';
import { InspectionIcon } from '../../components/custom/icons';
import { OutlinedTextField } from '../../components/custom/outlined_text_field';
import { useSlideIn } from '../../components/custom/slide_in';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { useAppliancePicker, type AppliancePicker } from './use_appliance_picker';

/**
 * These are the same three props that AppliancesContent gives its Picker, so a sheet typed with
 * them can be plugged in there.
 */
export interface SelectApplianceModalProps {
  open: boolean;
  /** Closes the sheet; nothing else. */
  onClose: () => void;
  /** Called after "Add" has stored the choice, before the sheet closes. */
  onSave: () => void;
}

export interface AppliancePickerContentProps {
  onSave: () => void;
  /** The sheet's own top, given its close action. */
  header: (close: () => void) => ReactNode;
  /**
   * Applied to the scrolled content, not to the scroll view's own frame, so padding set here
   * scrolls along.
   */
  contentStyle: StyleProp<ViewStyle>;
}

/** A picker sheet's scrolling content, mounted afresh with every opening. */
export function AppliancePickerContent({
  onSave,
  header,
  contentStyle,
}: AppliancePickerContentProps) {
  // Must run inside the sheet's tree, not in the component that opens it, as the close action
  // comes from a hook and not from a prop.
  const { close } = useSlideIn();
  const picker = useAppliancePicker(onSave, close);
  // Taps count as handled while the keyboard is up, so a chip or "Add" reacts to the first tap
  // after a search instead of merely dismissing the keyboard.
  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      testID="appliance-picker-content"
    >
      {header(close)}
      <View style={styles.divider} />
      <AppliancePickerFields picker={picker} />
    </ScrollView>
  );
}

/** The picker's search, its chips and "Add", alike in both sheets. */
function AppliancePickerFields({ picker }: { picker: AppliancePicker }) {
  // The chips take two separate lists: the names on show and the names selected. Typing goes to
  // the search handler, while chip changes go to the selection setter.
  return (
    <>
      <OutlinedTextField
        testID="appliance-picker-search"
        look="search"
        value={picker.searchController}
        onChangeText={picker.onSearch}
        placeholder="Search appliance"
        textStyle={styles.searchText}
        leading={
          <View style={styles.searchIcon}>
            <InspectionIcon
              size={20}
              color={Colors.dimText}
              testID="appliance-picker-search-icon"
            />
          </View>
        }
      />
      <View style={styles.chips}>
        <MultipleChoiceChips
          testID="appliance-picker-chips"
          options={picker.shownNames}
          values={picker.selectedAppliances}
          onChange={picker.setSelectedAppliances}
          wrap
          idleLabelColor={Colors.dimText}
        />
      </View>
      <FormButton
        testID="appliance-picker-add"
        label="Add"
        onPress={picker.saveSelectedData}
        spaced
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 15 },
  searchIcon: { paddingLeft: 12 },
  searchText: font('regular', TypeScale.body, Colors.text),
  chips: { marginVertical: 20 },
});

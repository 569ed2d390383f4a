import { StyleSheet, View } from 'react-native';
import { MultipleChoiceChips } from '../../components/custom/choice_chips';
import { FormButton } from '../../components/custom/form_button';
import { InspectionIcon } from '../../components/custom/icons';
import { OutlinedTextField } from '../../components/custom/outlined_text_field';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import type { AppliancePicker } from './use_appliance_picker';

/** The picker's search, its chips and "Add", alike in both sheets. */
export function AppliancePickerFields({ picker }: { picker: AppliancePicker }) {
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
  searchIcon: { paddingLeft: 12 },
  searchText: font('regular', TypeScale.body, Colors.text),
  chips: { marginVertical: 20 },
});

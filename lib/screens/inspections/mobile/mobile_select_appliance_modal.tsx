import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MultipleChoiceChips } from '../../../components/custom/choice_chips';
import { FormButton } from '../../../components/custom/form_button';
import { CloseIcon, InspectionIcon } from '../../../components/custom/icons';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { SlideIn, useSlideIn } from '../../../components/custom/slide_in';
import { dataProvider } from '../../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
} from '../../../providers/inspections_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { chooseAppliances, searchAppliances } from '../appliance_rules';
import { textOf } from '../basic_info_rules';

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

/** Mounted afresh with every opening: an empty search and the current choice marked. */
function PickerContent({ onSave }: { onSave: () => void }) {
  const { close } = useSlideIn();
  // setRequiredData: once, when the picker is created.
  const [{ selected: initialSelected, applianceNames }] = useState(() => setRequiredData());
  const [searchController, setSearch] = useState('');
  const [searchResults, setSearchResults] = useState<string[]>([]);
  const [selectedAppliances, setSelectedAppliances] = useState<string[]>(initialSelected);

  const onSearch = (text: string) => {
    setSearch(text);
    setSearchResults(searchAppliances(applianceNames, text));
  };

  const saveSelectedData = () => {
    const { chosen, quantities, total } = chooseAppliances(
      dataProvider.notifier.appliances,
      selectedAppliances,
    );
    finalWattProvider.notifier.state = total;
    const holder = inspectionsApplianceSubmitDataProvider.notifier;
    holder.quantities = quantities;
    holder.state = chosen;
    onSave();
    close();
  };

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
      <OutlinedTextField
        testID="appliance-picker-search"
        look="search"
        value={searchController}
        onChangeText={onSearch}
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
          options={searchController !== '' ? searchResults : applianceNames}
          values={selectedAppliances}
          onChange={setSelectedAppliances}
          wrap
          idleLabelColor={Colors.dimText}
        />
      </View>
      <FormButton testID="appliance-picker-add" label="Add" onPress={saveSelectedData} spaced />
    </ScrollView>
  );
}

/** The chosen names and every catalogue name, in catalogue order. */
function setRequiredData(): { selected: string[]; applianceNames: string[] } {
  return {
    selected: inspectionsApplianceSubmitDataProvider.read().map((r) => textOf(r, 'name')),
    applianceNames: dataProvider.notifier.appliances.map((r) => textOf(r, 'name')),
  };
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
  searchIcon: { paddingLeft: 12 },
  searchText: font('regular', TypeScale.body, Colors.text),
  chips: { marginVertical: 20 },
});

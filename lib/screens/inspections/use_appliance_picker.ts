import { useState } from 'react';
import { dataProvider } from '../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
} from '../../providers/inspections_provider';
import { chooseAppliances, searchAppliances } from './appliance_rules';
import { textOrEmpty } from '../../models/record_path';

/** The chosen names and every catalogue name, in catalogue order. */
function setRequiredData(): { selected: string[]; applianceNames: string[] } {
  return {
    selected: inspectionsApplianceSubmitDataProvider.read().map((r) => textOrEmpty(r, 'name')),
    applianceNames: dataProvider.notifier.appliances.map((r) => textOrEmpty(r, 'name')),
  };
}

export interface AppliancePicker {
  searchController: string;
  onSearch: (text: string) => void;
  /** The names the chips offer: the search's results, or the whole catalogue. */
  shownNames: string[];
  selectedAppliances: string[];
  setSelectedAppliances: (names: string[]) => void;
  saveSelectedData: () => void;
}

/**
 * The picker's state, shared by the phone's bottom sheet and the tablet's side
 * sheet. Created with each opening: an empty search and the held choice marked.
 */
export function useAppliancePicker(onSave: () => void, close: () => void): AppliancePicker {
  const [{ selected, applianceNames }] = useState(setRequiredData);
  const [searchController, setSearch] = useState('');
  const [searchResults, setSearchResults] = useState<string[]>([]);
  const [selectedAppliances, setSelectedAppliances] = useState<string[]>(selected);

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

  return {
    searchController,
    onSearch,
    shownNames: searchController !== '' ? searchResults : applianceNames,
    selectedAppliances,
    setSelectedAppliances,
    saveSelectedData,
  };
}

import type { StyleProp, ViewStyle } from 'react-native';
import { QuantityTable } from '../../components/custom/quantity_table';
import {
  inspectionsApplianceSubmitDataProvider,
  inspectionsMaterialsProvider,
} from '../../providers/inspections_provider';
import { textOrEmpty } from '../../models/record_path';

export interface ConfirmQuantityTablesProps {
  appliancesBand?: StyleProp<ViewStyle>;
  materialsBand?: StyleProp<ViewStyle>;
}

/** The confirmation's appliance and material tables, as the holders hold them now. */
export function ConfirmQuantityTables({
  appliancesBand,
  materialsBand,
}: ConfirmQuantityTablesProps) {
  // Read, not watched: each rendering shows what the holders hold.
  const appliances = inspectionsApplianceSubmitDataProvider.notifier;
  const materials = inspectionsMaterialsProvider.notifier;
  const tables = [
    ['Appliances', appliances.state, appliances.quantities, 'confirm-appliances', appliancesBand],
    [
      'Material Info',
      materials.materials,
      materials.quantities,
      'confirm-materials',
      materialsBand,
    ],
  ] as const;
  return (
    <>
      {tables.map(([title, records, quantities, testID, bandStyle]) => (
        <QuantityTable
          key={title}
          title={title}
          names={records.map((r) => textOrEmpty(r, 'name'))}
          quantities={quantities}
          testID={testID}
          bandStyle={bandStyle}
        />
      ))}
    </>
  );
}

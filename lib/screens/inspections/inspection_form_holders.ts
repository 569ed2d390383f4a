import { dataProvider } from '../../providers/data_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../providers/inspections_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';

/** What leaving the phone form, and its confirmation's session end, clear, in this order. */
export const INSPECTION_FORM_HOLDERS = [
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  inspectionsApplianceSubmitDataProvider,
  dataProvider,
  finalWattProvider,
  stepperCountProvider,
];

/** What leaving the tablet form clears, in this order; its step is its own. */
export const TABLET_FORM_HOLDERS = [
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  inspectionsApplianceSubmitDataProvider,
  dataProvider,
  finalWattProvider,
];

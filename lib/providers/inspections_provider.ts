import type { JsonMap } from '../models/json';
import type { PictureFile } from '../platform/picture_file';
import type { ServiceOrderModel } from '../models/service_order_model';
import { OrderListNotifier } from './core/order_list_notifier';
import { createProvider, StateNotifier } from './core/provider';

export class InspectionsDataNotifier extends OrderListNotifier<ServiceOrderModel> {}

export const inspectionsDataProvider = createProvider(
  'inspectionsDataProvider',
  () => new InspectionsDataNotifier(),
);

/** The basic-information entries, in the order the resolution sends them. */
export const INSPECTION_BASIC_INFO_KEYS = [
  'digitalAddress',
  'closestPoleNumber',
  'activity',
  'activityId',
  'subActivity',
  'subActivityId',
  'premiseType',
  'premiseTypeId',
  'premiseCategory',
  'premiseCategoryId',
  'block',
  'blockId',
  'round',
  'roundId',
  'plot',
  'plotId',
  'deliveryPoint',
  'geocode',
  'tariffClass',
  'tariffClassId',
  'serviceType',
  'serviceClass',
  'installationType',
  'installationTypeId',
  'tensionType',
  'tensionTypeId',
  'phase',
  'phaseId',
  'demand',
  'transformerNumber',
  'location',
  'meterHeight',
  'transformerPhase',
  'result',
  'status',
  'NSLTStatus',
] as const;

export type InspectionBasicInfoKey = (typeof INSPECTION_BASIC_INFO_KEYS)[number];
export type InspectionBasicInfo = Record<InspectionBasicInfoKey, string> & {
  [key: string]: string;
};

export class InspectionsBasicInfoNotifier extends StateNotifier<InspectionBasicInfo> {
  /** The photograph of the property. */
  propertyImage: PictureFile | null = null;

  constructor() {
    super(
      Object.fromEntries(INSPECTION_BASIC_INFO_KEYS.map((key) => [key, ''])) as InspectionBasicInfo,
    );
  }

  /**
   * Sets one entry in the held map itself: steps write as the agent types, and
   * nobody rebuilds for it. A new key goes at the end.
   */
  updateState(key: string, value: string): void {
    this.state[key] = value;
  }
}

export const inspectionsBasicInfoProvider = createProvider(
  'inspectionsBasicInfoProvider',
  () => new InspectionsBasicInfoNotifier(),
);

export class InspectionsMaterialsInfoNotifier extends StateNotifier<unknown[]> {
  /** The material records of the chosen installation type. */
  materials: JsonMap[] = [];
  /** One quantity per material. */
  quantities: string[] = [];
  note = '';

  constructor() {
    super([]);
  }
}

export const inspectionsMaterialsProvider = createProvider(
  'inspectionsMaterialsProvider',
  () => new InspectionsMaterialsInfoNotifier(),
);

/** The chosen appliance records. */
export class InspectionsApplianceSubmitDataNotifier extends StateNotifier<JsonMap[]> {
  /** One quantity per chosen appliance. */
  quantities: string[] = [];

  constructor() {
    super([]);
  }
}

export const inspectionsApplianceSubmitDataProvider = createProvider(
  'inspectionsApplianceSubmitDataProvider',
  () => new InspectionsApplianceSubmitDataNotifier(),
);

/** Total power of the chosen appliances; shown on the appliances steps only. */
export class FinalWattNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }
}

export const finalWattProvider = createProvider('finalWattProvider', () => new FinalWattNotifier());

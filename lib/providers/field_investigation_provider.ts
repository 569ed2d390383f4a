import type { JsonMap } from '../models/json';
import type { PictureFile } from '../platform/picture_file';
import type { ServiceOrderModel } from '../models/service_order_model';
import { OrderListNotifier } from './core/order_list_notifier';
import { createProvider, StateNotifier } from './core/provider';

/** Drawn from the inspection orders of the server. Never invalidated. */
export class FieldInvestigationDataNotifier extends OrderListNotifier<ServiceOrderModel> {}

export const fieldInvestigationDataProvider = createProvider(
  'fieldInvestigationDataProvider',
  () => new FieldInvestigationDataNotifier(),
);

/** Meter replacements come from the inspection orders too. Never invalidated. */
export class ReplacementDataNotifier extends OrderListNotifier<ServiceOrderModel> {}

export const replacementDataProvider = createProvider(
  'replacementDataProvider',
  () => new ReplacementDataNotifier(),
);

/** The field-investigation form's entries, in this order. */
export interface FieldInvestigationFields {
  customerName: string;
  customerPhone: string;
  dataSource: string;
  plot: string;
  plotId: string;
  geoCode: string;
  activity: string;
  activityId: string;
  subActivity: string;
  subActivityId: string;
  ghanaPostGPS: string;
  tariffClass: string;
  tariffClassId: string;
  serviceClass: string;
  meterPhase: string;
  meterPhaseId: string;
  meterModel: string;
  meterModelId: string;
  meterNumber: string;
  meterStatus: string;
  spn: string;
  reading: string;
  confirmReading: string;
  lastPayment: string;
  paymentNumber: string;
  paymentDate: string;
  notes: string;
  outcomes: string[];
  materials: JsonMap[];
  quantity: string[];
}

/** Values are never null or undefined. */
export type FieldInvestigation = FieldInvestigationFields & { [key: string]: NonNullable<unknown> };

function initialFieldInvestigation(): FieldInvestigation {
  return {
    customerName: '',
    customerPhone: '',
    dataSource: '',
    plot: '',
    plotId: '',
    geoCode: '',
    activity: '',
    activityId: '',
    subActivity: '',
    subActivityId: '',
    ghanaPostGPS: '',
    tariffClass: '',
    tariffClassId: '',
    serviceClass: '',
    meterPhase: '',
    meterPhaseId: '',
    meterModel: '',
    meterModelId: '',
    meterNumber: '',
    meterStatus: '',
    spn: '',
    reading: '',
    confirmReading: '',
    lastPayment: '',
    paymentNumber: '',
    paymentDate: '',
    notes: '',
    outcomes: [],
    materials: [],
    quantity: [],
  };
}

export class FieldInvestigationNotifier extends StateNotifier<FieldInvestigation> {
  /** The photograph of the meter reading. */
  readingImage: PictureFile | null = null;
  /** The photograph of the payment receipt. */
  paymentImage: PictureFile | null = null;

  constructor() {
    super(initialFieldInvestigation());
  }

  /** Sets one entry in the held map itself, notifying nobody; a new key goes at the end. */
  updateState<K extends keyof FieldInvestigationFields>(
    key: K,
    value: FieldInvestigationFields[K],
  ): void;
  updateState(key: string, value: NonNullable<unknown>): void;
  updateState(key: string, value: NonNullable<unknown>): void {
    if (value === null || value === undefined) {
      throw new TypeError(`The field-investigation entry "${key}" needs a value`);
    }
    this.state[key] = value;
  }

  /** The held map itself, not a copy: writes to it land in the form. */
  getState(): FieldInvestigation {
    return this.state;
  }
}

export const fieldInvestigationProvider = createProvider(
  'fieldInvestigationProvider',
  () => new FieldInvestigationNotifier(),
);

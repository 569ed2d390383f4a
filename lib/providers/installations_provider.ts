import type { InstallationModel } from '../models/installation_model';
import type { JsonMap } from '../models/json';
import type { PictureFile } from '../platform/picture_file';
import { OrderListNotifier } from './core/order_list_notifier';
import { createProvider, StateNotifier } from './core/provider';

export class InstallationsDataNotifier extends OrderListNotifier<InstallationModel> {}

export const installationsDataProvider = createProvider(
  'installationsDataProvider',
  () => new InstallationsDataNotifier(),
);

/** The installation form's entries, in this order. */
export interface MeterInformationFields {
  meterClass: string;
  meterClassId: string;
  meterPhase: string;
  meterPhaseId: string;
  meterLocation: string;
  meterHeight: string;
  meterNumber: string;
  poleNumber: string;
  feedingPoint: string;
  transformerRatio: string;
  notes: string;
  reading: string;
  confirmReading: string;
  qrCode: string;
  result: string;
  materials: JsonMap[];
  quantity: string[];
}

export type MeterInformation = MeterInformationFields & { [key: string]: unknown };

function initialMeterInformation(): MeterInformation {
  return {
    meterClass: '',
    meterClassId: '',
    meterPhase: '',
    meterPhaseId: '',
    meterLocation: '',
    meterHeight: '',
    meterNumber: '',
    poleNumber: '',
    feedingPoint: '',
    transformerRatio: '',
    notes: '',
    reading: '',
    confirmReading: '',
    qrCode: '',
    result: '',
    materials: [],
    quantity: [],
  };
}

export class MeterInformationNotifier extends StateNotifier<MeterInformation> {
  constructor() {
    super(initialMeterInformation());
  }

  /** Sets one entry in the held map itself, notifying nobody; a new key goes at the end. */
  updateState<K extends keyof MeterInformationFields>(
    key: K,
    value: MeterInformationFields[K],
  ): void;
  updateState(key: string, value: unknown): void;
  updateState(key: string, value: unknown): void {
    this.state[key] = value;
  }
}

export const meterInformationProvider = createProvider(
  'meterInformationProvider',
  () => new MeterInformationNotifier(),
);

/** The state slot is unused; the screens set the three pictures directly. */
export class PicturesNotifier extends StateNotifier<PictureFile | null> {
  /** The first reading. */
  imageOne: PictureFile | null = null;
  /** The installed meter. */
  imageTwo: PictureFile | null = null;
  /** A third picture, taken on tablets only; not among getAllImages. */
  imageThree: PictureFile | null = null;

  constructor() {
    super(null);
  }

  getAllImages(): [PictureFile | null, PictureFile | null] {
    return [this.imageOne, this.imageTwo];
  }
}

export const picturesProvider = createProvider('picturesProvider', () => new PicturesNotifier());

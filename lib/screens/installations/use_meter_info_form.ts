import { useCallback, useReducer, useState } from 'react';
import type { PictureFile } from '../../platform/picture_file';
import { imageQuality } from '../../platform/camera';
import { requestScannerPermission, type ScannerFailure } from '../../platform/qr_scanner';
import { dataProvider } from '../../providers/data_provider';
import { meterInformationProvider, picturesProvider } from '../../providers/installations_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';
import { useCapture } from '../forms/use_capture';
import {
  useMaterialsForm,
  type MaterialsForm,
  type MaterialsSource,
} from '../forms/use_materials_form';
import { checkNext, NO_MARKS, type MeterInfoMarks, type MeterText } from './meter_info_rules';

/** The entries the phone meter step writes one by one, as text. */
export type MeterEntry = MeterText | 'qrCode' | 'result';

/** The two picture slots of the phone meter step: the first reading and the installed meter. */
export type MeterPicture = 'imageOne' | 'imageTwo';

/** Where the phone meter step keeps its entries and pictures; read on every call. */
export interface MeterInfoSource {
  entry(key: MeterEntry): string;
  write(key: MeterEntry, text: string): void;
  picture(slot: MeterPicture): PictureFile | null;
  setPicture(slot: MeterPicture, file: PictureFile): void;
  materials: MaterialsSource;
}

const meterInfo = () => meterInformationProvider.notifier;

/** The installation form's holders: every write changes them in place and tells nobody. */
const installationMeterInfo: MeterInfoSource = {
  entry: (key) => meterInfo().state[key],
  write: (key, text) => meterInfo().updateState(key, text),
  picture: (slot) => picturesProvider.notifier[slot],
  setPicture: (slot, file) => {
    picturesProvider.notifier[slot] = file;
  },
  materials: {
    materials: () => meterInfo().state.materials,
    quantities: () => meterInfo().state.quantity,
    note: () => meterInfo().state.notes,
    setQuantities: (next) => meterInfo().updateState('quantity', next),
    setNote: (text) => meterInfo().updateState('notes', text),
  },
};

export interface MeterScanner {
  open: boolean;
  failure: ScannerFailure | null;
  /** Opens the scanner once the camera is allowed; a refusal leaves the step as it was. */
  start: () => Promise<void>;
  close: () => void;
  onScanned: (text: string) => void;
  onFailure: (failure: ScannerFailure) => void;
}

export interface MeterInfoForm {
  resultOptions: readonly string[];
  entry: (key: MeterEntry) => string;
  setEntry: (key: MeterEntry, text: string) => void;
  picture: (slot: MeterPicture) => PictureFile | null;
  capture: Record<MeterPicture, () => Promise<void>>;
  materials: MaterialsForm;
  /** What the last "Next" that could not move on marked. */
  marks: MeterInfoMarks;
  next: () => void;
  scanner: MeterScanner;
}

/**
 * The phone meter step's wiring. Every entry goes into the source as it is
 * made, which tells nobody, so the step renders again through a revision of
 * its own and reads its values from the source.
 */
export function useMeterInfoForm(source: MeterInfoSource = installationMeterInfo): MeterInfoForm {
  const [, rebuild] = useReducer((revision: number) => revision + 1, 0);
  const [resultOptions] = useState(() => dataProvider.notifier.resultOptions);
  const materials = useMaterialsForm(source.materials);
  const [marks, setMarks] = useState(NO_MARKS);
  const [scanning, setScanning] = useState(false);
  const [failure, setFailure] = useState<ScannerFailure | null>(null);

  const setEntry = (key: MeterEntry, text: string) => {
    source.write(key, text);
    rebuild();
  };

  const quality = imageQuality('phone');
  const holdImageOne = useCallback(
    (file: PictureFile) => {
      source.setPicture('imageOne', file);
      rebuild();
    },
    [source],
  );
  const holdImageTwo = useCallback(
    (file: PictureFile) => {
      source.setPicture('imageTwo', file);
      rebuild();
    },
    [source],
  );
  const capture = {
    imageOne: useCapture(holdImageOne, quality),
    imageTwo: useCapture(holdImageTwo, quality),
  };

  const next = () => {
    const outcome = checkNext(
      {
        texts: {
          meterNumber: source.entry('meterNumber'),
          poleNumber: source.entry('poleNumber'),
          reading: source.entry('reading'),
        },
        result: source.entry('result'),
        pictures: [source.picture('imageOne'), source.picture('imageTwo')],
        materials: materials.materials,
        quantities: materials.quantities,
      },
      marks,
    );
    if (outcome.moveOn) stepperCountProvider.notifier.increateStepCount();
    else setMarks(outcome.marks);
  };

  const scanner: MeterScanner = {
    open: scanning,
    failure,
    start: async () => {
      if (await requestScannerPermission()) {
        setFailure(null);
        setScanning(true);
      }
    },
    close: () => setScanning(false),
    onScanned: (text) => {
      // Kept as text only: shown and sent, never opened.
      setScanning(false);
      setEntry('qrCode', text);
    },
    onFailure: setFailure,
  };

  return {
    resultOptions,
    entry: source.entry,
    setEntry,
    picture: source.picture,
    capture,
    materials,
    marks,
    next,
    scanner,
  };
}

import { useCallback, useEffect, useReducer, useState } from 'react';
import { useCapture } from '../forms/use_capture';
import { showCustomToast, showToast } from '../../components/custom/custom_toast';
import type { JsonMap } from '../../models/json';
import { recordsIn } from '../../models/record_path';
import type { PictureFile } from '../../platform/picture_file';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import { imageQuality } from '../../platform/camera';
import { dataProvider } from '../../providers/data_provider';
import {
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  type InspectionBasicInfo,
} from '../../providers/inspections_provider';
import type { ApiServices } from '../../services/api/api_services';
import { expiredTokenCallback as endSession } from '../../services/session/session';
import {
  ACTIVITY_CASCADE,
  basicInfoLookups,
  pickBlock,
  pickChild,
  pickInstallationType,
  pickParent,
  pickPlot,
  pickRound,
  pickTariffClass,
  pickTension,
  PREMISE_CASCADE,
  restoreOptions,
  type BasicInfo,
  type BasicInfoOptions,
  type Writes,
} from './basic_info_rules';
import { useCascadeLoad, type CascadeLoad } from './use_cascade_load';

/** The failure toasts of the rounds and plots loads: the shared one on phones, two lines on tablets. */
const FAILURE_TOASTS = {
  phone: (message: string) => showCustomToast('warning', message),
  tablet: (message: string) => showToast('twoLineWarning', { message }),
};

/** The lists loaded for a chosen block or round, and which choice each hangs on. */
const CHILD_LISTS = {
  rounds: {
    parent: 'blockId',
    fetch: (api: ApiServices, blockId: string) => api.getRounds(blockId),
  },
  plots: {
    parent: 'roundId',
    fetch: (api: ApiServices, roundId: string) => api.getPlots(roundId),
  },
} as const;

// The holders' plain fields: setting them tells nobody.

function holdMaterials(materials: JsonMap[], quantities: string[]): void {
  const held = inspectionsMaterialsProvider.notifier;
  held.materials = materials;
  held.quantities = quantities;
}

function holdLookups(lists: { rounds?: JsonMap[]; plots?: JsonMap[] }): void {
  const data = dataProvider.notifier;
  if (lists.rounds) data.rounds = lists.rounds;
  if (lists.plots) data.plots = lists.plots;
}

// The steps shown now: a list that answers after its panel was left and came
// back renders the panel now on the screen, not the one that asked.
const shownSteps = new Set<() => void>();

function holdPicture(file: PictureFile): void {
  inspectionsBasicInfoProvider.notifier.propertyImage = file;
}

export function requestTypeOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picks both devices make alike; each step adds its own. */
export type SharedPick =
  | 'activity'
  | 'subActivity'
  | 'premiseType'
  | 'premiseCategory'
  | 'block'
  | 'round'
  | 'plot'
  | 'location'
  | 'tariffClass'
  | 'serviceType'
  | 'installationType'
  | 'tensionType';

export interface BasicInfoFormOptions {
  look: 'phone' | 'tablet';
  /** The GEO code a chosen plot gives, from what is held. */
  geoCode: (plot: string, info: BasicInfo) => string;
}

export interface BasicInfoForm {
  requestType: string;
  info: InspectionBasicInfo;
  options: BasicInfoOptions;
  /** Writes entries into the holder and renders the step again. */
  write: (writes: Writes) => void;
  picks: Record<SharedPick, (value: string) => void>;
  rounds: CascadeLoad;
  plots: CascadeLoad;
  captureImage: () => Promise<void>;
}

/**
 * The basic-information step's wiring, shared by the phone and the tablet.
 * Every entry goes into the holder as it is made, which tells nobody, so the
 * step renders again through a revision of its own and reads its values and
 * option lists from the holder and the look-ups.
 */
export function useBasicInfoForm({ look, geoCode }: BasicInfoFormOptions): BasicInfoForm {
  const [requestType] = useState(() => requestTypeOf(getBox(APPLICATION_BOX).get('requestType')));
  const [, rebuild] = useReducer((revision: number) => revision + 1, 0);
  useEffect(() => {
    shownSteps.add(rebuild);
    return () => {
      shownSteps.delete(rebuild);
    };
  }, []);

  const basic = inspectionsBasicInfoProvider.notifier;
  const info = basic.state;
  const data = dataProvider.notifier;
  const options = restoreOptions(info, basicInfoLookups(data, requestType));

  const write = (writes: Writes) => {
    for (const [key, value] of Object.entries(writes)) basic.updateState(key, value ?? '');
    rebuild();
  };

  const expiredTokenCallback = () => endSession();
  const childLoad = (list: 'rounds' | 'plots') => ({
    toast: FAILURE_TOASTS[look],
    expiredTokenCallback,
    fetch: CHILD_LISTS[list].fetch,
    isChosen: (parentId: string) =>
      inspectionsBasicInfoProvider.read()[CHILD_LISTS[list].parent] === parentId,
    apply: (body: unknown) => {
      holdLookups({ [list]: recordsIn(body) });
      for (const step of shownSteps) step();
    },
  });
  const rounds = useCascadeLoad(childLoad('rounds'));
  const plots = useCascadeLoad(childLoad('plots'));

  const setPicture = useCallback((file: PictureFile) => {
    holdPicture(file);
    rebuild();
  }, []);
  const captureImage = useCapture(setPicture, imageQuality(look));

  const picks: Record<SharedPick, (v: string) => void> = {
    activity: (v) => write(pickParent(data.activities, v, ACTIVITY_CASCADE).writes),
    subActivity: (v) => write(pickChild(data.activities, info.activity, v, ACTIVITY_CASCADE)),
    premiseType: (v) => write(pickParent(data.premiseTypes, v, PREMISE_CASCADE).writes),
    premiseCategory: (v) =>
      write(pickChild(data.premiseTypes, info.premiseType, v, PREMISE_CASCADE)),
    block: (v) => {
      const { writes, id, changed } = pickBlock(data.blocks, v, info);
      // The old block's rounds and plots are no choice for this one.
      if (changed) holdLookups({ rounds: [], plots: [] });
      write(writes);
      rounds.load(id);
    },
    round: (v) => {
      const { writes, id, changed } = pickRound(data.rounds, v, info);
      if (changed) holdLookups({ plots: [] });
      write(writes);
      plots.load(id);
    },
    plot: (v) => write(pickPlot(data.plots, v, geoCode(v, info))),
    location: (v) => write({ location: v }),
    tariffClass: (v) => write(pickTariffClass(data.tariffClasses, v)),
    serviceType: (v) => write({ serviceType: v }),
    installationType: (v) => {
      const pick = pickInstallationType(
        data.getInstallationTypes(requestTypeOf(getBox(APPLICATION_BOX).get('requestType'))),
        v,
      );
      holdMaterials(pick.materials, pick.quantities);
      write(pick.writes);
    },
    tensionType: (v) => write(pickTension(v, info, data.meterPhases).writes),
  };

  return { requestType, info, options, write, picks, rounds, plots, captureImage };
}

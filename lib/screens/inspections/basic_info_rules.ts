import type { JsonMap } from '../../models/json';
import { findBy, recordsIn, textOrEmpty } from '../../models/record_path';
import type { InspectionBasicInfoKey } from '../../providers/inspections_provider';

/** What a choice writes into the basic-information holder. */
export type Writes = Partial<Record<InspectionBasicInfoKey, string>>;

/** The basic-information entries as the holder keeps them. */
export type BasicInfo = Readonly<Record<string, string>>;

/** The option texts of a look-up list, in its order. */
export function optionTexts(records: readonly unknown[], key: string): string[] {
  return recordsIn(records).map((r) => textOrEmpty(r, key));
}

/** A parent choice and the child list it opens: activity and sub-activity, premise type and category. */
export interface Cascade {
  children: string;
  parent: InspectionBasicInfoKey;
  parentId: InspectionBasicInfoKey;
  child: InspectionBasicInfoKey;
  childId: InspectionBasicInfoKey;
}

export const ACTIVITY_CASCADE: Cascade = {
  children: 'subActivities',
  parent: 'activity',
  parentId: 'activityId',
  child: 'subActivity',
  childId: 'subActivityId',
};

export const PREMISE_CASCADE: Cascade = {
  children: 'categories',
  parent: 'premiseType',
  parentId: 'premiseTypeId',
  child: 'premiseCategory',
  childId: 'premiseCategoryId',
};

export interface ParentPick {
  writes: Writes;
  childOptions: string[];
  /** The child chosen with it: the first one, or none when the parent has no children. */
  child: string | null;
}

/**
 * A parent chosen (again): its children become the options and the first is
 * chosen. A parent without children chooses nothing and writes "" for the child.
 */
export function pickParent(records: readonly unknown[], name: string, c: Cascade): ParentPick {
  const record = findBy(records, 'name', name);
  const children = recordsIn(record?.[c.children]);
  const first = children[0] ?? null;
  return {
    writes: {
      [c.parent]: name,
      [c.parentId]: textOrEmpty(record, '_id'),
      [c.child]: first ? textOrEmpty(first, 'name') : '',
      [c.childId]: first ? textOrEmpty(first, '_id') : '',
    },
    childOptions: optionTexts(children, 'name'),
    child: first ? textOrEmpty(first, 'name') : null,
  };
}

const childrenOf = (records: readonly unknown[], parentName: string, c: Cascade) =>
  recordsIn(findBy(records, 'name', parentName)?.[c.children]);

/** A child chosen within the chosen parent's children. */
export function pickChild(
  records: readonly unknown[],
  parentName: string,
  name: string,
  c: Cascade,
): Writes {
  const child = findBy(childrenOf(records, parentName, c), 'name', name);
  return { [c.child]: name, [c.childId]: textOrEmpty(child, '_id') };
}

/** The child options of the held parent; none while no parent is held. */
export function childOptions(
  records: readonly unknown[],
  parentName: string,
  c: Cascade,
): string[] {
  if (parentName === '') return [];
  return optionTexts(childrenOf(records, parentName, c), 'name');
}

export interface CascadePick {
  writes: Writes;
  id: string;
  /** False when the pick is the one already held: what hangs on it stays. */
  changed: boolean;
}

/**
 * A block or round chosen: its children are to be loaded (again, when it is
 * the one already chosen), and what hung on an old one is cleared.
 */
function pickCascadeParent(
  records: readonly unknown[],
  code: string,
  held: string | undefined,
  chosen: (id: string) => Writes,
  dependents: Writes,
): CascadePick {
  const id = textOrEmpty(findBy(records, 'code', code), '_id');
  const changed = (held ?? '') !== code;
  return { writes: { ...chosen(id), ...(changed ? dependents : {}) }, id, changed };
}

export function pickBlock(blocks: readonly unknown[], code: string, held: BasicInfo): CascadePick {
  return pickCascadeParent(blocks, code, held.block, (blockId) => ({ block: code, blockId }), {
    round: '',
    roundId: '',
    plot: '',
    plotId: '',
    geocode: '',
  });
}

export function pickRound(rounds: readonly unknown[], code: string, held: BasicInfo): CascadePick {
  return pickCascadeParent(rounds, code, held.round, (roundId) => ({ round: code, roundId }), {
    plot: '',
    plotId: '',
    geocode: '',
  });
}

/** The phone's GEO code: the plot code with a fixed suffix. */
export function phoneGeoCode(plot: string): string {
  return `${plot}-0000`;
}

/** The tablet's GEO code: the plot code and the delivery point. */
export function tabletGeoCode(plot: string, deliveryPoint: string): string {
  return `${plot}-${deliveryPoint}`;
}

export function pickPlot(plots: readonly unknown[], code: string, geocode: string): Writes {
  return { plot: code, plotId: textOrEmpty(findBy(plots, 'code', code), '_id'), geocode };
}

export function pickTariffClass(tariffClasses: readonly unknown[], name: string): Writes {
  const record = findBy(tariffClasses, 'name', name);
  return {
    tariffClass: name,
    tariffClassId: textOrEmpty(record, '_id'),
    serviceClass: textOrEmpty(record, 'serviceClass'),
  };
}

/** An installation type chosen: its materials, each at quantity "1". */
export function pickInstallationType(
  types: readonly unknown[],
  name: string,
): { writes: Writes; materials: JsonMap[]; quantities: string[] } {
  const record = findBy(types, 'name', name);
  const materials = recordsIn(record?.materials);
  return {
    writes: { installationType: name, installationTypeId: textOrEmpty(record, '_id') },
    materials,
    quantities: materials.map(() => '1'),
  };
}

export const LOW_TENSION = '230 volts';

/** A low tension takes a single phase only. */
export function meterPhaseOptions(tension: string, meterPhases: readonly string[]): string[] {
  return tension === LOW_TENSION ? meterPhases.slice(0, 1) : [...meterPhases];
}

export const THREE_PHASE = '3';
export const ALL_PHASES = 'All';
export const SINGLE_PHASES = ['Red', 'Yellow', 'Blue'] as const;

/** Which transformer phases a meter phase allows: one of three, or all of them. */
export function transformerPhaseOptions(phase: string): string[] {
  return phase === THREE_PHASE ? [ALL_PHASES] : [...SINGLE_PHASES];
}

export interface PhasePick {
  writes: Writes;
  transformerOptions: string[];
  /** The transformer phase chosen with it; null leaves it for the agent to pick. */
  transformerPhase: string | null;
}

/**
 * A meter phase chosen: three phases feed from all of the transformer's. A
 * single phase leaves the transformer phase for the agent to pick, so the
 * holder drops an earlier one too rather than keep what the step no longer shows.
 */
export function pickMeterPhase(phase: string): PhasePick {
  if (phase === THREE_PHASE) {
    return {
      writes: { transformerPhase: ALL_PHASES, phase },
      transformerOptions: [ALL_PHASES],
      transformerPhase: ALL_PHASES,
    };
  }
  return {
    writes: { transformerPhase: '', phase },
    transformerOptions: [...SINGLE_PHASES],
    transformerPhase: null,
  };
}

/**
 * A tension chosen. A held meter phase it no longer offers is cleared, and
 * the "All" that phase brought with it too.
 */
export function pickTension(
  tension: string,
  held: BasicInfo,
  meterPhases: readonly string[],
): { writes: Writes; phaseOptions: string[]; phaseCleared: boolean } {
  const phaseOptions = meterPhaseOptions(tension, meterPhases);
  const phase = held.phase ?? '';
  if (phase === '' || phaseOptions.includes(phase)) {
    return { writes: { tensionType: tension }, phaseOptions, phaseCleared: false };
  }
  const writes: Writes = { tensionType: tension, phase: '' };
  if (held.transformerPhase === ALL_PHASES) writes.transformerPhase = '';
  return { writes, phaseOptions, phaseCleared: true };
}

/** The phone step's required texts, in the order "Next" checks them. */
export const REQUIRED_TEXTS = [
  'digitalAddress',
  'closestPoleNumber',
  'deliveryPoint',
  'demand',
  'transformerNumber',
  'meterHeight',
] as const satisfies readonly InspectionBasicInfoKey[];

/** The phone step's dropdowns, in screen order. */
export const DROPDOWNS = [
  'activity',
  'subActivity',
  'premiseType',
  'premiseCategory',
  'block',
  'round',
  'plot',
  'location',
  'transformerPhase',
  'result',
] as const satisfies readonly InspectionBasicInfoKey[];

export const CHIP_GROUPS = [
  'tariffClass',
  'serviceType',
  'installationType',
  'tensionType',
  'phase',
] as const satisfies readonly InspectionBasicInfoKey[];

/** The first required text that is empty (a blank counts as filled), or null. */
export function firstEmptyText(info: BasicInfo): (typeof REQUIRED_TEXTS)[number] | null {
  return REQUIRED_TEXTS.find((key) => (info[key] ?? '') === '') ?? null;
}

/** Whether the phone step may move on: every text, dropdown and chip group filled, and a photograph. */
export function isComplete(info: BasicInfo, hasPhotograph: boolean): boolean {
  return (
    firstEmptyText(info) === null &&
    [...DROPDOWNS, ...CHIP_GROUPS].every((key) => (info[key] ?? '') !== '') &&
    hasPhotograph
  );
}

/** The dropdowns "Next" marks, in screen order: true where nothing is chosen. */
export function unsetDropdowns(info: BasicInfo): Record<(typeof DROPDOWNS)[number], boolean> {
  return Object.fromEntries(DROPDOWNS.map((key) => [key, (info[key] ?? '') === ''])) as Record<
    (typeof DROPDOWNS)[number],
    boolean
  >;
}

export interface BasicInfoLookups {
  activities: readonly unknown[];
  premiseTypes: readonly unknown[];
  blocks: readonly unknown[];
  rounds: readonly unknown[];
  plots: readonly unknown[];
  tariffClasses: readonly unknown[];
  /** Already narrowed by the order's request type. */
  installationTypes: readonly unknown[];
  serviceTypes: readonly string[];
  tensionTypes: readonly string[];
  meterPhases: readonly string[];
  meterLocations: readonly string[];
}

export interface BasicInfoOptions {
  activity: string[];
  subActivity: string[];
  premiseType: string[];
  premiseCategory: string[];
  block: string[];
  round: string[];
  plot: string[];
  location: string[];
  tariffClass: string[];
  serviceType: string[];
  installationType: string[];
  tensionType: string[];
  phase: string[];
  transformerPhase: string[];
}

/** The look-up lists a basic-information step draws its options from, before the narrowing. */
export type BasicInfoData = Omit<BasicInfoLookups, 'installationTypes'> & {
  getInstallationTypes(requestType: string): readonly unknown[];
};

/** The look-ups of `data` with the installation types narrowed by the order's request type. */
export function basicInfoLookups(data: BasicInfoData, requestType: string): BasicInfoLookups {
  return {
    activities: data.activities,
    premiseTypes: data.premiseTypes,
    blocks: data.blocks,
    rounds: data.rounds,
    plots: data.plots,
    tariffClasses: data.tariffClasses,
    installationTypes: data.getInstallationTypes(requestType),
    serviceTypes: data.serviceTypes,
    tensionTypes: data.tensionTypes,
    meterPhases: data.meterPhases,
    meterLocations: data.meterLocations,
  };
}

/** Every option list as a step restores it from the held entries and look-ups. */
export function restoreOptions(info: BasicInfo, data: BasicInfoLookups): BasicInfoOptions {
  return {
    activity: optionTexts(data.activities, 'name'),
    subActivity: childOptions(data.activities, info.activity ?? '', ACTIVITY_CASCADE),
    premiseType: optionTexts(data.premiseTypes, 'name'),
    premiseCategory: childOptions(data.premiseTypes, info.premiseType ?? '', PREMISE_CASCADE),
    block: optionTexts(data.blocks, 'code'),
    round: optionTexts(data.rounds, 'code'),
    plot: optionTexts(data.plots, 'code'),
    location: [...data.meterLocations],
    tariffClass: optionTexts(data.tariffClasses, 'name'),
    serviceType: [...data.serviceTypes],
    installationType: optionTexts(data.installationTypes, 'name'),
    tensionType: [...data.tensionTypes],
    phase: meterPhaseOptions(info.tensionType ?? '', data.meterPhases),
    transformerPhase: transformerPhaseOptions(info.phase ?? ''),
  };
}

/** A held dropdown value: "" means nothing chosen. */
export function chosen(info: BasicInfo, key: InspectionBasicInfoKey): string | null {
  const value = info[key] ?? '';
  return value === '' ? null : value;
}

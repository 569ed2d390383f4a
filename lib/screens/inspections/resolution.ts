import { textOrEmpty } from '../../models/record_path';
import { readNumber, type NumberRules, type Position, type Refusal } from '../forms/form_reading';
import type { BasicInfo } from './basic_info_rules';

/** What the form holds when "Submit" is tapped. */
export interface ResolutionInput {
  orderId: string;
  basic: BasicInfo;
  appliances: readonly unknown[];
  applianceQuantities: readonly string[];
  materials: readonly unknown[];
  materialQuantities: readonly string[];
  note: string;
  position: Position;
}

const basicText = (basic: BasicInfo, key: string) => basic[key] ?? '';

function quantities(
  records: readonly unknown[],
  texts: readonly string[],
  idKey: 'appliance' | 'material',
  rules: NumberRules,
): { list: Record<string, unknown>[] } | { refusal: Refusal } {
  const list: Record<string, unknown>[] = [];
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    const quantity = readNumber(texts[i] ?? '', rules);
    if (quantity === null) {
      const name = textOrEmpty(record, 'name') || `${idKey} ${i + 1}`;
      const kind = rules.whole ? 'a whole number' : 'a number';
      return { refusal: { message: `The quantity of ${name} must be ${kind} of 0 or more.` } };
    }
    list.push({ [idKey]: textOrEmpty(record, '_id'), quantity });
  }
  return { list };
}

interface Entries {
  appliances: Record<string, unknown>[];
  materials: Record<string, unknown>[];
  /** null for an empty demand text. */
  demand: number | null;
}

/** Reads every number of the form, or says which one can't be sent. */
function readEntries(input: ResolutionInput, whole: boolean): Entries | { refusal: Refusal } {
  const rules: NumberRules = { whole, nonNegative: true };
  const appliances = quantities(input.appliances, input.applianceQuantities, 'appliance', rules);
  if ('refusal' in appliances) return appliances;
  const materials = quantities(input.materials, input.materialQuantities, 'material', rules);
  if ('refusal' in materials) return materials;
  const text = basicText(input.basic, 'demand');
  const demand = text === '' ? null : readNumber(text);
  if (text !== '' && demand === null) {
    return { refusal: { message: 'The contracted demand must be a number.' } };
  }
  return { appliances: appliances.list, materials: materials.list, demand };
}

type Text = (key: string) => string;

/** What both bodies open their "resolution" with. */
function resolutionHead(input: ResolutionInput, entries: Entries, b: Text) {
  return {
    appliances: entries.appliances,
    installationType: b('installationTypeId'),
    materials: entries.materials,
    notes: input.note,
  };
}

function serviceOf(b: Text, contractedDemand: number | null) {
  return {
    contractedDemand,
    meterPhase: b('phase'),
    serviceClass: b('serviceClass'),
    serviceType: b('serviceType'),
    tariffClass: b('tariffClassId'),
  };
}

const geoLocationOf = ({ latitude, longitude }: Position) => ({ latitude, longitude });

/** The phone form's resolution body, keys in the order the server reads them. */
export function buildPhoneResolution(input: ResolutionInput) {
  const b: Text = (key) => basicText(input.basic, key);
  const entries = readEntries(input, false);
  if ('refusal' in entries) return entries;
  const body = {
    id: input.orderId,
    result: b('result'),
    resolution: {
      ...resolutionHead(input, entries, b),
      property: {
        activity: b('activityId'),
        block: b('blockId'),
        closestPoleNumber: b('closestPoleNumber'),
        deliveryPoint: b('deliveryPoint'),
        transformerPhase: b('transformerPhase'),
        geoCode: b('geocode'),
        geoLocation: geoLocationOf(input.position),
        ghanaPostAddress: b('digitalAddress'),
        meterHeight: b('meterHeight'),
        meterLocation: b('location'),
        plot: b('plotId'),
        premiseCategory: b('premiseCategoryId'),
        premiseType: b('premiseTypeId'),
        propertyImageUrls: [] as string[],
        round: b('roundId'),
        subActivity: b('subActivityId'),
        transformerNumber: b('transformerNumber'),
      },
      service: serviceOf(b, entries.demand),
    },
  };
  return { body };
}

/** The tablet form's resolution body: whole quantities, 0 for an empty demand. */
export function buildTabletResolution(input: ResolutionInput) {
  const b: Text = (key) => basicText(input.basic, key);
  const entries = readEntries(input, true);
  if ('refusal' in entries) return entries;
  const body = {
    id: input.orderId,
    resolution: {
      ...resolutionHead(input, entries, b),
      property: {
        activity: b('activityId'),
        block: b('blockId'),
        deliveryPointNumber: b('deliveryPoint'),
        closestPoleNumber: b('closestPoleNumber'),
        geoCode: b('geocode'),
        ghanaPostAddress: b('digitalAddress'),
        meterLocation: b('location'),
        geoLocation: geoLocationOf(input.position),
        plot: b('plotId'),
        premiseCategory: b('premiseCategoryId'),
        premiseType: b('premiseTypeId'),
        propertyImageUrls: [] as string[],
        round: b('roundId'),
        subActivity: b('subActivityId'),
        transformerNumber: b('transformerNumber'),
      },
      service: serviceOf(b, entries.demand ?? 0),
    },
  };
  return { body };
}

export type PhoneResolution = Extract<
  ReturnType<typeof buildPhoneResolution>,
  { body: unknown }
>['body'];
export type TabletResolution = Extract<
  ReturnType<typeof buildTabletResolution>,
  { body: unknown }
>['body'];

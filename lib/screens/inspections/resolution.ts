/*
 * Turns the submitted inspection form into the request body for the server, in one shape for
 * phones and another for tablets. Both builders first let `readEntries` turn the typed quantities
 * and demand into numbers, and hand back its refusal unchanged if it gives one. Otherwise they
 * assemble the body from those numbers, the basic fields, the note and the position, and return it
 * under `body`. Callers tell the two outcomes apart by which key is present.
 */
import type { Position } from '../forms/form_reading';
import type { BasicInfo } from './basic_info_rules';
import { readEntries, type Entries, type TypedEntries } from './input_refusals';

/** What the form holds when "Submit" is tapped. */
export interface ResolutionInput extends TypedEntries {
  orderId: string;
  note: string;
  position: Position;
}

/**
 * Only null or undefined becomes the empty string, so an unset field still appears in the JSON; a
 * key holding undefined would be dropped by `JSON.stringify`.
 */
const basicText = (basic: BasicInfo, key: string) => basic[key] ?? '';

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

/**
 * The demand comes in as a parameter because the devices disagree on an empty one: the phone
 * passes null on, the tablet has made it 0 by then.
 */
function serviceOf(b: Text, contractedDemand: number | null) {
  return {
    contractedDemand,
    meterPhase: b('phase'),
    serviceClass: b('serviceClass'),
    serviceType: b('serviceType'),
    tariffClass: b('tariffClassId'),
  };
}

/**
 * Picks the two coordinates by name, so anything else a position object might carry stays out of
 * the body and latitude comes first.
 */
const geoLocationOf = ({ latitude, longitude }: Position) => ({ latitude, longitude });

/** The phone form's resolution body, keys in the order the server reads them. */
export function buildPhoneResolution(input: ResolutionInput) {
  const b: Text = (key) => basicText(input.basic, key);
  // `false` accepts decimal quantities such as 2.5; the tablet builder passes `true` and has them
  // refused.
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
  // The wrapper gives this result a `body` key where a refusal has `refusal`, which lets callers
  // narrow the union with `in`.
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

/**
 * Derived from the builder's return type by dropping the refusal branch, so a key added to the
 * body above shows up here without a second edit.
 */
export type PhoneResolution = Extract<
  ReturnType<typeof buildPhoneResolution>,
  { body: unknown }
>['body'];
export type TabletResolution = Extract<
  ReturnType<typeof buildTabletResolution>,
  { body: unknown }
>['body'];

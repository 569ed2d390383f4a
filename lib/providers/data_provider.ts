import type { JsonMap } from '../models/json';
import { createProvider, StateNotifier } from './core/provider';

/** The installation types each request type may use; other request types may use all. */
export const INSTALLATION_TYPES_BY_REQUEST: Readonly<Record<string, readonly string[]>> = {
  NewServiceRequest: [
    '1-Pole Extension',
    '2-Pole Extension',
    'Straight Service',
    'Straight Service with Pole',
    'Temporal Supply',
  ],
  SeparateMeterRequest: [
    '1-Pole Extension',
    '2-Pole Extension',
    'Straight Service',
    'Straight Service with Pole',
    'Separate Meter',
    'Temporal Supply',
  ],
  AdditionalLoadRequest: ['Additional Load'],
};

/**
 * The look-up lists the detail screens load and the fixed option lists of the
 * forms. The state itself is unused: screens replace the loaded fields whole
 * and read them when they build, so nothing here notifies. Which look-up
 * fills which field: the look-up tables (lib/services/api/lookup_tables.ts).
 */
export class DataNotifier extends StateNotifier<unknown[]> {
  readonly serviceTypes: readonly string[] = ['Prepaid', 'Postpaid'];
  tariffClasses: JsonMap[] = [];
  /** Records with "name", "_id" and "materials". */
  installationTypes: JsonMap[] = [];
  readonly tensionTypes: readonly string[] = ['230 volts', '400 volts'];
  readonly meterPhases: readonly string[] = ['1', '3'];
  activities: JsonMap[] = [];
  premiseTypes: JsonMap[] = [];
  appliances: JsonMap[] = [];
  blocks: JsonMap[] = [];
  rounds: JsonMap[] = [];
  plots: JsonMap[] = [];
  meterModels: JsonMap[] = [];
  readonly meterStatuses: readonly string[] = ['SLT', 'NSLT'];
  readonly resultOptions: readonly string[] = ['Passed', 'Failed'];
  readonly meterLocations: readonly string[] = [
    'Porch',
    'Garage',
    'Gatehouse',
    'Storeroom',
    'Separate shed',
    'Main gate',
    'Entrance',
    'Corridor / Veranda',
    'Living Room',
    'Boys Quarters',
    'Summer Hut',
  ];
  readonly dataSources: readonly string[] = ['In CMS', 'Not in CMS'];

  constructor() {
    super([]);
  }

  /**
   * The installation types that suit `requestType` (the one kept under
   * "requestType" in the box), in list order. A request type without a rule
   * answers `installationTypes` itself.
   */
  getInstallationTypes(requestType: string): JsonMap[] {
    const names = Object.hasOwn(INSTALLATION_TYPES_BY_REQUEST, requestType)
      ? INSTALLATION_TYPES_BY_REQUEST[requestType]
      : undefined;
    if (!names) return this.installationTypes;
    return this.installationTypes.filter(
      (type) => typeof type.name === 'string' && names.includes(type.name),
    );
  }
}

/** The fields a look-up can fill: the lists of records. */
export type LookupField = {
  [K in keyof DataNotifier]: DataNotifier[K] extends JsonMap[] ? K : never;
}[keyof DataNotifier];

export const dataProvider = createProvider('dataProvider', () => new DataNotifier());

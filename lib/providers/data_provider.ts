import { isMap, type JsonMap } from '../models/json';
import { recordsIn } from '../models/record_path';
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
 * and read them when they build, so nothing here notifies.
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
   * Fills the lists from the answers of the inspection look-up load, in
   * request order: the blocks list itself, then the "rows" of tariff classes,
   * installation types, activities, premise types and appliances. The meter
   * models (answer 7) are taken only `withMeterModels`. When any list it takes
   * is not a list, none is taken and the answer is false.
   */
  fillInspectionLookups(answers: unknown, { withMeterModels = false } = {}): boolean {
    const list: unknown[] = Array.isArray(answers) ? answers : [];
    const rows = (i: number) => (isMap(list[i]) ? list[i].rows : undefined);
    const taken = [list[0], rows(1), rows(2), rows(3), rows(4), rows(5)];
    if (withMeterModels) taken.push(list[6]);
    if (!taken.every(Array.isArray)) return false;
    const [blocks, tariffClasses, installationTypes, activities, premiseTypes, appliances, models] =
      taken.map(recordsIn);
    this.blocks = blocks!;
    this.tariffClasses = tariffClasses!;
    this.installationTypes = installationTypes!;
    this.activities = activities!;
    this.premiseTypes = premiseTypes!;
    this.appliances = appliances!;
    if (models) this.meterModels = models;
    return true;
  }

  /**
   * Fills the seven lists of the field-investigation form from the answers of
   * the inspection look-up load, after taking all seven: the blocks and the
   * meter models are the answers themselves, the others their "rows". When
   * any of them is not a list, none is taken and the answer is false.
   */
  fillInvestigationLookups(answers: unknown): boolean {
    return this.fillInspectionLookups(answers, { withMeterModels: true });
  }

  /**
   * Fills the meter models from the answers of the meter-model load (one
   * answer: the list itself); an answer that is no list is not taken and the
   * answer is false.
   */
  fillMeterModels(answers: unknown): boolean {
    const models: unknown = Array.isArray(answers) ? answers[0] : undefined;
    if (!Array.isArray(models)) return false;
    this.meterModels = recordsIn(models);
    return true;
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

export const dataProvider = createProvider('dataProvider', () => new DataNotifier());

import { isMap } from '../../models/json';
import { recordsIn } from '../../models/record_path';
import { dataProvider, type LookupField } from '../../providers/data_provider';
import type { LookupShape } from './answer_readers';

type Query = [string, string | number][];

// Pick lists are asked for whole: the server's default page would cut them short.
const WHOLE: [string, number] = ['pageSize', 1000];

/** Where one look-up is asked for. */
export interface LookupPath {
  path: string;
  params?: Query;
}

const operations = {
  blocks: { path: '/blocks/all' },
  tariffClasses: { path: '/tariff-classes', params: [WHOLE] },
  installationTypes: {
    path: '/configs/installation-types',
    params: [WHOLE, ['populate', 'materials']],
  },
  activities: { path: '/configs/activities', params: [WHOLE] },
  premiseTypes: { path: '/configs/premise-types', params: [WHOLE] },
  appliances: { path: '/configs/appliances', params: [WHOLE] },
  meterModels: { path: '/meter-models/all' },
} satisfies Record<string, LookupPath>;

export type LookupOperation = keyof typeof operations;

/** The look-up operations by name: each one's path and query. */
export const LOOKUP_OPERATIONS: Readonly<Record<LookupOperation, LookupPath>> = operations;

/**
 * How long a filled look-up is held: the detail fills it for its form, the
 * form's start keeps it, and leaving the form or the session end clears it.
 */
export type LookupLifetime = 'form';

/** One look-up of a start-of-work chain. */
export interface LookupRow {
  /** Its answer's name in `ApiServices.getLookups`. */
  key: string;
  operation: LookupOperation;
  /** A list of records, or a map whose "rows" hold them; any other answer fails the load. */
  shape: LookupShape;
  /** The `dataProvider` field it fills; null for one sent with the others and kept nowhere. */
  holder: LookupField | null;
  lifetime: LookupLifetime;
}

export type LookupTable = readonly LookupRow[];

type KeptRow = LookupRow & { holder: LookupField };

/**
 * The six look-ups of the inspection form, in the order they are sent; the
 * field-investigation detail loads them too.
 */
// prettier-ignore
const INSPECTION_FORM_LOOKUPS: LookupTable = [
  { key: 'blocks',            operation: 'blocks',            shape: 'list', holder: 'blocks',            lifetime: 'form' },
  { key: 'tariffClasses',     operation: 'tariffClasses',     shape: 'rows', holder: 'tariffClasses',     lifetime: 'form' },
  { key: 'installationTypes', operation: 'installationTypes', shape: 'rows', holder: 'installationTypes', lifetime: 'form' },
  { key: 'activities',        operation: 'activities',        shape: 'rows', holder: 'activities',        lifetime: 'form' },
  { key: 'premiseTypes',      operation: 'premiseTypes',      shape: 'rows', holder: 'premiseTypes',      lifetime: 'form' },
  { key: 'appliances',        operation: 'appliances',        shape: 'rows', holder: 'appliances',        lifetime: 'form' },
];

/** The look-ups of the inspection details: the server's clients load seven. */
// prettier-ignore
export const INSPECTION_LOOKUPS: LookupTable = [
  ...INSPECTION_FORM_LOOKUPS,
  // Sent with the others; the inspection form reads no meter model.
  { key: 'meterModels',       operation: 'meterModels',       shape: 'list', holder: null,                lifetime: 'form' },
];

/** The look-ups of the installation details. */
// prettier-ignore
export const INSTALLATION_LOOKUPS: LookupTable = [
  { key: 'meterModels',       operation: 'meterModels',       shape: 'list', holder: 'meterModels',       lifetime: 'form' },
];

/** The look-ups of the field-investigation detail: the inspection's seven, every one kept. */
// prettier-ignore
export const INVESTIGATION_LOOKUPS: LookupTable = [
  ...INSPECTION_FORM_LOOKUPS,
  { key: 'meterModels',       operation: 'meterModels',       shape: 'list', holder: 'meterModels',       lifetime: 'form' },
];

export const LOOKUP_TABLES: readonly LookupTable[] = [
  INSPECTION_LOOKUPS,
  INSTALLATION_LOOKUPS,
  INVESTIGATION_LOOKUPS,
];

/**
 * Puts each answer of `getLookups` into its row's holder field, as records.
 * Unless every row with a holder has a list among `answers`, none is taken
 * and the answer is false. Nobody is notified: the forms read these fields
 * as they build.
 */
export function fillLookups(table: LookupTable, answers: unknown): boolean {
  const named = isMap(answers) ? answers : {};
  const kept = table.filter((row): row is KeptRow => row.holder !== null);
  if (!kept.every((row) => Array.isArray(named[row.key]))) return false;
  const data = dataProvider.notifier;
  for (const row of kept) data[row.holder] = recordsIn(named[row.key]);
  return true;
}

/** Empties every holder field the tables fill: the session end's part. */
export function clearLookups(tables: readonly LookupTable[] = LOOKUP_TABLES): void {
  const data = dataProvider.notifier;
  for (const row of tables.flat()) if (row.holder !== null) data[row.holder] = [];
}

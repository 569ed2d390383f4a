import { isMap, ModelFormatError } from './json';

export const SUMMARY_COUNTS = [
  'inspections',
  'pendingInspections',
  'installations',
  'pendingInstallations',
  'investigations',
  'pendingInvestigations',
  'replacements',
  'pendingReplacements',
  'faults',
  'pendingFaults',
] as const;

export type SummaryCount = (typeof SUMMARY_COUNTS)[number];

/** The dashboard's ten counts; all 0 until fetched. */
export class SummaryModel {
  inspections = 0;
  pendingInspections = 0;
  installations = 0;
  pendingInstallations = 0;
  investigations = 0;
  pendingInvestigations = 0;
  replacements = 0;
  pendingReplacements = 0;
  faults = 0;
  pendingFaults = 0;

  static initial(): SummaryModel {
    return new SummaryModel();
  }

  /** Throws ModelFormatError unless all ten counts are integers. */
  static fromJson(record: unknown): SummaryModel {
    if (!isMap(record)) throw new ModelFormatError('The summary is not an object');
    const model = new SummaryModel();
    for (const key of SUMMARY_COUNTS) {
      const value = record[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new ModelFormatError(`The summary lacks the count "${key}"`);
      }
      model[key] = value;
    }
    return model;
  }

  toJson(): Record<SummaryCount, number> {
    const out = {} as Record<SummaryCount, number>;
    for (const key of SUMMARY_COUNTS) out[key] = this[key];
    return out;
  }
}

import type { JsonMap } from '../../models/json';
import { recordsIn } from '../../models/record_path';
import type { FieldInvestigationFields } from '../../providers/field_investigation_provider';

/** A value as a text template writes it: a missing one reads "null". */
export function interpolatedText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * An identifier or class as stored in the form: the form holds texts only, so
 * a record that lacks one stores "".
 */
function storedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const namesOf = (records: readonly JsonMap[]): string[] =>
  records.map((r) => interpolatedText(r.name));

const byName = (records: readonly JsonMap[], name: string) =>
  records.find((r) => interpolatedText(r.name) === name);

export type InvestigationWrites = Partial<Pick<FieldInvestigationFields, StringKeys>>;
type StringKeys = {
  [K in keyof FieldInvestigationFields]: FieldInvestigationFields[K] extends string ? K : never;
}[keyof FieldInvestigationFields];

/** The sub-activity records of the activity named `activity`; none while none is chosen. */
export function subActivitiesOf(activities: readonly JsonMap[], activity: string): JsonMap[] {
  if (activity === '') return [];
  return recordsIn(byName(activities, activity)?.subActivities);
}

/**
 * An activity choice (also of the one already chosen): its first sub-activity
 * comes with it. An activity without sub-activities leaves the sub-activity
 * unset, so "Next" keeps asking for one.
 */
export function pickActivity(
  activities: readonly JsonMap[],
  name: string,
): { subOptions: string[]; subActivity: string | null; writes: InvestigationWrites } {
  const record = byName(activities, name);
  const subs = recordsIn(record?.subActivities);
  const first = subs[0];
  return {
    subOptions: namesOf(subs),
    subActivity: first ? interpolatedText(first.name) : null,
    writes: {
      activity: name,
      activityId: storedText(record?._id),
      subActivity: first ? interpolatedText(first.name) : '',
      subActivityId: storedText(first?._id),
    },
  };
}

/** A sub-activity choice among the chosen activity's own. */
export function pickSubActivity(
  activities: readonly JsonMap[],
  activity: string,
  name: string,
): InvestigationWrites {
  const sub = byName(subActivitiesOf(activities, activity), name);
  return { subActivity: name, subActivityId: storedText(sub?._id) };
}

export function pickTariffClass(
  tariffClasses: readonly JsonMap[],
  name: string,
): InvestigationWrites {
  const record = byName(tariffClasses, name);
  return {
    tariffClass: name,
    tariffClassId: storedText(record?._id),
    serviceClass: storedText(record?.serviceClass),
  };
}

/** A meter model's option: its code, brand code and name, one blank apart. */
export function meterModelOption(record: JsonMap): string {
  return `${interpolatedText(record.code)} ${interpolatedText(record.brandCode)} ${interpolatedText(record.name)}`;
}

/** Of two models with one text, the first is taken. */
export function pickMeterModel(models: readonly JsonMap[], option: string): InvestigationWrites {
  const record = models.find((m) => meterModelOption(m) === option);
  return { meterModel: option, meterModelId: storedText(record?._id) };
}

export const READING_MISMATCH = 'Reading does not match';

/** Empty: red border only; else it must equal the reading character for character. */
export function confirmReadingError(reading: string, confirm: string): string | null {
  if (confirm === '') return '';
  return confirm === reading ? null : READING_MISMATCH;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day at local midnight as stored: "YYYY-MM-DDT00:00:00.000", no zone. */
export function paymentDateText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000`;
}

/** The stored date as shown, "d/m/Y" (05/03/2024); "" while none is chosen or unreadable. */
export function shownPaymentDate(stored: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T/.exec(stored);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

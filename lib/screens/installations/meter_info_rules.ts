import { invalidQuantities } from './installation_resolution';

/** The phone meter step's required texts, in the order "Next" checks them. */
export const METER_TEXTS = ['meterNumber', 'poleNumber', 'reading'] as const;

export type MeterText = (typeof METER_TEXTS)[number];

/** What the phone meter step holds when "Next" is tapped. */
export interface MeterInfoEntries {
  texts: Readonly<Record<MeterText, string>>;
  /** "" while none is chosen. */
  result: string;
  /** The two picture slots: the first reading and the installed meter. */
  pictures: readonly unknown[];
  materials: readonly unknown[];
  quantities: readonly string[];
}

/** The error looks a "Next" leaves on the step. */
export interface MeterInfoMarks {
  texts: Readonly<Record<MeterText, boolean>>;
  result: boolean;
  /** By material row. */
  quantities: readonly boolean[];
}

export const NO_MARKS: MeterInfoMarks = {
  texts: { meterNumber: false, poleNumber: false, reading: false },
  result: false,
  quantities: [],
};

export type NextOutcome = { moveOn: true } | { moveOn: false; marks: MeterInfoMarks };

/**
 * The texts are checked in order up to the first empty one (a blank counts as
 * text): that one turns red, those checked before it lose their red, and those
 * after it keep the look an earlier "Next" gave them. A "Next" that can't move
 * on also marks an unset result and every quantity that can't be sent.
 */
export function checkNext(entries: MeterInfoEntries, marks: MeterInfoMarks): NextOutcome {
  const firstEmpty = METER_TEXTS.findIndex((key) => entries.texts[key] === '');
  const texts = Object.fromEntries(
    METER_TEXTS.map((key, i) => [
      key,
      firstEmpty === -1 || i < firstEmpty ? false : i === firstEmpty ? true : marks.texts[key],
    ]),
  ) as Record<MeterText, boolean>;
  const quantities = invalidQuantities(entries.materials, entries.quantities);
  const complete =
    firstEmpty === -1 &&
    entries.result !== '' &&
    entries.pictures.length === 2 &&
    entries.pictures.every((picture) => picture != null) &&
    !quantities.includes(true);
  if (complete) return { moveOn: true };
  return { moveOn: false, marks: { texts, result: entries.result === '', quantities } };
}

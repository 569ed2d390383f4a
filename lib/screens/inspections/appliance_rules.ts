import { isMap, type JsonMap } from '../../models/json';
import { readNumber } from '../forms/form_reading';
import { textOrEmpty } from '../../models/record_path';

// Fixed to en-US, like the dashboard's figures.
const belowOne = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});
const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The contracted power as shown: "0.00" below 1, "#,###.00" from 1 on. */
export function formatContractedPower(total: number): string {
  return total < 1 ? belowOne.format(total) : grouped.format(total);
}

function wattageOf(record: unknown): number {
  const watts = isMap(record) ? record.wattage : undefined;
  return typeof watts === 'number' && Number.isFinite(watts) ? watts : 0;
}

/**
 * Wattage times quantity over the chosen appliances. A quantity that is not a
 * whole number of 0 or more counts as 0, so the total never shows NaN.
 */
export function contractedPowerTotal(
  appliances: readonly unknown[],
  quantities: readonly string[],
): number {
  return appliances.reduce<number>((sum, record, i) => {
    const quantity = readNumber(quantities[i] ?? '', { whole: true, nonNegative: true }) ?? 0;
    return sum + wattageOf(record) * quantity;
  }, 0);
}

/** The catalogue's names that contain the search text, ignoring case; all of them for "". */
export function searchAppliances(names: readonly string[], search: string): string[] {
  if (search === '') return [...names];
  const needle = search.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}

/** "Add": the catalogue records chosen by name, in catalogue order, each at quantity "1". */
export function chooseAppliances(
  catalogue: readonly unknown[],
  chosenNames: readonly string[],
): { chosen: JsonMap[]; quantities: string[]; total: number } {
  const chosen = catalogue.filter(
    (record): record is JsonMap =>
      isMap(record) && chosenNames.includes(textOrEmpty(record, 'name')),
  );
  return {
    chosen,
    quantities: chosen.map(() => '1'),
    total: chosen.reduce((sum, record) => sum + wattageOf(record), 0),
  };
}

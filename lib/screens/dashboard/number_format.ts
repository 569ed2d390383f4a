// Fixed to en-US: the figures read alike whatever the device's language.
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** The pattern "#,###": 8106 gives "8,106", 0 gives "0". */
export function formatGrouped(value: number): string {
  return grouped.format(value);
}

/** The pattern "0.00": at least one integer digit, no grouping, exactly two decimals. */
export function formatTwoDecimals(value: number): string {
  return twoDecimals.format(value);
}

/**
 * `part` of `whole` in per cent, rounded to the hundredth with halves up.
 * Rounded in whole hundredths first: as a float, 12345 of 20000 (61.725 %)
 * comes out just below the half and would print as 61.72.
 */
export function percentageOf(part: number, whole: number): number {
  if (part === 0 || whole <= 0) return 0;
  const hundredths = Math.floor((2 * part * 10000 + whole) / (2 * whole));
  return hundredths / 100;
}

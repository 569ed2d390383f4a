const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  if (day % 10 === 1) return 'st';
  if (day % 10 === 2) return 'nd';
  if (day % 10 === 3) return 'rd';
  return 'th';
}

/** Whether the written parts name a real day and time. */
function isRealDate(m: RegExpExecArray): boolean {
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return false;
  return Number(m[4] ?? 0) < 24 && Number(m[5] ?? 0) < 60 && Number(m[6] ?? 0) < 60;
}

/**
 * An order date in the pattern "jS F Y" (5th March 2024). A text with a zone
 * designator gives the date of that instant in UTC; one without, the date as
 * written. Anything that is no ISO-8601 date ("N/A") is shown as it is.
 * Only UTC reads are used, so the device's zone can't shift the day.
 */
export function formatDate(text: string): string {
  const trimmed = text.trim();
  const m = ISO_DATE.exec(trimmed);
  if (!m || !isRealDate(m)) return text;
  let year = Number(m[1]);
  let month = Number(m[2]) - 1;
  let day = Number(m[3]);
  if (m[7]) {
    const instant = new Date(trimmed);
    if (Number.isNaN(instant.getTime())) return text;
    year = instant.getUTCFullYear();
    month = instant.getUTCMonth();
    day = instant.getUTCDate();
  }
  return `${day}${ordinalSuffix(day)} ${MONTHS[month]} ${year}`;
}

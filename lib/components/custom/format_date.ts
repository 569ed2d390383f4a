import { format } from 'date-fns/format';

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An order date in the pattern "jS F Y" (5th March 2024). A text with a zone
 * designator gives the date of that instant in UTC; one without, the date as
 * written. Anything that is no ISO-8601 date ("N/A") is shown as it is.
 */
export function formatDate(text: string): string {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return text;
  let year = Number(m[1]);
  let month = Number(m[2]) - 1;
  let day = Number(m[3]);
  if (m[7]) {
    const instant = new Date(text.trim());
    if (Number.isNaN(instant.getTime())) return text;
    year = instant.getUTCFullYear();
    month = instant.getUTCMonth();
    day = instant.getUTCDate();
  }
  // Built from its parts in local time, so formatting can't shift the day.
  const date = new Date(year, month, day);
  if (date.getMonth() !== month || date.getDate() !== day) return text;
  return format(date, 'do MMMM yyyy');
}

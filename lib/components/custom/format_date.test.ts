/*
 * Compares `formatDate`'s results with the expected texts, first in the machine's own zone and
 * then with `Date`'s local getters replaced to imitate a device elsewhere. The replacements sit on
 * the shared `Date.prototype`, so they have to be undone after each test.
 */
import { formatDate } from './format_date';

describe('formatDate', () => {
  // The days 11, 12 and 13 take "th", while 1, 21 and 31 take "st". "2023-02-29" comes back as it
  // is, because a date built from its parts rolls over to 1 March and the month no longer matches.
  // 23:30 on the 11th at -01:00 is 00:30 UTC on the 12th.
  it.each([
    ['2024-03-01', '1st March 2024'],
    ['2024-03-02', '2nd March 2024'],
    ['2024-03-03', '3rd March 2024'],
    ['2024-03-04', '4th March 2024'],
    ['2024-03-11', '11th March 2024'],
    ['2024-03-12', '12th March 2024'],
    ['2024-03-13', '13th March 2024'],
    ['2024-03-21', '21st March 2024'],
    ['2024-03-22', '22nd March 2024'],
    ['2024-03-23', '23rd March 2024'],
    ['2024-01-31', '31st January 2024'],
    ['2024-12-01', '1st December 2024'],
    ['2023-02-29', '2023-02-29'],
    ['2024-02-29', '29th February 2024'],
    // A zone designator gives the day of that instant in UTC.
    ['2024-03-05T10:00:00.000Z', '5th March 2024'],
    ['2024-03-11T23:30:00-01:00', '12th March 2024'],
    ['2024-03-12T00:30:00+01:00', '11th March 2024'],
    ['2024-03-01T00:30:00+02:00', '29th February 2024'],
    ['2024-12-31T23:30:00-0100', '1st January 2025'],
    // Without one, the day as written, wherever the device is.
    ['2024-03-11T23:30:00', '11th March 2024'],
    ['2024-12-31T23:59:59', '31st December 2024'],
    ['2024-03-12T00:30', '12th March 2024'],
    [' 2024-03-22 ', '22nd March 2024'],
    // No date: shown as it is.
    ['N/A', 'N/A'],
    ['', ''],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01', '2024-13-01'],
    ['2024-03-05T25:00:00Z', '2024-03-05T25:00:00Z'],
    ['2024-03-05T24:30:00', '2024-03-05T24:30:00'],
    ['2024-03-05T10:60', '2024-03-05T10:60'],
    ['2024-03-05T10:00:60', '2024-03-05T10:00:60'],
    ['2024-03-05T10:00:00+99:00', '2024-03-05T10:00:00+99:00'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['05/03/2024', '05/03/2024'],
  ])('writes %p as %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  /** Local-time reads as on a device `hours` east of UTC (the test machine runs on UTC). */
  function deviceAt(hours: number) {
    // Returns a new `Date`, leaving the one being read unchanged.
    const shifted = (d: Date) => new Date(d.getTime() + hours * 3600_000);
    const local = {
      getFullYear: 'getUTCFullYear',
      getMonth: 'getUTCMonth',
      getDate: 'getUTCDate',
      getDay: 'getUTCDay',
      getHours: 'getUTCHours',
    } as const;
    for (const [name, utc] of Object.entries(local)) {
      jest.spyOn(Date.prototype, name as keyof typeof local).mockImplementation(function (
        this: Date,
      ) {
        // `this` is the date being read, which an arrow function would not receive. The UTC
        // getters are not replaced, so this call does not recurse.
        return shifted(this)[utc]();
      });
    }
    // The offset is positive west of UTC, hence the minus: 14 hours east gives -840 minutes.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
  }
  afterEach(() => jest.restoreAllMocks());

  // At 14 hours east, 10:00Z is already midnight of the 6th, so reading local parts of that
  // instant would give the wrong day.
  it.each([
    [14, '2024-03-05T10:00:00.000Z', '5th March 2024'],
    [14, '2024-03-05T10:00:00', '5th March 2024'],
    [-10, '2024-03-05T03:00:00Z', '5th March 2024'],
    [-10, '2024-03-05T03:00:00+00:00', '5th March 2024'],
    [-10, '2024-03-05', '5th March 2024'],
  ])('on a device %i hours from UTC, writes %p as %p', (hours, text, shown) => {
    deviceAt(hours);
    expect(formatDate(text)).toBe(shown);
  });
});

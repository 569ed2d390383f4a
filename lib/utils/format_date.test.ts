import { execFileSync } from 'child_process';
import * as path from 'path';
import { formatDate } from './format_date';

describe('formatDate', () => {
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

  // The test machine runs on UTC, where reading the day in local time or in
  // UTC gives the same answer: read these in real zones either side of it.
  it.each(['Pacific/Kiritimati', 'America/Adak'])(
    'writes the same days on a device in %s',
    (zone) => {
      const texts = [
        '2024-03-05T10:00:00.000Z',
        '2024-03-05T03:00:00Z',
        '2024-03-11T23:30:00-01:00',
        '2024-03-05T23:30:00',
        '2024-03-05T00:30',
        '2024-03-05',
        '2024-02-30',
      ];
      const script = `import('./lib/utils/format_date.ts').then((m) => {
      const formatDate = m.formatDate ?? m.default.formatDate;
      process.stdout.write(JSON.stringify(${JSON.stringify(texts)}.map((t) => formatDate(t))));
    });`;
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: path.resolve(__dirname, '../..'),
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(JSON.parse(out)).toEqual([
        '5th March 2024',
        '5th March 2024',
        '12th March 2024',
        '5th March 2024',
        '5th March 2024',
        '5th March 2024',
        '2024-02-30',
      ]);
    },
  );
});

import { readingDateOf } from './tablet_installation_resolution';

describe('readingDateOf', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 14, 3, 7, 120), '2024-03-05T14:03:07.120'],
    [new Date(2025, 11, 31, 0, 0, 0, 0), '2025-12-31T00:00:00.000'],
    [new Date(999, 0, 1, 9, 5, 3, 7), '0999-01-01T09:05:03.007'],
  ])('writes %s as local time without a zone: %s', (date, text) => {
    expect(readingDateOf(date)).toBe(text);
  });
});

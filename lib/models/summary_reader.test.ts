/*
 * Checks that a summary body either becomes a model with its counts or gives null with a single
 * failure report. The reporter is replaced by a silent spy before each test and restored
 * afterwards, so the calls counted belong to one test. A marker text stands in the bad bodies to
 * show whether content leaks into the report.
 */
import * as reporter from '../platform/error_reporter';
import { SUMMARY_COUNTS } from './summary_model';
import { readSummary } from './summary_reader';

const PATH = '/summary';
/**
 * Gives the counts different values, 0, 7, 14 and so on, so two swapped fields would fail the
 * comparison.
 */
const full = Object.fromEntries(SUMMARY_COUNTS.map((k, i) => [k, i * 7]));
const zeros = Object.fromEntries(SUMMARY_COUNTS.map((k) => [k, 0]));

let reports: jest.SpyInstance;
beforeEach(() => {
  reports = jest.spyOn(reporter, 'reportFailure').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readSummary', () => {
  it.each<[string, unknown, Record<string, number>]>([
    ['all ten counts', full, full],
    ['all ten counts at 0', zeros, zeros],
    ['keys besides the counts', { ...full, total: 'SECRET-77', extra: [1] }, full],
  ])('reads %s without a report', (_case, body, counts) => {
    const summary = readSummary(body, PATH);
    expect(summary?.toJson()).toEqual(counts);
    expect(reports).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['null', null],
    ['a list', ['SECRET-77']],
    ['a text', 'SECRET-77'],
    ['a missing count', { ...full, pendingFaults: undefined }],
    ['a count as text', { ...full, inspections: 'SECRET-77' }],
    ['a fractional count', { ...full, faults: 2.5 }],
    ['a count that is null', { ...full, replacements: null }],
  ])('answers null for %s, reported once without the content', (_case, body) => {
    expect(readSummary(body, PATH)).toBeNull();
    expect(reports).toHaveBeenCalledTimes(1);
    const [error, details] = reports.mock.calls[0] as [Error, unknown];
    // toEqual on the whole object also fails if the details gain a further field, such as the
    // body.
    expect(details).toEqual({ kind: 'bad record', method: 'GET', path: PATH });
    expect(error).toBeInstanceOf(Error);
    expect(error.message).not.toContain('SECRET-77');
  });
});

/*
 * Checks the number parser against a table of typed texts, rules and expected results, null
 * standing for a refused text.
 */
import { readNumber, type NumberRules } from './form_reading';

describe('readNumber', () => {
  it.each<[string, NumberRules, number | null]>([
    ['3', {}, 3],
    ['2.5', {}, 2.5],
    [' 200 ', {}, 200],
    ['-4', {}, -4],
    ['.5', {}, 0.5],
    ['-0', {}, 0],
    ['', {}, null],
    ['   ', {}, null],
    ['abc', {}, null],
    ['1,5', {}, null],
    ['1e3', {}, null],
    ['0x10', {}, null],
    ['2.', {}, null],
    ['12kg', {}, null],
    ['Infinity', {}, null],
    ['-1', { nonNegative: true }, null],
    ['2.5', { whole: true }, null],
    ['7', { whole: true, nonNegative: true }, 7],
  ])('%j under %j gives %j', (text, rules, expected) => {
    // `toBe` tells 0 from -0, so the "-0" row fails if the sign survives.
    expect(readNumber(text, rules)).toBe(expected);
  });
});

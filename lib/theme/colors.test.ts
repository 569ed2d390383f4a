/*
 * Checks that every role in Colors holds a Palette value and that no two Palette names share one.
 */
import { Colors, Palette } from './colors';

describe('Colors', () => {
  it('takes every role from the palette', () => {
    const raw = new Set<string>(Object.values(Palette));
    const outside = Object.entries(Colors).filter(([, colour]) => !raw.has(colour));
    expect(outside).toEqual([]);
  });

  it('names each raw colour once', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, colour] of Object.entries(Palette)) {
      // Upper-casing makes `#ff4b3a` and `#FF4B3A` one key, so both names land together.
      byValue.set(colour.toUpperCase(), [...(byValue.get(colour.toUpperCase()) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});

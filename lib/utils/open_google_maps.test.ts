/*
 * Runs openGoogleMaps against spied Linking methods and compares three outcomes: the resolved
 * text, the texts passed to the callback, and the links given to openURL.
 */
import { Linking } from 'react-native';
import { openGoogleMaps } from './open_google_maps';

// Linking is a mock under Jest already: its calls outlive a restore.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openGoogleMaps', () => {
  it.each<[string, unknown]>([
    ['"N/A"', 'N/A'],
    ['no position', undefined],
    ['one number', [5.6]],
    ['texts', ['-0.187', '5.6037']],
    ['a number that is not finite', [Number.NaN, 5.6]],
  ])('opens nothing for %s', async (_name, coordinates) => {
    const open = jest.spyOn(Linking, 'openURL');
    const toast = jest.fn();
    // pairOf turns these inputs down before Linking is asked anything.
    expect(await openGoogleMaps(coordinates, toast)).toBe('Coordinates unavailable');
    expect(toast.mock.calls).toEqual([['Coordinates unavailable']]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['a handler takes the link', true, true, []],
    ['no handler can', false, true, ['Could not open Google Maps.']],
    ['the hand-over fails', true, false, ['Could not open Google Maps.']],
  ])('when %s', async (_name, canOpen, opens, toasts) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    // The rejection is created inside the call, so no rejected promise exists before
    // openGoogleMaps awaits it.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (opens ? Promise.resolve(true) : Promise.reject(new Error('no'))));
    const toast = jest.fn();
    // Stored longitude first; the query wants the latitude first.
    expect(await openGoogleMaps([10.25, 45.5], toast)).toBe(toasts[0] ?? null);
    // Flattening turns one call into its text and no calls into [], so success also proves the
    // callback stayed silent.
    expect(toast.mock.calls.flat()).toEqual(toasts);
    // Depends on canOpen alone: a failed hand-over has still called openURL once.
    expect(open.mock.calls).toEqual(canOpen ? [['https://www.google.com/maps?q=45.5,10.25']] : []);
  });

  it('answers why without a caller to tell', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // With no callback the failure must still resolve, not throw.
    await expect(openGoogleMaps([10.25, 45.5])).resolves.toBe('Could not open Google Maps.');
  });
});

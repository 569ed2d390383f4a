import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Quillon } from '../../main';
import { Manrope } from '../../theme/fonts';
import {
  showBriefFailure,
  showCustomToast,
  showFetchSuccess,
  showTabletToast,
  showToast,
  TOAST_FADE_MS,
  ToastColors,
  ToastHost,
  toastQueueProvider,
  type ToastArgs,
  type ToastTone,
  type ToastVariant,
} from './custom_toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownMessage = () => screen.queryByTestId('toast-message')?.props.children ?? null;
/** The toast shown and those waiting, in order. */
const queued = () => {
  const { current, waiting } = toastQueueProvider.read();
  return [current, ...waiting].flatMap((t) => (t ? [t.message] : []));
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('toast queue', () => {
  it('shows one toast at a time, in the order asked, each for its own duration', () => {
    render(<ToastHost />);
    act(() => {
      showCustomToast('warning', 'First');
      showCustomToast('success', 'Second');
      showToast('brief', { color: ToastColors.green, icon: 'success', message: 'Third' });
    });
    expect(shownMessage()).toBe('First');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    advance(2999);
    expect(shownMessage()).toBe('First');
    advance(1 + TOAST_FADE_MS - 1);
    expect(shownMessage()).toBe('First'); // still fading out
    advance(1);
    expect(shownMessage()).toBe('Second');

    advance(3000 + TOAST_FADE_MS - 1);
    expect(shownMessage()).toBe('Second');
    advance(1);
    expect(shownMessage()).toBe('Third');

    advance(1000 + TOAST_FADE_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(toastQueueProvider.read()).toEqual({ current: null, leaving: false, waiting: [] });
  });

  it('a toast asked for after the queue ran dry shows at once; one asked for during a fade-out waits', () => {
    render(<ToastHost />);
    act(() => showToast('warning', { message: 'Alone' }));
    advance(3000 + TOAST_FADE_MS);
    expect(shownMessage()).toBeNull();

    act(() => showToast('warning', { message: 'Now' }));
    expect(shownMessage()).toBe('Now');
    advance(3000);
    act(() => showToast('warning', { message: 'Later' }));
    expect(shownMessage()).toBe('Now');
    advance(TOAST_FADE_MS);
    expect(shownMessage()).toBe('Later');
  });

  it('a text shown again starts its time anew in the same box, also while it fades out', () => {
    render(<ToastHost />);
    act(() => showTabletToast('No internet'));
    const box = screen.getByTestId('toast');
    advance(2000);
    act(() => showTabletToast('No internet'));
    advance(2999);
    expect(shownMessage()).toBe('No internet');
    expect(screen.getByTestId('toast')).toBe(box);
    advance(1); // fading out
    act(() => showTabletToast('No internet'));
    expect(toastQueueProvider.read()).toMatchObject({ leaving: false, waiting: [] });
    advance(2999);
    expect(shownMessage()).toBe('No internet');
    advance(1 + TOAST_FADE_MS);
    expect(shownMessage()).toBeNull();
  });

  it('thirty confirmations in a row are one toast, then the failure after them at once', () => {
    render(<ToastHost />);
    act(() => {
      for (let i = 0; i < 30; i++) showFetchSuccess();
    });
    expect(queued()).toEqual(['Data Fetch Successful']);
    act(() => showBriefFailure('Connection timed out'));
    expect(shownMessage()).toBe('Connection timed out');
    advance(1000 + TOAST_FADE_MS);
    expect(shownMessage()).toBeNull();
  });

  const success = (message: string) => () =>
    showToast('brief', { color: ToastColors.green, icon: 'success', message });
  const failure = (message: string) => () => showTabletToast(message);
  const notice = (message: string) => () =>
    showToast('briefTwoLine', { color: ToastColors.dark, icon: <View />, message });
  // asked before, in order; then the one asked; then shown and waiting, in order
  it.each<[string, (() => void)[], () => void, string[]]>([
    [
      'a waiting text takes the new one in its place',
      [failure('A'), success('B'), success('C')],
      success('B'),
      ['A', 'B', 'C'],
    ],
    [
      'a failure replaces a success on screen',
      [success('S1'), success('S2')],
      failure('F'),
      ['F', 'S2'],
    ],
    [
      'a failure goes ahead of waiting successes, not of other toasts',
      [failure('F0'), success('S1'), notice('N'), success('S2')],
      failure('F'),
      ['F0', 'N', 'F', 'S1', 'S2'],
    ],
    [
      'a failure asked again keeps its place ahead of successes',
      [failure('F0'), success('S1'), failure('F'), notice('N')],
      failure('F'),
      ['F0', 'F', 'S1', 'N'],
    ],
    ['a success waits its turn', [failure('F0'), failure('F1')], success('S'), ['F0', 'F1', 'S']],
    [
      'a notice waits behind successes',
      [success('S1'), success('S2')],
      notice('N'),
      ['S1', 'S2', 'N'],
    ],
  ])('%s', (_case, before, asked, expected) => {
    act(() => before.forEach((ask) => ask()));
    act(() => asked());
    expect(queued()).toEqual(expected);
  });

  it.each<[string, ToastTone, () => void]>([
    ['the list confirmation', 'success', showFetchSuccess],
    ['the phone list failure', 'failure', () => showBriefFailure('x')],
    ['the tablet failure', 'failure', () => showTabletToast('x')],
    [
      'a refusal on red',
      'failure',
      () => showToast('twoLineColoured', { color: ToastColors.red, icon: 'close', message: 'x' }),
    ],
    ['the tablet sign-in', 'success', () => showToast('twoLineColoured')],
    ['the phone sign-in', 'success', () => showCustomToast('success', 'x')],
    ['a drawn icon on the dark box', 'notice', () => showCustomToast(<View />, 'x')],
  ])('%s is a %s', (_case, tone, ask) => {
    act(() => ask());
    expect(toastQueueProvider.read().current?.tone).toBe(tone);
  });

  it('runs without a host on screen, so a host mounted later picks up the current toast', () => {
    showCustomToast('warning', 'Before the host');
    showCustomToast('warning', 'Queued');
    advance(3000 + TOAST_FADE_MS);
    expect(toastQueueProvider.read().current?.message).toBe('Queued');
    render(<ToastHost />);
    expect(shownMessage()).toBe('Queued');
  });
});

describe('toast host', () => {
  it('is mounted once at the root, over the screens', () => {
    render(<Quillon />);
    advance(50); // the host comes with the shell, after the first frame
    act(() => showCustomToast('warning', 'Over the splash'));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.getAllByTestId('toast-host')).toHaveLength(1);
    expect(shownMessage()).toBe('Over the splash');
  });
});

describe('toast variants', () => {
  const DARK = ToastColors.dark;
  type Case = [
    ToastVariant,
    ToastArgs[ToastVariant],
    string,
    number,
    number,
    boolean,
    string,
    string,
  ];
  // variant, arguments, box, radius, shown for, two lines, icon, message
  const cases: Case[] = [
    ['standard', { icon: 'success', message: 'Done' }, DARK, 10, 3000, false, 'success', 'Done'],
    ['warning', { message: 'No data' }, DARK, 10, 3000, false, 'warning', 'No data'],
    ['twoLine', { icon: 'close', message: 'Refused' }, DARK, 8, 3000, true, 'close', 'Refused'],
    ['twoLineWarning', { message: 'Timed out' }, DARK, 8, 3000, true, 'warning', 'Timed out'],
    ['twoLineColoured', {}, ToastColors.green, 8, 3000, true, 'success', 'Login successful'],
    [
      'twoLineColoured',
      { color: ToastColors.red, icon: 'close', message: 'Invalid credentials' },
      ToastColors.red,
      8,
      3000,
      true,
      'close',
      'Invalid credentials',
    ],
    [
      'brief',
      { color: '#00AA00', icon: 'success', message: 'Data Fetch Successful' },
      '#00AA00',
      5,
      1000,
      false,
      'success',
      'Data Fetch Successful',
    ],
    [
      'briefTwoLine',
      { color: DARK, icon: 'warning', message: 'Upload failed' },
      DARK,
      8,
      1000,
      true,
      'warning',
      'Upload failed',
    ],
    ['addAppliance', {}, DARK, 8, 3000, true, 'warning', 'Add at least one appliance'],
  ];

  it.each(cases)(
    '%s %j: box %s, radius %d, %d ms',
    (variant, args, box, radius, duration, twoLines, icon, message) => {
      render(<ToastHost />);
      act(() => (showToast as (v: ToastVariant, a: object) => void)(variant, args));

      expect(styleOf('toast')).toMatchObject({ backgroundColor: box, borderRadius: radius });
      expect(screen.getByTestId(`toast-icon-${icon}`)).toBeOnTheScreen();
      const text = screen.getByTestId('toast-message');
      expect(text).toHaveTextContent(message);
      const style = styleOf('toast-message');
      expect(style).toMatchObject({ fontSize: 13, color: '#FFFFFF', flexShrink: 1 });
      if (twoLines) {
        expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
        expect(style).toMatchObject({ fontFamily: Manrope.regular, textAlign: 'center' });
      } else {
        expect(text.props.numberOfLines).toBeUndefined();
        expect(style.fontFamily).toBe(Manrope.medium);
      }

      advance(duration - 1);
      expect(shownMessage()).toBe(message);
      advance(1 + TOAST_FADE_MS);
      expect(shownMessage()).toBeNull();
    },
  );

  // variant, arguments, inside at the sides, above and below, gap after the icon
  it.each<[ToastVariant, object, number, number, number]>([
    ['standard', { icon: 'success', message: 'Done' }, 20, 12, 12],
    ['twoLine', { icon: 'warning', message: 'Refused' }, 20, 12, 12],
    ['twoLineWarning', { message: 'Timed out' }, 20, 12, 20],
    ['twoLineColoured', {}, 20, 10, 20],
    ['briefTwoLine', { color: DARK, icon: 'warning', message: 'Upload failed' }, 20, 10, 20],
  ])('%s %j: %d at the sides, %d above and below, a gap of %d', (variant, args, x, y, gap) => {
    render(<ToastHost />);
    act(() => (showToast as (v: ToastVariant, a: object) => void)(variant, args));
    expect(styleOf('toast')).toMatchObject({ paddingHorizontal: x, paddingVertical: y, gap });
  });

  it('draws the warning icon at 16, and at 24 for the appliance reminder', () => {
    render(<ToastHost />);
    act(() => {
      showToast('warning', { message: 'a' });
      showToast('addAppliance');
    });
    expect(screen.getByTestId('toast-icon-warning').props).toMatchObject({ width: 16 });
    advance(3000 + TOAST_FADE_MS);
    expect(screen.getByTestId('toast-icon-warning').props).toMatchObject({ width: 24 });
  });

  it('shows an icon element of the caller as it is', () => {
    render(<ToastHost />);
    act(() => showCustomToast(<View testID="own-icon" />, 'Custom'));
    expect(screen.getByTestId('own-icon')).toBeOnTheScreen();
  });

  it('a long message wraps inside a box that may not grow past the screen', () => {
    render(<ToastHost />);
    const long = 'No internet connection. Please turn on your data or connect to a wifi. '.repeat(
      4,
    );
    act(() => showCustomToast('warning', long));
    expect(styleOf('toast')).toMatchObject({ flexDirection: 'row', maxWidth: '100%' });
    expect(styleOf('toast-host')).toMatchObject({ position: 'absolute', left: 24, right: 24 });
    expect(styleOf('toast-message').flexShrink).toBe(1);
    expect(styleOf('toast-icon').flexShrink).toBe(0);
    expect(screen.getByTestId('toast-message').props.numberOfLines).toBeUndefined();
  });
});

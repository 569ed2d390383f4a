import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Avatar } from './avatar';

const URL = 'https://pictures.example/agent.jpg';
const picture = () => JSON.stringify(screen.getByTestId('pic').props.source);
const spinner = () => screen.queryByTestId('pic-progress');

describe('Avatar', () => {
  it.each<[string, string | null]>([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the packaged picture for %s, without a spinner', (_name, url) => {
    render(<Avatar url={url} size={100} testID="pic" progress />);
    expect(picture()).toMatch(/user\.jpeg/);
    expect(spinner()).toBeNull();
  });

  it('spins while the picture loads and stops once it has', () => {
    render(<Avatar url={URL} size={100} testID="pic" progress />);
    expect(picture()).toContain(URL);
    expect(spinner()).toBeOnTheScreen();
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();
  });

  it('falls back to the packaged picture when the download fails, and tries a new address', () => {
    const view = render(<Avatar url={URL} size={100} testID="pic" progress />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(picture()).toMatch(/user\.jpeg/);
    expect(spinner()).toBeNull();
    view.rerender(<Avatar url={`${URL}?v=2`} size={100} testID="pic" progress />);
    expect(picture()).toContain('?v=2');
  });
});

describe('Avatar while it downloads', () => {
  const progressEvent = (loaded: number, total: number) =>
    fireEvent(screen.getByTestId('pic'), 'progress', { nativeEvent: { loaded, total } });
  const ringValue = () => screen.getByTestId('pic-progress').props.accessibilityValue;

  it.each<[string, [number, number][], number | null]>([
    ['before any bytes', [], null],
    ['a quarter of an announced total', [[250, 1000]], 25],
    [
      'the last report',
      [
        [100, 1000],
        [900, 1000],
      ],
      90,
    ],
    ['all of it', [[1000, 1000]], 100],
    ['a total not announced', [[4096, 0]], null],
    ['a total reported as -1', [[4096, -1]], null],
    ['more than the total', [[1200, 1000]], null],
  ])("the ring's value for %s", (_name, events, percent) => {
    render(<Avatar url={URL} size={100} testID="pic" progress />);
    for (const [loaded, total] of events) progressEvent(loaded, total);
    if (percent === null) expect(ringValue()).toBeUndefined();
    else expect(ringValue()).toEqual({ min: 0, max: 100, now: percent });
  });

  it('forgets the progress of a previous address', () => {
    const view = render(<Avatar url={URL} size={100} testID="pic" progress />);
    progressEvent(500, 1000);
    view.rerender(<Avatar url={`${URL}?v=2`} size={100} testID="pic" progress />);
    expect(ringValue()).toBeUndefined();
  });

  it('draws no ring where none is asked for', () => {
    render(<Avatar url={URL} size={100} testID="pic" />);
    progressEvent(500, 1000);
    expect(spinner()).toBeNull();
  });
});

describe('Avatar at its own size', () => {
  const frame = () => StyleSheet.flatten(screen.getByTestId('pic-frame').props.style);
  const loaded = (width: number, height: number) =>
    fireEvent(screen.getByTestId('pic'), 'load', { nativeEvent: { source: { width, height } } });

  it('takes the picture size once it is known, no wider than its space, keeping the ratio', () => {
    render(<Avatar url={URL} size="own" testID="pic" progress />);
    expect(frame()).toMatchObject({ width: 100, height: 100, overflow: 'hidden' });
    expect(spinner()).toBeOnTheScreen();
    loaded(1200, 800);
    expect(frame()).toMatchObject({ width: 1200, maxWidth: '100%', aspectRatio: 1.5 });
    expect(frame().height).toBeUndefined();
    expect(frame().borderRadius).toBeGreaterThan(0);
    expect(spinner()).toBeNull();
  });

  it('a circle keeps its size whatever the picture', () => {
    render(<Avatar url={URL} size={100} testID="pic" progress />);
    loaded(1200, 800);
    expect(frame()).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
  });

  it('sizes the packaged picture by its own size after a failure, not the failed one', () => {
    render(<Avatar url={URL} size="own" testID="pic" progress />);
    loaded(640, 480);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
    expect(picture()).toMatch(/user\.jpeg/);
    expect(frame()).toMatchObject({ width: 100, height: 100 });
    loaded(256, 256);
    expect(frame()).toMatchObject({ width: 256, aspectRatio: 1 });
  });
});

import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setWindowSize } from '../testing/window';
import { deviceClassFor } from './device_class';
import { shouldHoldLandscape } from './orientation_rule';
import { useResponsive } from './responsive';

describe('device class', () => {
  // The browser tests' phone-layout export counts the web as a touch platform.
  it.each([
    ['android', 599.9, false, 'phone'],
    ['android', 600, false, 'tablet'],
    ['ios', 390, false, 'phone'],
    ['ios', 1024, false, 'tablet'],
    ['web', 320, false, 'tablet'],
    ['windows', 100, false, 'tablet'],
    ['web', 390, true, 'phone'],
    ['web', 599.9, true, 'phone'],
    ['web', 600, true, 'tablet'],
    ['android', 390, true, 'phone'],
    ['windows', 390, true, 'tablet'],
  ])('%s at width %d, the web counted as touch: %s, is a %s', (os, width, webAsTouch, expected) => {
    expect(deviceClassFor(os, width, webAsTouch)).toBe(expected);
  });

  it('follows rotation', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setWindowSize({ width: 400, height: 800 });
    const { result, rerender } = renderHook(() => useResponsive());
    expect(result.current.deviceClass).toBe('phone');
    expect(result.current.w(50)).toBe(200);
    setWindowSize({ width: 800, height: 400 });
    rerender({});
    expect(result.current.deviceClass).toBe('tablet');
    expect(result.current.h(25)).toBe(100);
  });
});

describe('landscape hold', () => {
  it.each([
    [550, 1000, true],
    [1000, 550, true],
    [549.9, 1000, false],
    [1000, 549.9, false],
    [390, 844, false],
  ])('%d x %d held in landscape: %s', (width, height, expected) => {
    expect(shouldHoldLandscape({ width, height })).toBe(expected);
  });
});

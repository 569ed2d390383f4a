import { act } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

type Size = { width: number; height: number };

/** Sets the window (and screen) size that layouts and useWindowDimensions see. */
export function setWindowSize(size: Size): void {
  const metrics = { ...size, scale: 2, fontScale: 1 };
  const dims = Dimensions as unknown as {
    set(d: { window: typeof metrics; screen: typeof metrics }): void;
  };
  act(() => dims.set({ window: metrics, screen: metrics }));
}

/** A phone: Android or iOS with a window narrower than 600. */
export function setPhone(
  os: 'android' | 'ios' = 'android',
  size: Size = { width: 390, height: 844 },
) {
  jest.replaceProperty(Platform, 'OS', os);
  setWindowSize(size);
}

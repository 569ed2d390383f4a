import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { deviceClassFor, type DeviceClass } from './device_class';

export interface Responsive {
  width: number;
  height: number;
  deviceClass: DeviceClass;
  isTablet: boolean;
  /** `pct` per cent of the screen width. */
  w: (pct: number) => number;
  /** `pct` per cent of the screen height. */
  h: (pct: number) => number;
}

const ResponsiveContext = createContext<{ width: number; height: number } | null>(null);

function build(width: number, height: number): Responsive {
  const deviceClass = deviceClassFor(Platform.OS, width);
  return {
    width,
    height,
    deviceClass,
    isTablet: deviceClass === 'tablet',
    w: (pct) => (width * pct) / 100,
    h: (pct) => (height * pct) / 100,
  };
}

/** Measures the root layout for every screen beneath it; follows rotation. */
export function ResponsiveRoot({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured((prev) =>
      prev && prev.width === width && prev.height === height ? prev : { width, height },
    );
  }, []);
  const size = measured ?? { width: window.width, height: window.height };
  return (
    <ResponsiveContext.Provider value={size}>
      <View style={styles.root} onLayout={onLayout}>
        {children}
      </View>
    </ResponsiveContext.Provider>
  );
}

/** Screen size, device class and percentage lengths; outside the root it follows the window. */
export function useResponsive(): Responsive {
  const root = useContext(ResponsiveContext);
  const window = useWindowDimensions();
  const width = root?.width ?? window.width;
  const height = root?.height ?? window.height;
  return useMemo(() => build(width, height), [width, height]);
}

export function useDeviceClass(): DeviceClass {
  return useResponsive().deviceClass;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../../platform/animation';
import { useCloseOnBack } from '../../platform/back_button';
import { useResponsive } from '../../platform/responsive';

export const DRAWER_SLIDE_MS = 250;
/** Share of the screen width the panel takes. */
export const DRAWER_WIDTH_SHARE = 0.8;

interface DrawerControl {
  closeDrawer: () => void;
}

const DrawerContext = createContext<DrawerControl>({ closeDrawer: () => {} });

/** Lets what the panel shows close it. */
export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

export interface DrawerOverlayProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A panel that slides in from the left over a scrim; a tap on the scrim or the
 * back action closes it. Its content is mounted while it opens and shows, and
 * until it has slid out, so each opening starts the content afresh.
 */
export function DrawerOverlay({ open, onClose, children }: DrawerOverlayProps) {
  const { width } = useResponsive();
  const panelWidth = width * DRAWER_WIDTH_SHARE;
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  useCloseOnBack(open, onClose);

  const control = useMemo(() => ({ closeDrawer: onClose }), [onClose]);
  if (!mounted) return null;

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-panelWidth, 0],
  });
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          testID="drawer-scrim"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the menu"
        />
      </Animated.View>
      <Animated.View
        testID="drawer-panel"
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
      >
        <DrawerContext.Provider value={control}>{children}</DrawerContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FEFEFE',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
});

import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../../platform/animation';
import { useResponsive } from '../../platform/responsive';
import { ToastHost } from './custom_toast';

export const SIDE_SHEET_SLIDE_MS = 250;

/** Share of the screen width the sheet takes: wider on the touch platforms. */
export function sideSheetWidthShare(os: string = Platform.OS): number {
  return os === 'android' || os === 'ios' ? 0.6 : 0.25;
}

interface SideSheetControl {
  closeSheet: () => void;
  /** False once the sheet has been asked to close, so late answers can be dropped. */
  isOpen: () => boolean;
}

const SideSheetContext = createContext<SideSheetControl>({
  closeSheet: () => {},
  isOpen: () => false,
});

/** Lets what the sheet shows close it. */
export function useSideSheet(): SideSheetControl {
  return useContext(SideSheetContext);
}

export interface SideSheetProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal panel that slides in from the right edge over a dimmed barrier,
 * full height. A tap on the barrier does nothing: only the content's own
 * controls close it (the system back action too). Its content stays mounted
 * until it has slid out.
 *
 * It lives in a Modal so it covers the whole screen whatever screen opened it;
 * the Modal covers the app's toast overlay, so the sheet carries its own copy
 * of that overlay, which shows the same queue on top.
 */
export function SideSheet({ open, onClose, children, testID = 'side-sheet' }: SideSheetProps) {
  const { width } = useResponsive();
  const panelWidth = width * sideSheetWidthShare();
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SIDE_SHEET_SLIDE_MS,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  const control = useMemo<SideSheetControl>(
    () => ({
      closeSheet: () => {
        openRef.current = false;
        onClose();
      },
      isOpen: () => openRef.current,
    }),
    [onClose],
  );

  if (!mounted) return null;

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [panelWidth, 0],
  });
  return (
    <Modal transparent visible animationType="none" onRequestClose={control.closeSheet}>
      <View style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}>
        {/* Catches taps beside the panel and keeps them from the screen beneath. */}
        <Animated.View
          testID={`${testID}-barrier`}
          style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        >
          <SideSheetContext.Provider value={control}>{children}</SideSheetContext.Provider>
        </Animated.View>
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: -2, height: 0 },
    elevation: 16,
  },
});

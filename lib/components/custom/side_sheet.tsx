import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { isTouchPlatform } from '../../platform/device_class';
import { Colors } from '../../theme/colors';
import { ToastHost } from './custom_toast';
import { SLIDE_MS, SlideIn, useSlideIn } from './slide_in';

export const SIDE_SHEET_SLIDE_MS = SLIDE_MS;

/** Share of the screen width the sheet takes: wider on the touch platforms. */
export function sideSheetWidthShare(os: string = Platform.OS): number {
  return isTouchPlatform(os) ? 0.6 : 0.25;
}

interface SideSheetControl {
  closeSheet: () => void;
  /** False once the sheet has been asked to close, so late answers can be dropped. */
  isOpen: () => boolean;
}

/** Lets what the sheet shows close it. */
export function useSideSheet(): SideSheetControl {
  const { close, isOpen } = useSlideIn();
  return useMemo(() => ({ closeSheet: close, isOpen }), [close, isOpen]);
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
 * controls close it (the system back action too).
 *
 * The Modal covers the app's toast overlay, so the sheet carries its own copy
 * of that overlay, which shows the same queue on top.
 */
export function SideSheet({ open, onClose, children, testID = 'side-sheet' }: SideSheetProps) {
  return (
    <SlideIn
      open={open}
      onClose={onClose}
      edge="right"
      share={sideSheetWidthShare()}
      closeOnBarrier={false}
      panelStyle={styles.panel}
      above={<ToastHost />}
      testID={testID}
    >
      {children}
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  panel: {
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: -2, height: 0 },
    elevation: 16,
  },
});

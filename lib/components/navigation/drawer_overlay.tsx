import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SLIDE_MS, SlideIn, useSlideIn } from '../custom/slide_in';
import { Colors } from '../../theme/colors';

export const DRAWER_SLIDE_MS = SLIDE_MS;
/** Share of the screen width the panel takes. */
export const DRAWER_WIDTH_SHARE = 0.8;

interface DrawerControl {
  closeDrawer: () => void;
}

/** Lets what the panel shows close it. */
export function useDrawer(): DrawerControl {
  const { close } = useSlideIn();
  return useMemo(() => ({ closeDrawer: close }), [close]);
}

export interface DrawerOverlayProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A panel that slides in from the left over a scrim, inside the shell's own
 * tree; a tap on the scrim or the back action closes it.
 */
export function DrawerOverlay({ open, onClose, children }: DrawerOverlayProps) {
  return (
    <SlideIn
      open={open}
      onClose={onClose}
      edge="left"
      share={DRAWER_WIDTH_SHARE}
      modal={false}
      panelStyle={styles.panel}
      testID="drawer-panel"
      barrierTestID="drawer-scrim"
      barrierLabel="Close the menu"
    >
      {children}
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.drawerFace,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
});

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from '../../platform/animation';
import { useResponsive } from '../../platform/responsive';
import { Colors } from '../../theme/colors';

export type SlideEdge = 'left' | 'right' | 'bottom';

export const SLIDE_MS = 250;

export interface SlideInControl {
  close: () => void;
  /** False from the moment a close is asked for, so answers arriving later can be dropped. */
  isOpen: () => boolean;
}

const SlideInContext = createContext<SlideInControl>({ close: () => {}, isOpen: () => false });

/** The nearest slide-in panel around the caller. */
export function useSlideIn(): SlideInControl {
  return useContext(SlideInContext);
}

export interface SlideInProps {
  open: boolean;
  onClose: () => void;
  edge: SlideEdge;
  children: ReactNode;
  /** Share of the screen's width (side edges) or height (bottom); the content's own height when left out at the bottom. */
  share?: number;
  barrierColor?: string;
  /** Whether a tap beside the panel closes it; it never reaches the screen beneath either way. */
  closeOnBarrier?: boolean;
  /** Whether the system back action closes it. */
  closeOnBack?: boolean;
  /** In a Modal (over every screen) or as an overlay in the caller's tree. */
  modal?: boolean;
  durationMs?: number;
  panelStyle?: StyleProp<ViewStyle>;
  /** Drawn above the panel inside the same layer, e.g. a toast overlay a Modal would hide. */
  above?: ReactNode;
  testID: string;
  barrierTestID?: string;
  barrierLabel?: string;
}

/**
 * A panel that slides in from one edge over a barrier that fades in with it.
 * Its content is mounted while it opens and shows, and until it has slid out,
 * so each opening starts the content afresh.
 */
export function SlideIn({
  open,
  onClose,
  edge,
  children,
  share,
  barrierColor = Colors.scrim,
  closeOnBarrier = true,
  closeOnBack = true,
  modal = true,
  durationMs = SLIDE_MS,
  panelStyle,
  above,
  testID,
  barrierTestID = `${testID}-barrier`,
  barrierLabel = 'Close',
}: SlideInProps) {
  const { width, height } = useResponsive();
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  const [measured, setMeasured] = useState<number | null>(null);
  if (open && !mounted) setMounted(true);

  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress, durationMs]);

  const close = useCallback(() => {
    openRef.current = false;
    onClose();
  }, [onClose]);

  // A Modal hears the back action through onRequestClose; an overlay listens itself.
  useEffect(() => {
    if (modal || !open || !closeOnBack) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [modal, open, closeOnBack, close]);

  const control = useMemo<SlideInControl>(
    () => ({ close, isOpen: () => openRef.current }),
    [close],
  );

  if (!mounted) return null;

  const side = edge !== 'bottom';
  const extent = share === undefined ? null : (side ? width : height) * share;
  const distance = extent ?? measured ?? height;
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [edge === 'left' ? -distance : distance, 0],
  });
  const placement: ViewStyle = side
    ? { top: 0, bottom: 0, [edge]: 0, width: extent ?? undefined }
    : { left: 0, right: 0, bottom: 0, height: extent ?? undefined };
  const onLayout =
    extent === null
      ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)
      : undefined;

  const layer = (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
      >
        <Pressable
          testID={barrierTestID}
          style={StyleSheet.absoluteFill}
          onPress={closeOnBarrier ? close : undefined}
          accessibilityRole={closeOnBarrier ? 'button' : undefined}
          accessibilityLabel={closeOnBarrier ? barrierLabel : undefined}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        style={[
          styles.panel,
          placement,
          panelStyle,
          { transform: side ? [{ translateX: offset }] : [{ translateY: offset }] },
        ]}
      >
        <SlideInContext.Provider value={control}>{children}</SlideInContext.Provider>
      </Animated.View>
      {above}
    </View>
  );

  if (!modal) return layer;
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeOnBack ? close : () => {}}>
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: Colors.white },
});

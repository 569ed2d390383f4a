import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = () => void;
type Register = (listener: Listener) => () => void;

const ScopeContext = createContext<Register | null>(null);

/**
 * Tells the open menus inside it about every touch, so that a touch outside
 * a menu can close it. Touch and pointer events bubble from what was touched
 * up to this view, so a menu sees a touch of its own before the scope does.
 */
export function OutsideTapScope({
  children,
  style,
  testID = 'outside-tap-scope',
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const listeners = useRef(new Set<Listener>());
  const register = useCallback<Register>((listener) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  }, []);
  const notify = useCallback(() => {
    for (const listener of [...listeners.current]) listener();
  }, []);
  return (
    <ScopeContext.Provider value={register}>
      {/* A mouse sends pointer events only; a finger may send both, which is harmless. */}
      <View style={style} onTouchStart={notify} onPointerDown={notify} testID={testID}>
        {children}
      </View>
    </ScopeContext.Provider>
  );
}

/**
 * While `active`, calls `onOutside` for a touch inside the nearest scope but
 * outside the view that takes the returned handlers. Without a scope it does nothing.
 */
export function useOutsideTap(active: boolean, onOutside: () => void) {
  const register = useContext(ScopeContext);
  const touchedInside = useRef(false);

  useEffect(() => {
    if (!active || !register) return;
    return register(() => {
      if (!touchedInside.current) onOutside();
      touchedInside.current = false;
    });
  }, [active, register, onOutside]);

  return useMemo(() => {
    const mark = () => {
      touchedInside.current = true;
    };
    return { onTouchStart: mark, onPointerDown: mark };
  }, []);
}

import { useCallback, useMemo, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';
import type { SwipeSurface } from './swipe_surface.types';

// The browser leaves sideways pans to the pager (left to itself it takes them
// over and hands their moves on late, into the next swipe), and a drag selects
// no text (a later drag would carry the selection away instead of swiping).
const surfaceStyle = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

/**
 * The web pager follows the pointer, so a mouse drag ends on the card it began
 * on and the browser clicks it: the click that ends a swipe presses nothing.
 */
export function useSwipeSurface(): SwipeSurface {
  const swiping = useRef(false);
  const attach = useCallback((view: View | null) => {
    const node = view as unknown as HTMLElement | null;
    if (!node) return;
    const swallow = (e: MouseEvent) => {
      if (!swiping.current) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);
  return useMemo(
    () => ({
      attach,
      style: surfaceStyle,
      onSwipeStart: () => {
        swiping.current = true;
      },
      // The click comes in the same task as the release that ends the swipe.
      onSwipeEnd: () => {
        setTimeout(() => {
          swiping.current = false;
        }, 0);
      },
    }),
    [attach],
  );
}

import type { View, ViewStyle } from 'react-native';

// The browser leaves sideways pans to the pager (left to itself it takes them
// over and hands their moves on late, into the next swipe), and a drag selects
// no text (a later drag would carry the selection away instead of swiping).
export const swipeSurfaceStyle = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

/** How far sideways the pager lets a press go before it takes it as a swipe. */
export const SWIPE_SLOP = 12;

/**
 * A mouse press that went sideways is a swipe, moved on or refused at an end,
 * but the browser clicks whatever it ends on: often the card it began on, as
 * the page follows the pointer and a phone card is as wide as the page. Such a
 * click presses nothing.
 */
export function attachSwipeSurface(view: View | null) {
  const node = view as unknown as HTMLElement | null;
  if (!node) return;
  let down: { x: number; y: number } | undefined;
  const press = (e: PointerEvent) => {
    down = { x: e.clientX, y: e.clientY };
  };
  const click = (e: MouseEvent) => {
    // detail 0: a click from the keyboard, which no pointer moved.
    if (!down || e.detail === 0) return;
    const sideways = Math.abs(e.clientX - down.x);
    if (sideways >= SWIPE_SLOP && sideways > Math.abs(e.clientY - down.y)) {
      e.stopPropagation();
      e.preventDefault();
    }
  };
  node.addEventListener('pointerdown', press, true);
  node.addEventListener('click', click, true);
  return () => {
    node.removeEventListener('pointerdown', press, true);
    node.removeEventListener('click', click, true);
  };
}

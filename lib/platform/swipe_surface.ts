import type { SwipeSurface } from './swipe_surface.types';

const nothing = () => {};
const NATIVE: SwipeSurface = {
  attach: nothing,
  style: undefined,
  onSwipeStart: nothing,
  onSwipeEnd: nothing,
};

/** A native pager owns its gestures: a drag it takes cancels the press under it. */
export function useSwipeSurface(): SwipeSurface {
  return NATIVE;
}

import type { RefCallback } from 'react';
import type { View, ViewStyle } from 'react-native';
import type { Twins } from './twins';

/** The box around a pager's pages, and the pager's own swipe start and end. */
export interface SwipeSurface {
  /** The box's ref. */
  attach: RefCallback<View>;
  style: ViewStyle | undefined;
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
}

/** What swipe_surface.ts and swipe_surface.web.ts both export. */
export interface SwipeSurfaceModule {
  useSwipeSurface(): SwipeSurface;
}

export type SwipeSurfaceTwins = Twins<
  SwipeSurfaceModule,
  typeof import('./swipe_surface'),
  typeof import('./swipe_surface.web')
>;

import type { RefCallback } from 'react';
import type { View, ViewStyle } from 'react-native';
import type { Twins } from './twins';

/** What swipe_surface.ts and swipe_surface.web.ts both export: for the box around a pager's pages. */
export interface SwipeSurfaceModule {
  /** The box's ref. */
  attachSwipeSurface: RefCallback<View>;
  swipeSurfaceStyle: ViewStyle | undefined;
}

export type SwipeSurfaceTwins = Twins<
  SwipeSurfaceModule,
  typeof import('./swipe_surface'),
  typeof import('./swipe_surface.web')
>;

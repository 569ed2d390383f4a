import type { RefCallback } from 'react';
import type { View, ViewStyle } from 'react-native';

// A native pager owns its gestures: a sideways drag cancels the press under it.
export const attachSwipeSurface: RefCallback<View> = () => {};
export const swipeSurfaceStyle: ViewStyle | undefined = undefined;

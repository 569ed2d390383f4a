import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The route every push, replace and stack reset shows a screen in: a
 * full-screen card (not a dialog) with the platform's default transition.
 * Covered screens stay mounted, so they keep their state. The screens draw
 * their own headers.
 */
export const CustomPageRoute: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerShown: false,
  presentation: 'card',
  animation: 'default',
  animationTypeForReplace: 'push',
});

/** The same options, for a screen that adds its own on top. */
export function customPageRoute(
  extra: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return { ...CustomPageRoute, ...extra };
}

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/** Lets code outside the screens (result handlers, session end) move between screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type Args<R extends RouteName> = ParamsOf<R> extends undefined ? [] : [params: ParamsOf<R>];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else throw new Error('Navigation is not ready yet');
}

// The root navigator shows every route in CustomPageRoute, so push, replace
// and resetTo all present their screen through it.

/** Pushes `name` in a CustomPageRoute. */
export function push<R extends RouteName>(name: R, ...args: Args<R>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, args[0])));
}

/** Replaces the top route with `name` in a CustomPageRoute, animated as a push. */
export function replace<R extends RouteName>(name: R, ...args: Args<R>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, args[0])));
}

/** Clears the whole stack down to one screen, shown in a CustomPageRoute. */
export function resetTo<R extends RouteName>(name: R, ...args: Args<R>): void {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] })),
  );
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** The names on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}

/*
 * Checks the options screens are presented with, first as a plain object, then as the mounted
 * navigator reports them for the route on top. The navigation tests render the real navigator and
 * move it through the shared navigation functions, reading the stack back by name. Timers are
 * fake, so the splash moves on only when a test advances the clock.
 */
import { act, render } from '@testing-library/react-native';
import { RootNavigator } from './root_navigator';
import { navigationRef, push, replace, resetTo, stackRouteNames } from './navigation_ref';
import { APPLICATION_BOX, openBox } from '../platform/box';
import { CustomPageRoute, customPageRoute } from './custom_route';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const currentOptions = () => navigationRef.getCurrentOptions();

describe('CustomPageRoute', () => {
  it('is a full-screen card with the platform default transition and no header', () => {
    expect(CustomPageRoute).toEqual({
      headerShown: false,
      presentation: 'card',
      animation: 'default',
      animationTypeForReplace: 'push',
    });
    expect(Object.isFrozen(CustomPageRoute)).toBe(true);
    expect(customPageRoute({ gestureEnabled: false })).toEqual({
      ...CustomPageRoute,
      gestureEnabled: false,
    });
  });

  it('presents every pushed, replacing and reset screen', () => {
    render(<RootNavigator />);
    expect(currentOptions()).toMatchObject(CustomPageRoute);

    // act lets the navigator finish rendering the new route before its options are read.
    act(() => push('HomeScreen'));
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(currentOptions()).toMatchObject(CustomPageRoute);

    act(() => replace('SignInScreen'));
    expect(stackRouteNames()).toEqual(['SplashScreen', 'SignInScreen']);
    expect(currentOptions()).toMatchObject(CustomPageRoute);

    act(() => resetTo('HomeScreen'));
    expect(stackRouteNames()).toEqual(['HomeScreen']);
    expect(currentOptions()).toMatchObject(CustomPageRoute);
  });

  it('leaves the splash-to-gate fade to the gate itself', async () => {
    // The box is opened before rendering, so it is ready when the splash's time runs out.
    await openBox(APPLICATION_BOX);
    render(<RootNavigator />);
    act(() => jest.advanceTimersByTime(3000));
    expect(stackRouteNames()).toEqual(['Wrapper']);
    // The stack's own animation must be off here, or it would run together with the fade the gate
    // draws.
    expect(currentOptions()).toMatchObject({ animation: 'none', headerShown: false });
  });
});

// The real navigator with the toast host, and a record of every toast asked for.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { StyleSheet } from 'react-native';
import {
  toastQueueProvider,
  ToastHost,
  type ToastArgs,
  type ToastVariant,
} from '../components/custom/custom_toast';
import { resetTo, stackRouteNames } from '../navigation/navigation_ref';
import { RootNavigator } from '../navigation/root_navigator';
import type { DevServer } from '../../devserver/src/server';
import { summaryProvider } from '../providers/app_provider';
import { navigationTabProvider } from '../providers/navigation_provider';

/** The app's navigator with the toast host, on its first route until a test moves it. */
export function renderRoot(): void {
  render(
    <>
      <RootNavigator />
      <ToastHost />
    </>,
  );
}

/**
 * The app's navigator with `start` as the only route: "Wrapper" as after the
 * splash, "SignInScreen" as after a session end.
 */
export async function renderApp(start: 'Wrapper' | 'SignInScreen' = 'SignInScreen') {
  renderRoot();
  act(() => resetTo(start));
  if (start === 'Wrapper') {
    // Let the gate's fade finish, so nothing of the splash is left.
    await waitFor(() => expect(screen.queryByTestId('fade-underlay') === null).toBe(true), {
      timeout: 2000,
    });
  }
  expect(stackRouteNames()).toEqual([start]);
}

/** The home shell alone on the stack, on home tab `tab`, with the toast host. */
export function renderHomeAt(tab: number): void {
  navigationTabProvider.notifier.state = tab;
  render(
    <>
      <RootNavigator />
      <ToastHost />
    </>,
  );
  act(() => resetTo('HomeScreen'));
}

export interface AskedToast {
  variant: ToastVariant;
  /** As given; the variant may fill in its own default. */
  message: string | undefined;
  /** The named icon, or the testID of a drawn one. */
  icon: string | undefined;
  color: string | undefined;
}

/** Records every toast asked for from now on, in order, whether or not it has shown yet. */
export function recordToasts(): () => AskedToast[] {
  const spy = jest.spyOn(toastQueueProvider.notifier, 'enqueue');
  return () =>
    spy.mock.calls.map(([variant, args]) => {
      const a = args as Partial<ToastArgs['twoLineColoured']>;
      const icon = a.icon;
      return {
        variant,
        message: a.message,
        icon: isValidElement(icon)
          ? (icon.props as { testID?: string }).testID
          : (icon as string | undefined),
        color: a.color,
      };
    });
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export function valueOf(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}

/** The text under a field: its error, or the blank line kept for it. */
export function errorUnder(fieldTestID: string): string {
  return String(screen.getByTestId(`${fieldTestID}-error`).props.children);
}

export function outlineColour(fieldTestID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${fieldTestID}-outline`).props.style).borderColor;
}

/** The app's requests to `path`, oldest first. */
export function requestsTo(server: DevServer, path: string) {
  return server.requestLog.filter((e) => e.path === path);
}

/** Waits until the screen has taken the answer: the busy loader `loaderTestID` has gone. */
export async function settled(loaderTestID: string): Promise<void> {
  // A boolean, not the element: printing a host element on every failed poll is slow.
  await waitFor(() => expect(screen.queryByTestId(loaderTestID) === null).toBe(true));
}

/** Waits until HomeScreen is alone on the stack. */
export async function atHome(): Promise<void> {
  await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
  // The phone dashboard loads the summary on arrival: let that answer land inside the test.
  if (screen.queryByTestId('dashboard-mobile-view')) {
    await waitFor(() => expect(summaryProvider.read().inspections > 0).toBe(true));
  }
}

/*
 * Exercises the phone sign-in view inside the rendered app in three groups: the form itself, the
 * answers to a login, and what happens when the view starts. Most cases type both fields and tap
 * through logIn, then compare the request log, the toasts, the stored keys and the route stack.
 * Faults, the link type and the location device are set per test, and the latter is reset before
 * each one. Negative checks wait a few milliseconds first, so that something arriving late would
 * still be noticed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import type * as LocationMock from '../../../__mocks__/expo-location';
import { ResultMessages } from '../../services/api/result_handler';
import { navigationRef, stackRouteNames } from '../../navigation/navigation_ref';
import { appVersionProvider } from '../../providers/app_provider';
import { ClientSetupError } from '../../services/api/api_result';
import { ApiServices } from '../../services/api/api_services';
import { SAMPLE_AGENT, setupApiHarness } from '../../testing/api_harness';
import { setLinkType } from '../../testing/link';
import { setPhone } from '../../testing/window';
import {
  atHome,
  errorUnder,
  outlineColour,
  press,
  recordToasts,
  renderApp,
  requestsTo,
  settled,
  type,
  valueOf,
} from '../../testing/app';

/**
 * The module is replaced by a mock with extra functions for setting the device's state; the real
 * typings don't know them, hence the cast through unknown.
 */
const Location = ExpoLocation as unknown as typeof LocationMock;

const h = setupApiHarness();
const LOGIN = '/auth/login';
const STAFF = 'sign-in-staff-id';
const PASSWORD = 'sign-in-password';
const LOG_IN = 'sign-in-login-button';
const LOADER = 'sign-in-login-button-loader';

beforeEach(() => {
  setPhone('android');
  // Undoes a switched-off location service from an earlier test.
  Location.resetLocationDevice();
});

async function logIn(staffId: string, passcode: string) {
  type(STAFF, staffId);
  type(PASSWORD, passcode);
  press(LOG_IN);
  // Returns when the loader is gone, after a refusal as well as after a success, so the caller
  // checks which of them it was.
  await settled(LOADER);
}

describe('phone sign-in form', () => {
  it('shows one error at a time, staff ID first, only when "Log in" validates', async () => {
    await renderApp();
    expect(screen.getByTestId('sign-in-mobile-view')).toBeOnTheScreen();

    // Both fields are empty, yet only the staff ID reports it: validation ends at the first
    // failure, and the password keeps the blank ' ' and its grey outline.
    press(LOG_IN);
    expect(errorUnder(STAFF)).toBe('Field is required');
    expect(outlineColour(STAFF)).toBe('#F44336');
    expect(errorUnder(PASSWORD)).toBe(' ');
    expect(outlineColour(PASSWORD)).toBe('#E0E0E0');

    // Typing validates nothing: the error stays until the next tap.
    type(STAFF, 'NPS-0142');
    expect(errorUnder(STAFF)).toBe('Field is required');

    press(LOG_IN);
    expect(errorUnder(STAFF)).toBe(' ');
    expect(errorUnder(PASSWORD)).toBe('Field is required');
    expect(outlineColour(PASSWORD)).toBe('#F44336');

    // An emptied staff ID stops at the first form: the password's error stays as it was.
    type(STAFF, '');
    type(PASSWORD, '123456');
    press(LOG_IN);
    expect(errorUnder(STAFF)).toBe('Field is required');
    // The password now holds '123456', but its old error is still there, since the check never got
    // as far as that field.
    expect(errorUnder(PASSWORD)).toBe('Field is required');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(h.server.requestLog).toEqual([]);
  });

  // Nothing is trimmed: spaces count as input for the required check and reach the server
  // unchanged. Trimming in the view would break both rows.
  it.each([
    ['only spaces', '   ', ' '],
    ['spaces around the texts', ' NPS-0142', '123456 '],
  ])('sends %s exactly as typed', async (_case, staffId, passcode) => {
    await renderApp();
    await logIn(staffId, passcode);
    expect(requestsTo(h.server, LOGIN).map((e) => e.body)).toEqual([
      { username: staffId, passcode },
    ]);
  });

  it('sends one request for repeated taps; a tap while busy still validates', async () => {
    // The 300 ms keep the first request open during the second tap and the emptied field that
    // follows.
    h.server.addFault({ path: LOGIN, delayMs: 300 });
    await renderApp();
    type(STAFF, SAMPLE_AGENT.username);
    // A wrong passcode on purpose: the login fails, so the form is still there at the end to show
    // its label again.
    type(PASSWORD, '000000');
    press(LOG_IN);
    press(LOG_IN);
    expect(screen.getByTestId(LOADER)).toBeOnTheScreen();
    expect(screen.queryByText('Log in')).toBeNull();

    type(STAFF, '');
    // This tap comes while the request is open. It has to report the empty staff ID, and the count
    // below has to remain at one.
    press(LOG_IN);
    expect(errorUnder(STAFF)).toBe('Field is required');

    await settled(LOADER);
    expect(requestsTo(h.server, LOGIN)).toHaveLength(1);
    expect(screen.getByText('Log in')).toBeOnTheScreen();
  });

  it('flips the password eye', async () => {
    await renderApp();
    // The text starts out hidden, with the slashed eye. The button keeps one testID through both
    // states, while the icon inside it changes its own.
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('sign-in-password-eye-slash')).toBeOnTheScreen();
    press('sign-in-password-eye');
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('sign-in-password-eye-open')).toBeOnTheScreen();
    press('sign-in-password-eye');
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(true);
  });

  // The keyboard type differs by platform because 'numbers-and-punctuation' exists on iOS alone.
  it.each([
    ['android', 'numeric'],
    ['ios', 'numbers-and-punctuation'],
  ] as const)('offers a number pad with sign and point on %s', async (os, keyboard) => {
    setPhone(os);
    await renderApp();
    for (const id of [STAFF, PASSWORD]) {
      expect(screen.getByTestId(id).props).toMatchObject({
        keyboardType: keyboard,
        returnKeyType: 'done',
      });
    }
  });
});

describe('phone sign-in answers', () => {
  it('stores the session in order, says so, and leaves HomeScreen alone on the stack', async () => {
    await renderApp('Wrapper');
    const toasts = recordToasts();
    const written: string[] = [];
    // Listening starts before the login, so each key is caught in the order in which it is
    // written.
    h.box.listen((key) => written.push(key));

    await logIn(SAMPLE_AGENT.username, SAMPLE_AGENT.passcode);

    await atHome();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    // signedIn has to come last: whoever sees that flag can then rely on the user and the tokens
    // being there already.
    expect(written).toEqual(['user', 'tokens', 'signedIn']);
    expect(h.box.get('user')).toMatchObject({ username: SAMPLE_AGENT.username });
    expect(h.box.get<{ authorization: string }>('tokens')?.authorization).toEqual(
      expect.any(String),
    );
    expect(h.box.get('signedIn')).toBe(true);
    expect(toasts()).toEqual([
      expect.objectContaining({
        variant: 'standard',
        icon: 'success',
        message: 'Logged in successfully',
      }),
    ]);
    // The system back action has nothing to return to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // Columns: the case, what is arranged, the toast's icon and message, then the staff ID and
  // passcode typed. The last two rows answer with status 200 and must still be refused, because
  // the body is no usable session: one is a web page, the other has the number 7 where the token
  // text belongs.
  it.each<[string, () => void, [string, string], string, string]>([
    [
      'an unknown staff ID',
      () => {},
      ['close', ResultMessages.invalidCredentials],
      'NPS-9999',
      '1',
    ],
    ['a wrong passcode', () => {}, ['close', 'Incorrect passcode'], 'NPS-0142', '000000'],
    [
      '"Unauthorized" from the server',
      () => h.server.addFault({ path: LOGIN, status: 401, message: 'Unauthorized' }),
      ['close', 'Unauthorized'],
      'NPS-0142',
      '123456',
    ],
    [
      'no link',
      () => setLinkType('none'),
      ['warning', ResultMessages.noInternet],
      'NPS-0142',
      '123456',
    ],
    [
      'a connection that drops',
      () => h.server.addFault({ path: LOGIN, drop: true }),
      ['warning', 'Connection timed out. Please check if you have data/bundle.'],
      'NPS-0142',
      '123456',
    ],
    [
      'a 200 with a web page',
      () =>
        h.server.addFault({
          path: LOGIN,
          status: 200,
          rawBody: '<html><body>Sign in to the Wi-Fi</body></html>',
          contentType: 'text/html',
        }),
      ['close', ResultMessages.unexpected],
      'NPS-0142',
      '123456',
    ],
    [
      'a 200 whose token is no text',
      () =>
        h.server.addFault({
          path: LOGIN,
          status: 200,
          body: { user: {}, tokens: { authorization: 7 } },
        }),
      ['close', ResultMessages.unexpected],
      'NPS-0142',
      '123456',
    ],
  ])('shows %s as a toast and changes nothing else', async (_case, arrange, toast, id, code) => {
    // An entry that has nothing to do with signing in; it must be the sole key left afterwards,
    // which rules out a half-stored session as well as a cleared box.
    h.box.put('requestType', 'NewServiceRequest');
    arrange();
    await renderApp();
    const toasts = recordToasts();

    await logIn(id, code);

    expect(toasts()).toEqual([
      expect.objectContaining({ variant: 'standard', icon: toast[0], message: toast[1] }),
    ]);
    expect(h.box.keys()).toEqual(['requestType']);
    expect(stackRouteNames()).toEqual(['SignInScreen']);
    // The typed texts stay in place, so the user can correct them and tap again.
    expect([valueOf(STAFF), valueOf(PASSWORD)]).toEqual([id, code]);
    expect(screen.getByText('Log in')).toBeOnTheScreen();
  });

  it('shows an error that is not an answer and clears the busy flag', async () => {
    // The call rejects here instead of answering with an error, which takes another path through
    // the view. Rejecting once leaves later calls alone.
    jest
      .spyOn(ApiServices.prototype, 'loginUser')
      .mockRejectedValueOnce(
        new ClientSetupError('missing-setting', 'The setting "BASE_URL" is missing.'),
      );
    await renderApp();
    const toasts = recordToasts();
    await logIn('NPS-0142', '123456');
    expect(toasts()).toEqual([
      expect.objectContaining({ icon: 'warning', message: 'The setting "BASE_URL" is missing.' }),
    ]);
    // The label is back in place of the loader, so the thrown error did not leave the button busy.
    expect(screen.getByText('Log in')).toBeOnTheScreen();
  });
});

describe('phone sign-in start', () => {
  it.each([
    ['a known version', '2.4.1', 'version: 2.4.1'],
    ['a version not read yet', '', 'version: '],
  ])('shows %s as read at the first render, for good', async (_case, version, line) => {
    // Set before rendering, because the line takes the version at the first render.
    appVersionProvider.notifier.state = version;
    await renderApp();
    expect(screen.getByTestId('sign-in-version')).toHaveTextContent(line, { exact: true });
    act(() => {
      appVersionProvider.notifier.state = '9.9.9';
    });
    // Typing makes the form render again; a line that read the provider on each render would now
    // show 9.9.9. The exact match matters for the empty version, where any number after "version:
    // " has to fail.
    type(STAFF, 'x');
    expect(screen.getByTestId('sign-in-version')).toHaveTextContent(line, { exact: true });
  });

  it.each([
    ['granted', true, 1],
    ['with the location service off', false, 0],
  ])('asks for the position once, %s, and shows nothing of it', async (_c, on, positions) => {
    Location.setLocationDevice({ servicesEnabled: on });
    await renderApp();
    const toasts = recordToasts();
    await waitFor(() => expect(Location.hasServicesEnabledAsync).toHaveBeenCalledTimes(1));
    // Typing and flipping the eye cause further renders, which must not start a second position
    // request.
    type(STAFF, 'x');
    press('sign-in-password-eye');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Location.hasServicesEnabledAsync).toHaveBeenCalledTimes(1);
    // With the service off the check itself still runs once, but no position is asked for: 0 calls
    // instead of 1. Neither case shows a toast.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(positions);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('sign-in-mobile-view')).toBeOnTheScreen();
  });
});

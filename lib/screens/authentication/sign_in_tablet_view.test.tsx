import { act, screen, waitFor } from '@testing-library/react-native';
import { ResultMessages } from '../../services/api/result_handler';
import { Colors } from '../../theme/colors';
import { navigationRef, stackRouteNames } from '../../navigation/navigation_ref';
import { SAMPLE_AGENT, setupApiHarness } from '../../testing/api_harness';
import { setLinkType } from '../../testing/link';
import { setPhone, setWindowSize } from '../../testing/window';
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

// Jest's default window (750 wide) is a tablet.
const h = setupApiHarness();
const LOGIN = '/auth/login';
const STAFF = 'sign-in-staff-id';
const PASSWORD = 'sign-in-password';
const LOG_IN = 'sign-in-login-button';
const LOADER = 'sign-in-login-button-loader';

async function logIn(staffId: string, passcode: string) {
  type(STAFF, staffId);
  type(PASSWORD, passcode);
  press(LOG_IN);
  await settled(LOADER);
}

describe('tablet sign-in', () => {
  it('has no reset link and no version line', async () => {
    await renderApp();
    expect(screen.getByTestId('sign-in-tablet-view')).toBeOnTheScreen();
    expect(screen.queryByText('Reset Password')).toBeNull();
    expect(screen.queryByText(/^version: /)).toBeNull();
    expect(screen.getByText('Staff ID')).toBeOnTheScreen();
  });

  it('shows "ID is required" first, "Password is required" on a later tap', async () => {
    await renderApp();
    press(LOG_IN);
    expect([errorUnder(STAFF), errorUnder(PASSWORD)]).toEqual(['ID is required', ' ']);
    expect(outlineColour(STAFF)).toBe('#F44336');

    type(STAFF, '204518');
    press(LOG_IN);
    expect([errorUnder(STAFF), errorUnder(PASSWORD)]).toEqual([' ', 'Password is required']);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(h.server.requestLog).toEqual([]);
  });

  it.each([
    ['unticked', 0],
    ['ticked', 1],
    ['ticked and unticked', 2],
  ])(
    'signs in %s: the same request and session, a green toast, HomeScreen alone',
    async (_case, taps) => {
      await renderApp('Wrapper');
      const toasts = recordToasts();
      for (let i = 0; i < taps; i++) press('sign-in-remember');
      expect(screen.getByTestId('sign-in-remember').props.accessibilityState.checked).toBe(
        taps % 2 === 1,
      );

      await logIn(SAMPLE_AGENT.username, SAMPLE_AGENT.passcode);

      await atHome();
      expect(navigationRef.canGoBack()).toBe(false);
      expect(requestsTo(h.server, LOGIN).map((e) => e.body)).toEqual([SAMPLE_AGENT]);
      expect(h.box.keys().sort()).toEqual(['signedIn', 'tokens', 'user']);
      expect(h.box.get('signedIn')).toBe(true);
      expect(toasts()).toEqual([
        {
          variant: 'twoLineColoured',
          message: undefined,
          icon: undefined,
          color: undefined,
        },
      ]);
      // Its defaults: palette green, a check mark, "Login successful".
      await waitFor(() =>
        expect(screen.getByTestId('toast-message')).toHaveTextContent('Login successful'),
      );
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#4CAF50' });
      expect(screen.getByTestId('toast-icon-success')).toBeOnTheScreen();
    },
  );

  it.each<[string, () => void, string, string, string, string, string]>([
    [
      'an unknown staff ID',
      () => {},
      'NPS-9999',
      '1',
      Colors.red,
      'close',
      ResultMessages.invalidCredentials,
    ],
    ['a wrong passcode', () => {}, 'NPS-0142', '000000', Colors.red, 'close', 'Incorrect passcode'],
    [
      'no link',
      () => setLinkType('none'),
      'NPS-0142',
      '123456',
      Colors.text,
      'warning',
      ResultMessages.noInternet,
    ],
    [
      'a connection that drops',
      () => h.server.addFault({ path: LOGIN, drop: true }),
      'NPS-0142',
      '123456',
      Colors.text,
      'warning',
      'Connection timed out. Please check if you have data/bundle.',
    ],
    [
      'a 200 that is null',
      () => h.server.addFault({ path: LOGIN, status: 200, body: null }),
      'NPS-0142',
      '123456',
      Colors.red,
      'close',
      ResultMessages.unexpected,
    ],
    [
      'a 200 whose "user" is a number and "tokens" a text',
      () => h.server.addFault({ path: LOGIN, status: 200, body: { user: 3, tokens: 'abc' } }),
      'NPS-0142',
      '123456',
      Colors.red,
      'close',
      ResultMessages.unexpected,
    ],
  ])(
    'shows %s in its colour and keeps everything',
    async (_c, arrange, id, code, color, icon, message) => {
      arrange();
      await renderApp();
      const toasts = recordToasts();
      await logIn(id, code);
      expect(toasts()).toEqual([{ variant: 'twoLineColoured', color, icon, message }]);
      expect(h.box.keys()).toEqual([]);
      expect(stackRouteNames()).toEqual(['SignInScreen']);
      expect([valueOf(STAFF), valueOf(PASSWORD)]).toEqual([id, code]);
    },
  );

  it('sends one request for repeated taps', async () => {
    h.server.addFault({ path: LOGIN, delayMs: 300 });
    await renderApp();
    type(STAFF, 'NPS-0142');
    type(PASSWORD, '000000');
    for (let i = 0; i < 4; i++) press(LOG_IN);
    expect(screen.getByTestId(LOADER)).toBeOnTheScreen();
    await settled(LOADER);
    expect(requestsTo(h.server, LOGIN)).toHaveLength(1);
  });

  it('flips its eye', async () => {
    await renderApp();
    press('sign-in-password-eye');
    expect(screen.getByTestId(PASSWORD).props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('sign-in-password-eye-open')).toBeOnTheScreen();
  });
});

describe('SignInScreen', () => {
  it('picks the view by device class at every render', async () => {
    await renderApp();
    expect(screen.getByTestId('sign-in-tablet-view')).toBeOnTheScreen();
    setPhone('android');
    expect(screen.getByTestId('sign-in-mobile-view')).toBeOnTheScreen();
    setWindowSize({ width: 1024, height: 768 });
    expect(screen.getByTestId('sign-in-tablet-view')).toBeOnTheScreen();
    expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
  });
});

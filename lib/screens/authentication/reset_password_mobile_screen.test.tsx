/*
 * Drives the phone passcode reset through the rendered app, from the sign-in view to HomeScreen,
 * and checks what the user sees, what goes to the server and what ends up stored. The helpers
 * build on one another: openReset pushes the screen, sendCode and enterCode carry it forward, and
 * toStep chains them up to the step a test starts from. Server faults and the link type are set
 * per test to slow, drop or refuse a single request. Toasts are recorded from the moment
 * recordToasts is called, so its place in a test decides which of them count.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { RESET_CODE } from '../../../devserver/src/data/agents';
import { ResultMessages } from '../../services/api/result_handler';
import { navigationRef, stackRouteNames } from '../../navigation/navigation_ref';
import type { ApiResult } from '../../services/api/api_result';
import { ApiServices } from '../../services/api/api_services';
import { SAMPLE_AGENT, setupApiHarness } from '../../testing/api_harness';
import { setLinkType } from '../../testing/link';
import { setPhone } from '../../testing/window';
import {
  atHome,
  errorUnder,
  press,
  recordToasts,
  renderApp,
  requestsTo,
  settled,
  type,
  valueOf,
} from '../../testing/app';

const h = setupApiHarness();
/**
 * The paths serve twice: requestsTo filters the request log by them and addFault aims a fault at
 * them, so they have to match what ApiServices calls.
 */
const SEND = '/auth/send-reset-code';
const VERIFY = '/auth/verify-reset-code';
const RESET = '/auth/reset-passcode';
const NEW = 'reset-new-password';
const CONFIRM = 'reset-confirm-password';

beforeEach(() => setPhone('android'));

/** The sign-in view with a staff ID typed, and the reset pushed over it. */
async function openReset() {
  // The staff ID is typed before the reset opens so that the leaving tests can find it again,
  // which shows that the sign-in view stayed mounted underneath.
  await renderApp();
  type('sign-in-staff-id', 'NPS-0142');
  press('sign-in-reset-link');
  expect(stackRouteNames()).toEqual(['SignInScreen', 'ResetPasswordMobileScreen']);
  expect(screen.getByTestId('reset-step-0')).toBeOnTheScreen();
}

async function sendCode(username: string = SAMPLE_AGENT.username) {
  type('reset-username', username);
  press('reset-send-code');
  // Waits for the request to be over, not for it to succeed: the failure cases use this helper
  // too, so callers check the step themselves.
  await settled('reset-send-code-loader');
}

async function enterCode(digits: string) {
  // No button follows the typing: the sixth digit submits by itself. The loader to wait for is the
  // one that takes the place of the "Resend" link.
  type('reset-code-input', digits);
  await settled('reset-resend-loader');
}

async function toStep(step: 0 | 1 | 2) {
  await openReset();
  // Each step is reached through the real requests before it, so at step 2 the log already holds
  // one SEND and one VERIFY. Tests that start further on therefore filter the log by path instead
  // of expecting it to be empty.
  if (step >= 1) await sendCode();
  if (step >= 2) await enterCode(RESET_CODE);
  expect(screen.getByTestId(`reset-step-${step}`)).toBeOnTheScreen();
}

async function reset(passcode: string, confirmation = passcode) {
  type(NEW, passcode);
  type(CONFIRM, confirmation);
  press('reset-submit');
  await settled('reset-submit-loader');
}

function cellBorder(i: number): unknown {
  // The cell's style is an array of a shared style and an inline one, hence the flattening before
  // the colour can be read.
  return StyleSheet.flatten(screen.getByTestId(`reset-code-cell-${i}`).props.style).borderColor;
}

describe('passcode reset: the flow', () => {
  it('asks for the username in lower case and sends nothing without it', async () => {
    await openReset();
    press('reset-send-code');
    expect(errorUnder('reset-username')).toBe('username is required');
    // A request that was wrongly sent would reach the log a little later; the pause gives it time
    // to show up before the log is compared.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(h.server.requestLog).toEqual([]);
  });

  it('walks the three steps, sends the verified token as the bearer, and leaves HomeScreen alone', async () => {
    // A stale session token must not be what the reset sends.
    h.box.put('tokens', { authorization: 'stale-session-token' });
    // The spy lets the real call through and is there for its recorded result: the token the
    // server made up for this run can't be known beforehand.
    const verify = jest.spyOn(ApiServices.prototype, 'verifyResetCode');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openReset();
    const toasts = recordToasts();

    await sendCode();
    expect(screen.getByTestId('reset-step-1')).toBeOnTheScreen();
    expect(requestsTo(h.server, SEND).map((e) => e.body)).toEqual([
      { username: SAMPLE_AGENT.username },
    ]);

    // Five of six digits: neither a request nor a closed keyboard yet. The next line types all
    // six, and exactly one dismissal follows.
    type('reset-code-input', RESET_CODE.slice(0, 5));
    expect(requestsTo(h.server, VERIFY)).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    await enterCode(RESET_CODE);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reset-step-2')).toBeOnTheScreen();
    expect(requestsTo(h.server, VERIFY).map((e) => e.body)).toEqual([
      { username: SAMPLE_AGENT.username, passcode: RESET_CODE },
    ]);

    await reset('135790');

    // The recorded value is the promise the method returned, so it is awaited first; the second
    // entry of the result is the body, here the token itself.
    const verified = (await verify.mock.results[0]?.value) as ApiResult;
    const token = verified[1] as string;
    const [sent] = requestsTo(h.server, RESET);
    expect(sent?.body).toEqual({ newPasscode: '135790' });
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    // The two code steps go out with no authorization at all, even though a token lies in the box.
    for (const e of [...requestsTo(h.server, SEND), ...requestsTo(h.server, VERIFY)]) {
      expect(e.headers.authorization).toBeUndefined();
    }

    await atHome();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(h.box.get('user')).toMatchObject({ username: SAMPLE_AGENT.username });
    const session = h.box.get<{ authorization: string }>('tokens')?.authorization;
    expect(session).toEqual(expect.any(String));
    // The stored session has to come from the answer to the reset: neither the token used to send
    // it nor the one stored before may remain.
    expect([token, 'stale-session-token']).not.toContain(session);
    expect(h.box.get('signedIn')).toBe(true);
    // Two toasts for three steps: a successful verification shows none, it just opens the next
    // form.
    expect(toasts().map((t) => [t.icon, t.message])).toEqual([
      ['toast-icon-double-check', 'Code sent to sms'],
      ['success', 'Password reset successfully'],
    ]);
  });

  it('resends to the same username and stays on the code step', async () => {
    await toStep(1);
    const toasts = recordToasts();
    press('reset-resend');
    expect(screen.getByTestId('reset-resend-loader')).toBeOnTheScreen();
    await settled('reset-resend-loader');
    // The first entry comes from toStep, the second from "Resend".
    expect(requestsTo(h.server, SEND).map((e) => e.body)).toEqual([
      { username: SAMPLE_AGENT.username },
      { username: SAMPLE_AGENT.username },
    ]);
    expect(toasts().map((t) => [t.icon, t.message])).toEqual([
      ['toast-icon-double-check', 'Code has been resent. Please check your sms.'],
    ]);
    expect(screen.getByTestId('reset-step-1')).toBeOnTheScreen();
  });

  it('keeps the six digits after a failed verification and verifies a changed code again', async () => {
    await toStep(1);
    const toasts = recordToasts();
    await enterCode('111111');
    expect(toasts().map((t) => [t.icon, t.message])).toEqual([
      ['close', 'Invalid or expired code'],
    ]);
    expect(screen.getByTestId('reset-step-1')).toBeOnTheScreen();
    expect(valueOf('reset-code-input')).toBe('111111');
    // All six cells still show their digit, so the user can correct one instead of typing the
    // whole code again.
    for (let i = 0; i < 6; i++) {
      expect(screen.getByTestId(`reset-code-cell-${i}`)).toHaveTextContent('1');
    }

    // Going down to five digits sends nothing and leaves the count at 1, which also shows that the
    // refused code was not sent again by itself. The sixth digit then submits the same code a
    // second time.
    type('reset-code-input', '11111');
    expect(requestsTo(h.server, VERIFY)).toHaveLength(1);
    await enterCode('111111');
    expect(requestsTo(h.server, VERIFY)).toHaveLength(2);

    await enterCode(RESET_CODE);
    expect(screen.getByTestId('reset-step-2')).toBeOnTheScreen();
  });

  it.each<[string, string, () => void]>([
    ['while "Resend" runs', SEND, () => press('reset-resend')],
    ['while a wrong code is being verified', VERIFY, () => type('reset-code-input', '111111')],
  ])('verifies a code typed %s once that answer is in', async (_c, slowPath, first) => {
    await toStep(1);
    // One slow answer of 300 ms keeps the screen busy while the right code is typed. With times: 1
    // the later verification runs at normal speed.
    h.server.addFault({ path: slowPath, delayMs: 300, times: 1 });
    first();
    expect(screen.getByTestId('reset-resend-loader')).toBeOnTheScreen();
    type('reset-code-input', RESET_CODE.slice(0, 5));
    type('reset-code-input', RESET_CODE);
    await waitFor(() => expect(screen.getByTestId('reset-step-2')).toBeOnTheScreen());
    // In the second case the log also holds '111111', so the list is narrowed to the right code.
    // One entry means that it was neither lost nor sent twice.
    expect(
      requestsTo(h.server, VERIFY)
        .map((e) => (e.body as { passcode: string }).passcode)
        .filter((c) => c === RESET_CODE),
    ).toEqual([RESET_CODE]);
  });

  it.each([
    ['an empty form', '', '', 'Field is required', ' '],
    ['five digits', '13579', '13579', 'Password must be 6 digits long', ' '],
    ['no confirmation', '135790', '', ' ', 'Field is required'],
    ['a different confirmation', '135790', '135791', ' ', 'Password does not match'],
  ])('refuses %s on "Reset" and sends nothing', async (_c, passcode, confirmation, e1, e2) => {
    await toStep(2);
    type(NEW, passcode);
    type(CONFIRM, confirmation);
    press('reset-submit');
    // A single space is what a field without an error shows. The "five digits" row has a matching
    // confirmation, yet its second field stays at ' ' because the check stops at the first field
    // that fails.
    expect([errorUnder(NEW), errorUnder(CONFIRM)]).toEqual([e1, e2]);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo(h.server, RESET)).toEqual([]);
  });

  it('refuses a seventh digit in both passcode fields', async () => {
    await toStep(2);
    const user = userEvent.setup();
    // The two texts differ in the seventh digit alone ('2' and '8'), so equal values of '135790'
    // show that the extra key was dropped in each field. userEvent types key by key and respects
    // maxLength.
    await user.type(screen.getByTestId(NEW), '1357902');
    await user.type(screen.getByTestId(CONFIRM), '1357908');
    expect([valueOf(NEW), valueOf(CONFIRM)]).toEqual(['135790', '135790']);
  });

  it('ends the session when the last step answers "Unauthorized"', async () => {
    h.box.put('requestType', 'NewServiceRequest');
    await toStep(2);
    // Has to come after toStep(2): the token that is to expire is handed out by the verification
    // on the way there.
    h.server.expireTokens();
    const toasts = recordToasts();
    await reset('135790');
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toasts().map((t) => [t.icon, t.message])).toEqual([
      ['warning', 'Access token expired. Please login.'],
    ]);
    // The unrelated entry stored at the start survives the end of the session, and nothing of a
    // session is left beside it.
    expect(h.box.keys()).toEqual(['requestType']);
    expect(screen.queryByTestId('reset-password-screen')).toBeNull();
    expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
  });
});

describe('passcode reset: failures', () => {
  // Columns: the case, the step it starts from, what goes wrong, the action that runs into it, and
  // the one toast expected.
  it.each<[string, 0 | 1 | 2, () => void, () => Promise<void>, [string, string]]>([
    ['an unknown username', 0, () => {}, () => sendCode('NPS-9999'), ['close', 'User not found']],
    [
      'no link at "Send Code"',
      0,
      () => setLinkType('none'),
      () => sendCode(),
      ['warning', ResultMessages.noInternet],
    ],
    [
      'a dropped "Send Code"',
      0,
      () => h.server.addFault({ path: SEND, drop: true }),
      () => sendCode(),
      ['warning', ResultMessages.timedOutSignIn],
    ],
    [
      '"Unauthorized" at the verification',
      1,
      () => h.server.addFault({ path: VERIFY, status: 401, message: 'Unauthorized' }),
      () => enterCode(RESET_CODE),
      ['close', 'Unauthorized'],
    ],
    [
      'no link at "Resend"',
      1,
      () => setLinkType('none'),
      async () => {
        press('reset-resend');
        await settled('reset-resend-loader');
      },
      ['warning', ResultMessages.noInternet],
    ],
    [
      'a dropped "Reset"',
      2,
      () => h.server.addFault({ path: RESET, drop: true }),
      () => reset('135790'),
      ['warning', 'Connection timed out. Reason: Weak Connection or No Data'],
    ],
    [
      'another message at "Reset"',
      2,
      () => h.server.addFault({ path: RESET, status: 400, message: 'Passcode reused' }),
      () => reset('135790'),
      ['warning', 'Passcode reused'],
    ],
  ])('shows %s and stays on the step', async (_c, step, arrange, act_, toast) => {
    // The fault is arranged after the step is reached, or a missing link would already stop the
    // first "Send Code". Recording starts later still, which keeps "Code sent to sms" out of the
    // list.
    await toStep(step);
    arrange();
    const toasts = recordToasts();
    await act_();
    expect(toasts().map((t) => [t.icon, t.message])).toEqual([toast]);
    expect(screen.getByTestId(`reset-step-${step}`)).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['SignInScreen', 'ResetPasswordMobileScreen']);
    expect(h.box.keys()).toEqual([]);
  });

  it('changes nothing when the answer comes after the screen was left', async () => {
    // The 200 ms leave time to press the arrow before the answer arrives.
    h.server.addFault({ path: SEND, delayMs: 200 });
    await openReset();
    const toasts = recordToasts();
    type('reset-username', SAMPLE_AGENT.username);
    press('reset-send-code');
    press('reset-back');
    // The log shows 200 once the server has answered; the pause after it lets the app deal with
    // that answer, so a late toast or step change would be caught.
    await waitFor(() => expect(requestsTo(h.server, SEND)[0]?.status).toBe(200));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toasts()).toEqual([]);
    expect(stackRouteNames()).toEqual(['SignInScreen']);
  });
});

describe('passcode reset: leaving and the code cells', () => {
  it.each([
    [0, 'the arrow'],
    [1, 'the arrow'],
    [2, 'the arrow'],
    [0, 'the system back'],
    [2, 'the system back'],
  ] as const)('leaves from step %d by %s; the next reset starts afresh', async (step, how) => {
    await toStep(step);
    if (how === 'the arrow') press('reset-back');
    else act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['SignInScreen']);
    expect(valueOf('sign-in-staff-id')).toBe('NPS-0142');
    expect(h.box.keys()).toEqual([]);

    press('sign-in-reset-link');
    expect(screen.getByTestId('reset-step-0')).toBeOnTheScreen();
    // The field's text belongs to one opening of the screen, so a new one starts empty.
    expect(valueOf('reset-username')).toBe('');
  });

  it('marks the cell where the next digit goes while the entry has the focus', async () => {
    await toStep(1);
    const input = screen.getByTestId('reset-code-input');
    expect(input.props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    expect(input.props.textContentType).toBe('none');
    expect([0, 1, 2, 3, 4, 5].map(cellBorder)).toEqual(Array(6).fill('#D1D5DB'));

    // The handlers are called directly on props read once. That keeps working after re-renders,
    // because they merely set the focus flag.
    act(() => input.props.onFocus());
    expect(cellBorder(0)).toBe('#FF4B3A');
    type('reset-code-input', '24');
    // Two digits fill cells 0 and 1, so the accent moves to index 2, where the third will go.
    expect([0, 1, 2, 3].map(cellBorder)).toEqual(['#D1D5DB', '#D1D5DB', '#FF4B3A', '#D1D5DB']);
    act(() => input.props.onBlur());
    expect(cellBorder(2)).toBe('#D1D5DB');
  });

  it.each([
    [430, 56],
    [390, 51],
  ])('fits six cells into a %d-wide phone at %d each', async (width, size) => {
    // The margins take 2 * 20 and the five gaps 5 * 8. At 430 that leaves 350 / 6 = 58.3, capped
    // at 56; at 390 it leaves 310 / 6 = 51.7, rounded down to 51.
    setPhone('android', { width, height: 900 });
    await toStep(1);
    expect(screen.getByTestId('reset-code-cell-0')).toHaveStyle({ width: size, height: size });
  });
});

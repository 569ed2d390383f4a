/*
 * Turns API answers, thrown errors and session ends into checks on callbacks, toasts, storage and
 * navigation. The table tests pass literal result tuples or thrown values straight to the handlers
 * and look at which mocks ran and with what. The hook tests keep hold of the promise's resolver,
 * so they can look at the busy flag before and after the answer arrives. The last group mounts the
 * app's navigator on fake timers and works on providers, a response cache and a storage box that
 * live outside the component tree, so its tests fill in what they later check.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { RootNavigator } from '../../navigation/root_navigator';
import { replace, stackRouteNames } from '../../navigation/navigation_ref';
import { APPLICATION_BOX, openBox } from '../../platform/box';
import {
  inspectionsBasicInfoProvider,
  inspectionsDataProvider,
} from '../../providers/inspections_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';
import type { ApiResult } from '../../services/api/api_result';
import { ClientSetupError } from '../../services/api/api_result';
import { responseCache } from '../../services/api/response_cache';
import { expiredTokenCallback } from '../../services/session/session';
import { advanceFrames } from '../../testing/timers';
import { handleResult, handleSignInResult, messageForError } from './result_handler';
import { useServerCall } from './use_server_call';

/**
 * Called inside each test, so every table row starts with mocks that have no recorded calls.
 */
function handlers() {
  return { onSuccess: jest.fn(), failureToast: jest.fn(), expiredTokenCallback: jest.fn() };
}

describe('result table', () => {
  it.each<[string, ApiResult, { success?: unknown; toast?: string; ends?: boolean }]>([
    ['success with a body', ['success', { n: 1 }], { success: { n: 1 } }],
    ['success without a body', ['success'], { success: undefined }],
    [
      'a time-out',
      ['connection timed out'],
      { toast: 'Connection timed out. Reason: Weak Connection or No Data' },
    ],
    [
      'no link',
      ['socket exception'],
      { toast: 'No internet connection. Please turn on your data or connect to a wifi.' },
    ],
    [
      '"Unauthorized"',
      ['other', 'Unauthorized'],
      { toast: 'Access token expired. Please login.', ends: true },
    ],
    ['"unauthorized" in lower case', ['other', 'unauthorized'], { toast: 'unauthorized' }],
    ['"Unauthorized " with a space', ['other', 'Unauthorized '], { toast: 'Unauthorized ' }],
    [
      'another server message',
      ['other', 'Order already started'],
      { toast: 'Order already started' },
    ],
    ['a sign-in-only tag', ['invalid credentials'], {}],
  ])('handles %s', (_name, result, expected) => {
    const h = handlers();
    handleResult(result, h);
    // Tests for the key and not its value: the row without a body expects `success: undefined`,
    // which a truthiness check would send to the "not called" branch.
    if ('success' in expected) expect(h.onSuccess).toHaveBeenCalledWith(expected.success);
    else expect(h.onSuccess).not.toHaveBeenCalled();
    // A sign-in-only tag expects an empty object, so for that row neither onSuccess nor the toast
    // may run.
    if (expected.toast) expect(h.failureToast).toHaveBeenCalledWith(expected.toast);
    else expect(h.failureToast).not.toHaveBeenCalled();
    // The match is exact: "Unauthorized" gives one call, while "unauthorized" and "Unauthorized "
    // with its trailing space give zero and are shown as ordinary messages.
    expect(h.expiredTokenCallback).toHaveBeenCalledTimes(expected.ends ? 1 : 0);
  });

  // Each row pairs a result with the three arguments its toast must receive; null marks the row
  // that must reach onSuccess instead.
  it.each<[ApiResult, [string, string, string] | null]>([
    [
      ['invalid credentials'],
      ['close', 'Invalid credentials. Please check your agent code or passcode.', 'refused'],
    ],
    [
      ['other', 'Unauthorized'],
      ['close', 'Unauthorized', 'refused'],
    ],
    [
      ['other', 'Incorrect passcode'],
      ['close', 'Incorrect passcode', 'refused'],
    ],
    [
      ['socket exception'],
      ['warning', 'No internet connection. Please turn on your data or connect to a wifi.', 'link'],
    ],
    [
      ['connection timed out'],
      ['warning', 'Connection timed out. Please check if you have data/bundle.', 'link'],
    ],
    [['success', {}], null],
  ])('shows sign-in answer %p without ending anything', (result, toast) => {
    // There is no expiredTokenCallback here, unlike in handlers(): at sign-in, "Unauthorized" is
    // shown as a refusal like any other server message.
    const h = { onSuccess: jest.fn(), toast: jest.fn() };
    handleSignInResult(result, h);
    // Comparing the whole call list also proves that exactly one toast was shown, with no extra
    // arguments.
    if (toast) expect(h.toast.mock.calls).toEqual([toast]);
    else expect(h.onSuccess).toHaveBeenCalledWith({});
  });
});

describe('messageForError', () => {
  // The text for whatever is not a real ClientSetupError, so that internal messages such as
  // "Cannot read properties of undefined" do not reach the agent.
  const UNEXPECTED = 'Something went wrong. Please try again.';

  it.each<[string, unknown, string]>([
    [
      'a missing token',
      new ClientSetupError('missing-token', 'You are not signed in. Please login.'),
      'You are not signed in. Please login.',
    ],
    [
      'no picture',
      new ClientSetupError('missing-file', 'No picture was taken. Please take the picture again.'),
      'No picture was taken. Please take the picture again.',
    ],
    [
      'a programming error',
      new TypeError("Cannot read properties of undefined (reading 'rows')"),
      UNEXPECTED,
    ],
    [
      'a look-alike of a setup error',
      Object.assign(new Error('at parse()'), { name: 'ClientSetupError' }),
      UNEXPECTED,
    ],
    ['a thrown text', 'boom', UNEXPECTED],
    ['nothing', undefined, UNEXPECTED],
  ])('shows %s as the agent should read it', (_name, error, text) => {
    // The look-alike row carries the right name on a plain Error and still gets the general text,
    // so comparing `error.name` would not be enough to pass.
    expect(messageForError(error)).toBe(text);
  });
});

describe('useServerCall', () => {
  it('sends one request for repeated taps and clears busy once the answer is in', async () => {
    // The empty function only satisfies the type checker; the promise executor replaces it with
    // the real resolver once `call` runs.
    let resolve: (r: ApiResult) => void = () => {};
    const call = jest.fn(() => new Promise<ApiResult>((r) => (resolve = r)));
    const { result } = renderHook(() => useServerCall());
    await openBox(APPLICATION_BOX);
    const onAnswer = jest.fn();
    // Both taps share one act and the same `result.current`, so the second run starts before a
    // re-render could hand out a new busy value. The guard therefore cannot rely on the rendered
    // flag alone.
    act(() => {
      void result.current.run(call, onAnswer, jest.fn());
      void result.current.run(call, onAnswer, jest.fn());
    });
    expect(result.current.busy).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
    // The async act lets the promise continuations and the state updates they cause finish before
    // the next checks.
    await act(async () => resolve(['success']));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    let resolve: (r: ApiResult) => void = () => {};
    const { result, unmount } = renderHook(() => useServerCall());
    await openBox(APPLICATION_BOX);
    const onAnswer = jest.fn();
    act(
      () => void result.current.run(() => new Promise((r) => (resolve = r)), onAnswer, jest.fn()),
    );
    // Unmounting comes before the answer, so the "Unauthorized" that follows must be dropped
    // without reaching onAnswer.
    unmount();
    await act(async () => resolve(['other', 'Unauthorized']));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('shows an error that is not an answer and leaves busy clear', async () => {
    const { result } = renderHook(() => useServerCall());
    await openBox(APPLICATION_BOX);
    const onError = jest.fn();
    // Returning run's promise makes act wait for it. It also shows that run takes care of the
    // rejection itself, since a rejected promise here would fail the test.
    await act(() =>
      result.current.run(
        () =>
          Promise.reject(
            new ClientSetupError('missing-token', 'You are not signed in. Please login.'),
          ),
        jest.fn(),
        onError,
      ),
    );
    expect(onError).toHaveBeenCalledWith('You are not signed in. Please login.');
    expect(result.current.busy).toBe(false);
  });
});

describe('session end', () => {
  // The fake clock must be in place before the navigator is rendered, so that timers started while
  // mounting can be moved by advanceFrames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings the app to HomeScreen with a stored session. Of the four keys written, `requestType` is
  // the one that must outlive the session.
  async function signedInApp() {
    const box = await openBox(APPLICATION_BOX);
    box.put('user', { firstName: 'Kwesi' });
    box.put('tokens', { authorization: 't' });
    box.put('signedIn', true);
    box.put('requestType', 'NewServiceRequest');
    render(<RootNavigator />);
    advanceFrames(3000 + 850);
    // Replaces the current route instead of pushing one, and can only work once the navigator
    // above has been mounted.
    act(() => replace('HomeScreen'));
    return box;
  }

  it('deletes the session, resets the named holders and the form state, and leaves sign-in alone', async () => {
    const box = await signedInApp();
    // The cast to never lets a partial order stand where the full type is expected.
    inspectionsDataProvider.notifier.state = [{ status: 'Assigned' } as never];
    inspectionsBasicInfoProvider.notifier.updateState('block', 'B-101');
    stepperCountProvider.notifier.increateStepCount();
    responseCache.store('http://h/x', 'cacheFirst', 1, {});

    // Only the order list is named. The basic info, the step count and the response cache must be
    // reset without being passed in.
    act(() => expiredTokenCallback([inspectionsDataProvider]));

    // Four keys went in and one is left: user, tokens and signedIn are deleted.
    expect(box.keys().sort()).toEqual(['requestType']);
    expect(inspectionsDataProvider.read()).toEqual([]);
    expect(inspectionsBasicInfoProvider.read().block).toBe('');
    expect(stepperCountProvider.read()).toBe(0);
    expect(responseCache.size).toBe(0);
    // The stack must hold nothing but sign-in, so there is no HomeScreen left beneath it to go
    // back to.
    expect(stackRouteNames()).toEqual(['SignInScreen']);
    expect(screen.getByTestId('sign-in-screen')).toBeOnTheScreen();
  });

  it('leaves exactly one fresh sign-in screen after two session ends in a row', async () => {
    await signedInApp();
    // Two ends in one act imitate two requests that both come back with an expired token.
    act(() => {
      expiredTokenCallback();
      expiredTokenCallback();
    });
    expect(stackRouteNames()).toEqual(['SignInScreen']);
    // Counts what is mounted as well as the route names, so a second sign-in screen left in the
    // tree would be noticed.
    expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
  });

  it('keeps the order lists when the caller names no holder', async () => {
    await signedInApp();
    // Counterpart of the first test: the same single order is stored, but no holder is passed, so
    // it must still be there afterwards.
    inspectionsDataProvider.notifier.state = [{ status: 'Assigned' } as never];
    act(() => expiredTokenCallback());
    expect(inspectionsDataProvider.read()).toHaveLength(1);
  });
});

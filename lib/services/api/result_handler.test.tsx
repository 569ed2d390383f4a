/*
 * Checks what becomes of a server answer, a tuple whose first item is its tag: which toast is
 * shown, whether the success callback runs and whether the session ends. The tables call the
 * handlers directly with mocks, the hook tests send whole chains of requests, and the last group
 * runs the real session end under a rendered navigator. That last group works on the storage box,
 * the providers and the shared response cache, which are module-wide, so its tests fill what they
 * check before they end the session.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { RootNavigator } from '../../navigation/root_navigator';
import { replace, stackRouteNames } from '../../navigation/navigation_ref';
import { APPLICATION_BOX, openBox } from '../../platform/box';
import {
  inspectionsBasicInfoProvider,
  inspectionsDataProvider,
} from '../../providers/inspections_provider';
import { dataProvider } from '../../providers/data_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';
import type { ApiResult } from './api_result';
import { LOOKUP_TABLES } from './lookup_tables';
import { ClientSetupError } from './api_result';
import { responseCache } from './response_cache';
import { expiredTokenCallback } from '../session/session';
import { advanceFrames } from '../../testing/timers';
import {
  handleResult,
  handleSignInResult,
  messageForError,
  ResultMessages,
} from './result_handler';
import { useServerCall, type ChainSteps } from './use_server_call';

/**
 * New mocks for each row, so the call counts start at zero.
 */
function handlers() {
  return { onSuccess: jest.fn(), failureToast: jest.fn(), expiredTokenCallback: jest.fn() };
}

describe('result table', () => {
  // The text that ends the session is matched exactly: a lower-case letter or a trailing space
  // makes it an ordinary server message, shown as it came. A tag that belongs to sign-in calls
  // none of the three callbacks.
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
    // Tests for the key, not its value: a success without a body must still call onSuccess, with
    // undefined.
    if ('success' in expected) expect(h.onSuccess).toHaveBeenCalledWith(expected.success);
    else expect(h.onSuccess).not.toHaveBeenCalled();
    if (expected.toast) expect(h.failureToast).toHaveBeenCalledWith(expected.toast);
    else expect(h.failureToast).not.toHaveBeenCalled();
    // A row without `ends` demands that the session is left alone, so ending it too often fails as
    // well.
    expect(h.expiredTokenCallback).toHaveBeenCalledTimes(expected.ends ? 1 : 0);
  });

  // Each toast is the full argument list: icon, text and kind. At sign-in "Unauthorized" is a
  // refusal like any other and is shown as it is, where the general handler would end the session.
  // A null marks the success row.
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
    const h = { onSuccess: jest.fn(), toast: jest.fn() };
    handleSignInResult(result, h);
    // Compares the whole list of calls, so a second toast would fail too.
    if (toast) expect(h.toast.mock.calls).toEqual([toast]);
    else expect(h.onSuccess).toHaveBeenCalledWith({});
  });
});

describe('messageForError', () => {
  const UNEXPECTED = 'Something went wrong. Please try again.';

  // Just a real ClientSetupError has its own message shown. Setting the name on a plain Error is
  // not enough, and other errors, thrown texts and undefined get the general sentence, so
  // technical wording does not reach the agent.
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
    expect(messageForError(error)).toBe(text);
  });
});

describe('useServerCall', () => {
  // A promise the test settles when it chooses. The executor runs at once, so `resolve` is already
  // the real one on return; the empty function just gives the variable a first value.
  function deferred() {
    let resolve: (r: ApiResult) => void = () => {};
    const promise = new Promise<ApiResult>((r) => (resolve = r));
    return { promise, resolve };
  }

  async function callHook() {
    await openBox(APPLICATION_BOX);
    // Made once, outside the render callback, so each re-render of the hook gets the same mocks
    // and no call is lost.
    const options = { toast: jest.fn(), expiredTokenCallback: jest.fn() };
    const hook = renderHook(() => useServerCall(options));
    return { ...hook, options };
  }

  it('sends one chain for repeated taps and stays busy across its requests', async () => {
    const first = deferred();
    const second = deferred();
    // Functions rather than promises: each request starts when the chain reaches it, and its mock
    // counts how often that happened.
    const requests = [jest.fn(() => first.promise), jest.fn(() => second.promise)];
    const { result, options } = await callHook();
    let answer: Promise<unknown> = Promise.resolve();
    const chain = async ({ send }: ChainSteps) => {
      const a = await send(requests[0]!);
      // send gives a falsy value when the request did not succeed, and the chain has to stop
      // itself on it.
      if (!a) return 'stopped';
      const b = await send(requests[1]!);
      return b ? ['done', a.body, b.body] : 'stopped';
    };
    // Both taps fall in one act, before React renders again, so the second sees the same `busy` as
    // the first. The hook must therefore refuse it without waiting for a render.
    act(() => {
      answer = result.current.run(chain);
      void result.current.run(chain);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => first.resolve(['success', 1]));
    // The first request is answered and the second still pending; were busy cleared between them,
    // a tap could start another chain.
    expect(result.current.busy).toBe(true);
    await act(async () => second.resolve(['success', 2]));
    expect(result.current.busy).toBe(false);
    await expect(answer).resolves.toEqual(['done', 1, 2]);
    // One call each: the second run sent nothing.
    expect(requests.map((r) => r.mock.calls.length)).toEqual([1, 1]);
    expect(options.toast).not.toHaveBeenCalled();
  });

  // The last column says whether the session ends as well; the toast appears in each case.
  it.each<[string, ApiResult, string, boolean]>([
    ['a time-out', ['connection timed out'], ResultMessages.timedOut, false],
    ['a server message', ['other', 'Order already started'], 'Order already started', false],
    ['"Unauthorized"', ['other', 'Unauthorized'], ResultMessages.expired, true],
  ])('stops a chain at %s with its toast', async (_, failure, toast, ends) => {
    const { result, options } = await callHook();
    const next = jest.fn(() => Promise.resolve<ApiResult>(['success']));
    await act(async () => {
      await result.current.run(async ({ send }) => {
        // The failed send yields a falsy value, so `next` must stay uncalled.
        if (await send(() => Promise.resolve(failure))) await send(next);
      });
    });
    expect(next).not.toHaveBeenCalled();
    expect(options.toast.mock.calls).toEqual([[toast]]);
    expect(options.expiredTokenCallback).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    const pending = deferred();
    const { result, unmount, options } = await callHook();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      // Not awaited here, since it can't settle before the test resolves `pending`.
      answer = result.current.request(() => pending.promise);
    });
    unmount();
    // "Unauthorized" is the telling case: on a mounted screen it would both show a toast and end
    // the session.
    await act(async () => pending.resolve(['other', 'Unauthorized']));
    // The promise still settles, with null, so a caller waiting on it does not hang.
    await expect(answer).resolves.toBeNull();
    expect(options.toast).not.toHaveBeenCalled();
    expect(options.expiredTokenCallback).not.toHaveBeenCalled();
  });

  it('shows an error that is not an answer and leaves busy clear', async () => {
    const { result, options } = await callHook();
    // The request rejects, yet the hook's promise resolves to null: the caller gets a toast
    // instead of an exception to catch.
    const answer = await act(() =>
      result.current.request(() =>
        Promise.reject(
          new ClientSetupError('missing-token', 'You are not signed in. Please login.'),
        ),
      ),
    );
    expect(answer).toBeNull();
    expect(options.toast).toHaveBeenCalledWith('You are not signed in. Please login.');
    expect(result.current.busy).toBe(false);
  });
});

describe('session end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Needs the fake timers from beforeEach, because it moves the clock before going to the home
  // screen.
  async function signedInApp() {
    const box = await openBox(APPLICATION_BOX);
    box.put('user', { firstName: 'Kwesi' });
    box.put('tokens', { authorization: 't' });
    box.put('signedIn', true);
    // Not part of the session: this key has to survive the session end, while the three above must
    // go.
    box.put('requestType', 'NewServiceRequest');
    render(<RootNavigator />);
    advanceFrames(3000 + 850);
    act(() => replace('HomeScreen'));
    return box;
  }

  it('deletes the session, resets the named holders and the form state, and leaves sign-in alone', async () => {
    const box = await signedInApp();
    // `as never` lets a record with one field pass as a full order; the test needs no more than a
    // list that isn't empty.
    inspectionsDataProvider.notifier.state = [{ status: 'Assigned' } as never];
    inspectionsBasicInfoProvider.notifier.updateState('block', 'B-101');
    stepperCountProvider.notifier.increateStepCount();
    // Without an entry here, the later check for size 0 would pass even if nothing were cleared.
    responseCache.store('http://h/x', 'cacheFirst', 1, {});

    // The order list is the one holder named. The form's basic information, the step count and the
    // cache are expected to reset without being passed.
    act(() => expiredTokenCallback([inspectionsDataProvider]));

    expect(box.keys().sort()).toEqual(['requestType']);
    expect(inspectionsDataProvider.read()).toEqual([]);
    expect(inspectionsBasicInfoProvider.read().block).toBe('');
    expect(stepperCountProvider.read()).toBe(0);
    expect(responseCache.size).toBe(0);
    // The sign-in screen replaces the whole stack, so no way back to the home screen remains.
    expect(stackRouteNames()).toEqual(['SignInScreen']);
    expect(screen.getByTestId('sign-in-screen')).toBeOnTheScreen();
  });

  it('leaves exactly one fresh sign-in screen after two session ends in a row', async () => {
    await signedInApp();
    // Both calls come before a render, so the second can't rely on the sign-in screen already
    // being shown.
    act(() => {
      expiredTokenCallback();
      expiredTokenCallback();
    });
    expect(stackRouteNames()).toEqual(['SignInScreen']);
    expect(screen.getAllByTestId('sign-in-screen')).toHaveLength(1);
  });

  it("empties every look-up a table fills, whichever detail filled it: they were the last agent's", async () => {
    await signedInApp();
    const data = dataProvider.notifier;
    // Taken from the tables themselves, so a look-up added there is covered without a change here.
    // Rows without a holder fill nothing and are skipped.
    const fields = LOOKUP_TABLES.flat().flatMap((row) => (row.holder ? [row.holder] : []));
    for (const field of fields) data[field] = [{ name: 'last agent' }];
    act(() => expiredTokenCallback());
    // Compares names instead of a count, so a failure tells which look-ups kept their rows.
    expect(fields.filter((field) => dataProvider.notifier[field].length > 0)).toEqual([]);
  });

  it('keeps the order lists when the caller names no holder', async () => {
    await signedInApp();
    inspectionsDataProvider.notifier.state = [{ status: 'Assigned' } as never];
    // The counterpart of the first test: an order list is emptied when the caller passes its
    // holder, and otherwise it outlives the session.
    act(() => expiredTokenCallback());
    expect(inspectionsDataProvider.read()).toHaveLength(1);
  });
});

/*
 * Checks how request URLs are put together and how `send` gives up on a connection that stops
 * moving. The URL tests call `requestKey` and `joinUrl` directly with a known base address. The
 * time-out tests replace `request` on the shared client with a scripted one driven by fake timers,
 * so the real watchdog in `send` runs without a network. Client and time-out are module state,
 * which is why they are set up before a test runs.
 */
import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { pointAppAt } from '../../testing/api_harness';
import {
  apiClient,
  joinUrl,
  RequestFailure,
  requestKey,
  send,
  setRequestTimeoutForTests,
} from './http_client';

describe('requestKey', () => {
  beforeEach(() => pointAppAt('http://127.0.0.1:8787/'));

  // An absent and an empty parameter list give the same key, with no trailing "?". Values are
  // form-encoded by URLSearchParams: a comma becomes %2C, a space "+" and "&" %26.
  it.each<[string, string, [string, string | number][] | undefined, string]>([
    ['no query', '/blocks/all', undefined, 'http://127.0.0.1:8787/blocks/all'],
    ['an empty query', '/blocks/all', [], 'http://127.0.0.1:8787/blocks/all'],
    [
      'a list page',
      '/inspection-service-orders/mobile',
      [
        ['populate', 'parentRequest,request'],
        ['page', 2],
        ['pageSize', 50],
      ],
      'http://127.0.0.1:8787/inspection-service-orders/mobile?populate=parentRequest%2Crequest&page=2&pageSize=50',
    ],
    [
      'an encoded value',
      '/rounds/all',
      [['block', 'B 1&2']],
      'http://127.0.0.1:8787/rounds/all?block=B+1%262',
    ],
  ])('keys a request with %s by its full URL', (_name, path, params, key) => {
    expect(requestKey(path, params)).toBe(key);
  });

  it.each([
    ['http://h/', '/a', 'http://h/a'],
    ['http://h/', 'a', 'http://h/a'],
    ['http://h', 'a', 'http://ha'],
    ['https://h:1/api/', '//a//b', 'https://h:1/api/a/b'],
  ])('joins %s and %s as %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('idle time-out', () => {
  const TIMEOUT = 1000;

  beforeEach(() => {
    jest.useFakeTimers();
    pointAppAt('http://127.0.0.1:8787/');
    setRequestTimeoutForTests(TIMEOUT);
  });
  afterEach(() => {
    setRequestTimeoutForTests(null);
    jest.useRealTimers();
  });

  /**
   * A client whose request moves every 400 ms (upload or download progress)
   * `moves` times, then answers after `answerAfter` further ms, or never.
   */
  function clientThatMoves(
    direction: 'onUploadProgress' | 'onDownloadProgress',
    moves: number,
    answerAfter: number | null,
  ) {
    // `send` fetches the same instance through `apiClient()`, so the spy takes effect there. A
    // client rebuilt after this point would not carry it.
    jest.spyOn(apiClient(), 'request').mockImplementation(
      (config: AxiosRequestConfig) =>
        new Promise((resolve, reject) => {
          // Without this the promise would stay pending after an abort and the test would hang. A
          // plain Error is enough, since `send` looks at its own time-out flag before it asks
          // whether the error came from axios.
          config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
          let n = 0;
          const step = () => {
            if (n < moves) {
              n += 1;
              // The callback is the watchdog's re-arm function, which ignores the event, so the
              // numbers in it don't affect the result.
              config[direction]?.({ loaded: n, total: moves, bytes: 1 } as AxiosProgressEvent);
              setTimeout(step, 400);
            } else if (answerAfter !== null) {
              setTimeout(
                () => resolve({ status: 200, data: 'http://x/p.jpg', headers: {} }),
                answerAfter,
              );
            }
          };
          setTimeout(step, 400);
        }) as never,
    );
  }

  // With 10 moves the last is at 4000 ms and the answer comes at 4400 + 300 = 4700 ms, before the
  // watchdog's 5000. With 2 moves the last is at 800 ms, so the watchdog fires at 1800, ahead of
  // the answer due at 2400.
  it.each<[string, 'onUploadProgress' | 'onDownloadProgress', number, number | null, string]>([
    ['an upload that keeps moving for 4 s', 'onUploadProgress', 10, 300, 'answer'],
    ['a download that keeps moving for 4 s', 'onDownloadProgress', 10, 300, 'answer'],
    ['an upload that stops moving', 'onUploadProgress', 3, null, 'timeout'],
    ['a request that never moves', 'onUploadProgress', 0, null, 'timeout'],
    [
      'an answer slower than the time-out after the last move',
      'onUploadProgress',
      2,
      1200,
      'timeout',
    ],
  ])('%s', async (_name, direction, moves, answerAfter, expected) => {
    clientThatMoves(direction, moves, answerAfter);
    // Both handlers are attached before the clock moves, so a time-out arrives as a value and not
    // as an unhandled rejection.
    const outcome = send({ method: 'POST', path: '/assets/upload', headers: {} }).then(
      (r) => r.data as unknown,
      (e: unknown) => e,
    );
    // The async variant lets promise callbacks run between timers; ten seconds is past the end of
    // the longest case.
    await jest.advanceTimersByTimeAsync(10_000);
    const result = await outcome;
    if (expected === 'answer') {
      expect(result).toBe('http://x/p.jpg');
    } else {
      expect(result).toBeInstanceOf(RequestFailure);
      expect(result).toMatchObject({ kind: 'timeout', method: 'POST', path: '/assets/upload' });
    }
  });
});

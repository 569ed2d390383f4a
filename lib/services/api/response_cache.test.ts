import { MAX_STALE_MS, ResponseCache } from './response_cache';

const MIN = 60_000;

function cacheAt(start = 1_000_000) {
  let now = start;
  const cache = new ResponseCache(() => now);
  return { cache, advance: (ms: number) => (now += ms) };
}

describe('ResponseCache', () => {
  it('slides a cache-first answer an hour past each use and drops it an hour after the last', () => {
    const { cache, advance } = cacheAt();
    cache.store('k', 'cacheFirst', 'body', { 'cache-control': 'no-store' });
    advance(59 * MIN);
    expect(cache.answerWithoutSending('k', 'cacheFirst')?.body).toBe('body');
    advance(59 * MIN);
    expect(cache.answerWithoutSending('k', 'cacheFirst')?.body).toBe('body');
    advance(MAX_STALE_MS);
    expect(cache.answerWithoutSending('k', 'cacheFirst')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['no-store', { 'cache-control': 'no-store', etag: '"a"' }, false],
    ['no validator or lifetime', {}, false],
    ['an ETag', { etag: '"a"' }, true],
    ['a Last-Modified', { 'last-modified': 'Mon, 01 Jun 2026 10:00:00 GMT' }, true],
    ['a max-age', { 'cache-control': 'max-age=60' }, true],
  ])('holds an HTTP-rules answer with %s: %s', (_name, headers, held) => {
    const { cache } = cacheAt();
    expect(cache.store('k', 'httpRules', 1, headers)).toBe(held);
    expect(cache.held('k') !== undefined).toBe(held);
  });

  it('answers an HTTP-rules request from memory only while the headers call it fresh', () => {
    const { cache, advance } = cacheAt();
    cache.store('k', 'httpRules', 1, { 'cache-control': 'max-age=60', etag: '"v1"' });
    expect(cache.answerWithoutSending('k', 'httpRules')?.body).toBe(1);
    advance(61_000);
    expect(cache.answerWithoutSending('k', 'httpRules')).toBeUndefined();
    expect(cache.validators('k', 'httpRules')).toEqual({ 'if-none-match': '"v1"' });
    expect(cache.validators('k', 'serverFirst')).toEqual({});
    cache.store('n', 'httpRules', 2, { 'cache-control': 'no-cache', etag: '"v2"' });
    expect(cache.answerWithoutSending('n', 'httpRules')).toBeUndefined();
  });

  it('never answers a server-first request without sending it', () => {
    const { cache } = cacheAt();
    cache.store('k', 'serverFirst', 1, { 'cache-control': 'max-age=600' });
    expect(cache.answerWithoutSending('k', 'serverFirst')).toBeUndefined();
    expect(cache.answerForFailure('k', 500)?.body).toBe(1);
  });

  it.each([
    [undefined, true],
    [500, true],
    [503, true],
    [401, false],
    [404, false],
  ])('replaces a failure with status %p by a held answer: %s', (status, replaced) => {
    const { cache } = cacheAt();
    cache.store('k', 'cacheFirst', 'held', {});
    expect(cache.answerForFailure('k', status) !== undefined).toBe(replaced);
  });

  it('keys by the full URL and forgets everything on clear', () => {
    const { cache } = cacheAt();
    cache.store('http://h/a?page=1', 'cacheFirst', 1, {});
    expect(cache.held('http://h/a?page=2')).toBeUndefined();
    cache.clear();
    expect(cache.held('http://h/a?page=1')).toBeUndefined();
  });
});

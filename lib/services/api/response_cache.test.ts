/*
 * Checks the cache with a clock that the tests move by hand, so an hour passes at once and a
 * boundary can be hit to the second. A test stores an answer under a policy with chosen headers,
 * moves the clock, then asks what is still held, fresh or usable for a failure. The policy goes in
 * with the call and is not kept in the entry, so some tests store under one policy and ask under
 * another. Each cache is built inside its test, so no answer carries over to the next.
 */
import { lengthOf, MAX_HELD_BYTES, MAX_STALE_MS, ResponseCache } from './response_cache';

const MIN = 60_000;

/** A real date, so Expires texts can be compared with the clock. */
const T0 = Date.parse('2026-06-01T10:00:00Z');
/**
 * The HTTP date form, which carries whole seconds; T0 falls on a whole second, so nothing is lost.
 * at(600) reads 10:10:00 GMT.
 */
const at = (seconds: number) => new Date(T0 + seconds * 1000).toUTCString();

/**
 * The cache calls the clock function anew at each check, and that function reads the same `now`
 * the two movers change, so a move counts at once.
 */
function cacheAt(start = T0) {
  let now = start;
  const cache = new ResponseCache(() => now);
  return {
    cache,
    advance: (ms: number) => (now += ms),
    // Counted from the start, not from where the clock stands: setTo(1859) after setTo(1800) is 59
    // seconds later.
    setTo: (seconds: number) => (now = start + seconds * 1000),
  };
}

describe('ResponseCache', () => {
  it('slides a cache-first answer an hour past each use and drops it an hour after the last', () => {
    const { cache, advance } = cacheAt();
    cache.store('k', 'cacheFirst', 'body', { 'cache-control': 'no-store' });
    advance(59 * MIN);
    expect(cache.answerWithoutSending('k', 'cacheFirst')?.body).toBe('body');
    // 118 minutes after storing, the answer is held only because the use at 59 minutes moved its
    // end to 119.
    advance(59 * MIN);
    expect(cache.answerWithoutSending('k', 'cacheFirst')?.body).toBe('body');
    // Exactly an hour after the last use: the end itself counts as past, and the look-up that
    // finds this also removes the entry, hence the size of 0.
    advance(MAX_STALE_MS);
    expect(cache.answerWithoutSending('k', 'cacheFirst')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  // Without no-store, one of four things is enough: an ETag, a Last-Modified, a max-age above 0 or
  // an Expires. A no-store wins over them wherever it stands in the list, while no-cache does not
  // prevent holding.
  it.each<[string, Record<string, string>, boolean]>([
    ['no-store', { 'cache-control': 'no-store', etag: '"a"' }, false],
    ['no validator or lifetime', {}, false],
    ['an ETag', { etag: '"a"' }, true],
    ['a Last-Modified', { 'last-modified': 'Mon, 01 Jun 2026 10:00:00 GMT' }, true],
    ['a max-age', { 'cache-control': 'max-age=60' }, true],
    ['max-age=0 and no validator', { 'cache-control': 'max-age=0' }, false],
    ['an Expires', { expires: at(600) }, true],
    ['"private, no-store"', { 'cache-control': 'private, no-store', etag: '"a"' }, false],
    ['"no-store" after a max-age', { 'cache-control': 'max-age=600,no-store' }, false],
    ['"public, max-age=600"', { 'cache-control': 'public, max-age=600' }, true],
    ['"no-cache" with an ETag', { 'cache-control': 'no-cache', etag: '"a"' }, true],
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
    // A second past its lifetime the entry is no longer fresh but still held, so its ETag can make
    // the next request conditional.
    expect(cache.answerWithoutSending('k', 'httpRules')).toBeUndefined();
    expect(cache.validators('k', 'httpRules')).toEqual({ 'if-none-match': '"v1"' });
    expect(cache.validators('k', 'serverFirst')).toEqual({});
    // no-cache sets the freshness end to 0, so this answer is held but must be confirmed by the
    // server before use.
    cache.store('n', 'httpRules', 2, { 'cache-control': 'no-cache', etag: '"v2"' });
    expect(cache.answerWithoutSending('n', 'httpRules')).toBeUndefined();
  });

  it('never answers a server-first request without sending it', () => {
    const { cache } = cacheAt();
    cache.store('k', 'serverFirst', 1, { 'cache-control': 'max-age=600' });
    expect(cache.answerWithoutSending('k', 'serverFirst')).toBeUndefined();
    // This is what holding is for under this policy: the max-age lets the answer in, and it then
    // serves when the request fails.
    expect(cache.answerForFailure('k', 500)?.body).toBe(1);
  });

  // An undefined status is a failure that brought no status at all; it is replaced like a 500.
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

  it('drops the least recently used answer beyond 200', () => {
    const { cache } = cacheAt();
    for (let i = 0; i < 200; i++) cache.store(`k${i}`, 'cacheFirst', i, {});
    expect(cache.size).toBe(200);
    // Moves k0 behind k199, which leaves k1 as the oldest when k200 makes 201 entries.
    cache.answerWithoutSending('k0', 'cacheFirst');
    cache.store('k200', 'cacheFirst', 200, {});
    expect(cache.size).toBe(200);
    // held() does not move an entry in the line, so these checks can't disturb the order they look
    // at.
    expect(cache.held('k0')?.body).toBe(0);
    expect(cache.held('k1')).toBeUndefined();
    expect(cache.held('k2')?.body).toBe(2);
    expect(cache.held('k200')?.body).toBe(200);
  });

  it('holds answers up to a byte budget, dropping the least recently used first', () => {
    const { cache } = cacheAt();
    // Pages of an order list, each a little under a quarter of the budget as decoded.
    const page = (n: number) => 'x'.repeat(MAX_HELD_BYTES / 4 - 16) + n;
    // What Content-Length says counts for nothing: it is the compressed size on some platforms.
    const headers = { 'content-length': '10', etag: '"e"', 'cache-control': 'max-age=600' };
    // Each page is 262,128 letters, a digit and two JSON quotes, 262,131 bytes. Four make
    // 1,048,524, which is 52 under the budget, so a fifth forces out exactly one.
    for (const n of [1, 2, 3, 4]) cache.store(`p${n}`, 'httpRules', page(n), headers);
    expect(cache.size).toBe(4);
    // Each kind of use moves its entry back: a replaced failure, a cache-first and a fresh answer.
    cache.answerForFailure('p1', 500);
    cache.answerWithoutSending('p2', 'cacheFirst');
    cache.answerWithoutSending('p3', 'httpRules');
    // The line is now p4, p1, p2, p3, so p4 goes, although it was stored after the other three.
    cache.store('p5', 'httpRules', page(5), headers);
    expect([1, 2, 3, 4, 5].map((n) => cache.held(`p${n}`) !== undefined)).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    // Storing a key again counts its bytes once.
    cache.store('p5', 'httpRules', page(5), headers);
    // Counted twice, the page would take the total over the budget and push out p1, now the
    // oldest.
    expect(cache.size).toBe(4);
    // An answer over the budget is not held, whatever its headers claim.
    cache.store('big', 'cacheFirst', 'x'.repeat(MAX_HELD_BYTES), { 'content-length': '10' });
    // The letters alone fill the budget and the two quotes exceed it. The refusal comes before
    // anything is dropped, so the four pages stay.
    expect(cache.held('big')).toBeUndefined();
    expect(cache.size).toBe(4);
  });

  // Texts include their two JSON quotes: "abc" is 3 + 2 bytes. The record is the 14 characters
  // {"a":[1,null]}, and undefined has no JSON text, so it counts 0.
  it.each<[string, unknown, number]>([
    ['ASCII text', 'abc', 5],
    ['two-byte letters', 'é', 4],
    ['three-byte letters', '€', 5],
    ['a four-byte sign', '😀', 6],
    ['a record', { a: [1, null] }, 14],
    ['nothing', undefined, 0],
  ])('measures %s by its decoded JSON in UTF-8', (_name, body, bytes) => {
    expect(lengthOf(body)).toBe(bytes);
  });
});

// A null means the answer is not fresh even at second 0. Freshness ends at the boundary itself:
// 600 less an Age of 100 leaves 500, so 499 is fresh and 500 is not. An unreadable Age counts as
// 0, but an unreadable Expires counts as already past.
describe('HTTP-rules freshness', () => {
  // Seconds after storing at which the answer is still served from memory, and the first at which it is not.
  it.each<[string, Record<string, string>, number | null, number]>([
    ['max-age', { 'cache-control': 'max-age=600' }, 599, 600],
    ['"public, max-age=600"', { 'cache-control': 'public, max-age=600' }, 599, 600],
    ['"private,max-age=600"', { 'cache-control': 'private,max-age=600' }, 599, 600],
    ['upper-case directives', { 'cache-control': 'Public, Max-Age=600' }, 599, 600],
    ['"no-cache" with a max-age', { 'cache-control': 'no-cache, max-age=600' }, null, 0],
    ['a max-age with "no-cache"', { 'cache-control': 'max-age=600, no-cache' }, null, 0],
    ['max-age less its Age', { 'cache-control': 'max-age=600', age: '100' }, 499, 500],
    ['an Age past the max-age', { 'cache-control': 'max-age=600', age: '700' }, null, 0],
    ['an unreadable Age', { 'cache-control': 'max-age=600', age: 'soon' }, 599, 600],
    ['an Expires ahead', { expires: at(600) }, 599, 600],
    ['an Expires past', { expires: at(-60), etag: '"a"' }, null, 0],
    ['an unreadable Expires', { expires: 'soon', etag: '"a"' }, null, 0],
    ['a max-age over an Expires', { 'cache-control': 'max-age=60', expires: at(600) }, 59, 60],
    ['only a validator', { etag: '"a"' }, null, 0],
  ])('with %s', (_name, headers, lastFresh, firstStale) => {
    const { cache, setTo } = cacheAt();
    // Each row must be held, or the miss at the end would prove nothing about freshness.
    expect(cache.store('k', 'httpRules', 'body', headers)).toBe(true);
    if (lastFresh !== null) {
      setTo(lastFresh);
      expect(cache.answerWithoutSending('k', 'httpRules')?.body).toBe('body');
    }
    setTo(firstStale);
    expect(cache.answerWithoutSending('k', 'httpRules')).toBeUndefined();
  });
});

describe('304 revalidation', () => {
  // One object for the group, compared with toBe: a 304 must give back the very body that was
  // stored.
  const HELD = { rows: ['held'] };

  it('keeps the body, renews freshness from the 304, keeps its ETag and slides the staleness', () => {
    const { cache, setTo } = cacheAt();
    cache.store('k', 'httpRules', HELD, { etag: '"v1"', 'cache-control': 'no-cache' });
    setTo(1800);
    // The new lifetime runs from the 304, not from storing: 1800 + 60 makes 1859 the last fresh
    // second.
    const entry = cache.revalidated('k', { etag: '"v2"', 'cache-control': 'max-age=60' });
    expect(entry?.body).toBe(HELD);
    expect(cache.answerWithoutSending('k', 'httpRules')?.body).toBe(HELD);
    setTo(1859);
    expect(cache.answerWithoutSending('k', 'httpRules')?.body).toBe(HELD);
    setTo(1860);
    expect(cache.answerWithoutSending('k', 'httpRules')).toBeUndefined();
    expect(cache.validators('k', 'httpRules')).toEqual({ 'if-none-match': '"v2"' });
    // Stored at 0 s, revalidated at 1800 s: still held after the first hour.
    setTo(1800 + 3599);
    expect(cache.held('k')?.body).toBe(HELD);
    // The uses under the HTTP rules at 1800 and 1859 did not slide the staleness, so the hour
    // still counts from the 304.
    setTo(1800 + 3600);
    expect(cache.held('k')).toBeUndefined();
  });

  it('keeps the held lifetime when the 304 omits it', () => {
    const { cache, setTo } = cacheAt();
    cache.store('k', 'httpRules', HELD, { etag: '"v1"', 'cache-control': 'max-age=60' });
    setTo(120);
    // The held max-age=60 ran out at 60; the 304 starts it again at 120, so it lasts until 180.
    cache.revalidated('k', { etag: '"v1"' });
    setTo(179);
    expect(cache.answerWithoutSending('k', 'httpRules')?.body).toBe(HELD);
    setTo(180);
    expect(cache.answerWithoutSending('k', 'httpRules')).toBeUndefined();
  });

  it('takes the freshness of an Expires that a 304 carries', () => {
    const { cache, setTo } = cacheAt();
    cache.store('k', 'httpRules', HELD, { etag: '"v1"' });
    setTo(10);
    // An Expires is a fixed moment, so freshness ends at 600 and not 600 seconds after the 304 at
    // 10.
    cache.revalidated('k', { etag: '"v1"', expires: at(600) });
    setTo(599);
    expect(cache.answerWithoutSending('k', 'httpRules')?.body).toBe(HELD);
    setTo(600);
    expect(cache.answerWithoutSending('k', 'httpRules')).toBeUndefined();
  });

  it('sends If-Modified-Since without an ETag, and keeps it across a 304 that has none', () => {
    const { cache, setTo } = cacheAt();
    cache.store('k', 'httpRules', HELD, {
      'last-modified': at(-3600),
      'cache-control': 'no-cache',
    });
    expect(cache.validators('k', 'httpRules')).toEqual({ 'if-modified-since': at(-3600) });
    setTo(10);
    cache.revalidated('k', { 'cache-control': 'no-cache' });
    expect(cache.validators('k', 'httpRules')).toEqual({ 'if-modified-since': at(-3600) });
    cache.revalidated('k', { 'last-modified': at(5) });
    expect(cache.validators('k', 'httpRules')).toEqual({ 'if-modified-since': at(5) });
    expect(cache.held('k')?.body).toBe(HELD);
  });

  it('answers nothing for a 304 on an answer it no longer holds', () => {
    const { cache, setTo } = cacheAt();
    cache.store('k', 'httpRules', HELD, { etag: '"v1"' });
    // At 3600 the entry has just gone stale, so the 304 has no body to go with. The second key was
    // not stored at all.
    setTo(3600);
    expect(cache.revalidated('k', { etag: '"v1"' })).toBeUndefined();
    expect(cache.revalidated('other', { etag: '"v1"' })).toBeUndefined();
  });
});

/*
 * Runs the dev server inside the test process and checks it over real HTTP: injected faults, the
 * control routes under __dev, and the sink for error reports. One server is shared by all tests
 * here, and reset() before each of them restores the orders, drops fault rules and empties the
 * request log. Tests change state either through the server object or through HTTP; both act on
 * the same server, so a change made one way can be checked the other way.
 */
import { gzipSync } from 'node:zlib';

import { SAMPLE_AGENT } from '../src/data/agents';
import { inspectionId } from '../src/data/orders';
import { parseEnvelope } from '../src/envelope';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './client';

let server: DevServer;

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so runs side by side do not collide;
  // requests must take their address from the server object.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Sends valid credentials, so without a matching fault the answer is 200 and any other status
 * shows that a rule took effect.
 */
const login = () => call(server, 'POST', '/auth/login', { body: SAMPLE_AGENT });

describe('fault rules', () => {
  // Each row holds a case name and the rule's effect, then the status, content type and body
  // expected back.
  it.each([
    [
      'status with message',
      { status: 500, message: 'Database unavailable' },
      500,
      'application/json',
      { message: 'Database unavailable' },
    ],
    [
      'status without message',
      { status: 503 },
      503,
      'application/json',
      { error: 'Injected fault' },
    ],
    [
      'custom JSON body',
      { status: 422, body: ['not', 'an', 'object'] },
      422,
      'application/json',
      ['not', 'an', 'object'],
    ],
    ['plain-text body', { status: 502, rawBody: 'Bad Gateway' }, 502, 'text/plain', 'Bad Gateway'],
    [
      'HTML body',
      { status: 500, rawBody: '<h1>Oops</h1>', contentType: 'text/html' },
      500,
      'text/html',
      '<h1>Oops</h1>',
    ],
  ])('answers %s', async (_case, effect, status, contentType, body) => {
    // Without `times` the rule is not used up by the request it answers; the reset before the next
    // test removes it.
    server.addFault({ path: '/auth/login', ...effect });
    const res = await login();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(contentType);
    // Injected answers need the CORS header too: without it a browser hides the response from the
    // calling script, which then sees a network failure in place of the status.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A string in the table is compared with the raw text, anything else with the parsed JSON.
    expect(typeof body === 'string' ? res.text : res.json).toEqual(body);
  });

  it('drops the connection without an answer', async () => {
    // The rule's path has no leading slash, yet the log entry below shows the request as
    // /auth/login. With `times: 1` the second login gets through.
    const rule = server.addFault({ path: 'auth/login', drop: true, times: 1 });
    await expect(login()).rejects.toThrow();
    // The status is null because no response was sent; faultId ties the entry to the rule that cut
    // the connection.
    expect(server.requestLog.at(-1)).toMatchObject({
      path: '/auth/login',
      status: null,
      dropped: true,
      faultId: rule.id,
    });
    expect((await login()).status).toBe(200);
  });

  it('delays, then answers normally or with its status', async () => {
    server.addFault({ path: '/auth/login', delayMs: 300, times: 1 });
    let started = Date.now();
    expect((await login()).status).toBe(200);
    // The bound is 10 ms below the configured delay, because timer and clock rounding can make a
    // 300 ms wait measure slightly shorter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // Delay and status combine in one rule: the 504 must arrive only after the wait.
    server.addFault({
      path: '/auth/login',
      delayMs: 200,
      status: 504,
      message: 'Gateway timeout',
      times: 1,
    });
    started = Date.now();
    expect(await login()).toMatchObject({ status: 504, json: { message: 'Gateway timeout' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('applies `times` times, then lets requests through', async () => {
    server.addFault({ path: '/auth/login', status: 500, times: 2 });
    const statuses = [];
    // The logins run one after another, so the count is used up in a known order: two faults, then
    // the normal 200.
    for (let i = 0; i < 3; i++) statuses.push((await login()).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A used-up rule leaves the list altogether; it does not stay behind with a count of zero.
    expect(server.listFaults()).toEqual([]);
  });

  // The last column says whether the rule should apply to POST /auth/login?attempt=2. Rules that
  // name no query match whatever the query is, and the lower-case 'post' matches as well.
  it.each([
    ['a leading-slash-less exact path', { path: 'auth/login' }, true],
    ['another exact path', { path: '/auth/logout' }, false],
    ['a prefix', { pathPrefix: '/auth' }, true],
    ['a regex source', { pathRegex: '^/auth/(login|logout)$' }, true],
    ['the method', { method: 'post', path: '/auth/login' }, true],
    ['another method', { method: 'GET', path: '/auth/login' }, false],
    ['the query', { path: '/auth/login', query: { attempt: '2' } }, true],
    ['another query', { path: '/auth/login', query: { attempt: '3' } }, false],
  ])('matches by %s: %p', async (_case, match, applies) => {
    server.addFault({ ...match, status: 418 });
    const res = await call(server, 'POST', `${server.url}/auth/login?attempt=2`, {
      body: SAMPLE_AGENT,
    });
    expect(res.status).toBe(applies ? 418 : 200);
  });

  // The preflight must not use up `times: 1`. If it did, the login after it would answer 200 and
  // the fault would never reach the request it was meant for.
  it('leaves preflights alone so the rule reaches the request after them', async () => {
    server.addFault({ path: '/auth/login', status: 500, times: 1 });
    const preflight = await fetch(`${server.url}auth/login`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect((await login()).status).toBe(500);
  });

  it('refuses rules without an effect or with unknown keys', () => {
    expect(() => server.addFault({ path: '/auth/login' })).toThrow(/effect/);
    // `staus` is a misspelt key. The cast gets it past the compiler, so it is the runtime check
    // that has to refuse it.
    expect(() => server.addFault({ path: '/auth/login', status: 500, staus: 1 } as never)).toThrow(
      /Unknown/,
    );
  });
});

describe('control API', () => {
  // Calls the control routes with plain fetch; without a body it sends no content type either.
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}__dev/${path}`, {
      method,
      ...(body !== undefined
        ? { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }
        : {}),
    });

  it('lengthens the inspection list until the next reset', async () => {
    let token = await signIn(server);
    const page = (n: number) =>
      call(server, 'GET', `/inspection-service-orders/mobile?page=${n}&pageSize=50`, { token });
    // Page 1 is kept from before the change, to compare with the grown list later.
    const first = (await page(1)).json;
    expect((await control('POST', 'inspections', { total: 'many' })).status).toBe(400);
    expect(await (await control('POST', 'inspections', { total: 5000 })).json()).toEqual({
      total: 5000,
    });
    // At 50 rows a page, 5000 orders fill exactly 100 pages, so the last row of page 100 has index
    // 4999. The 230 sample orders need 5 pages, the last one partly filled.
    const grown = (await page(100)).json as { totalPages: number; rows: { _id: string }[] };
    expect(grown.totalPages).toBe(100);
    expect(grown.rows.at(-1)?._id).toBe(inspectionId(4999));
    // The sample itself is left as it was.
    expect({ ...((await page(1)).json as object), totalPages: 5, total: 230 }).toEqual(first);
    server.reset();
    token = await signIn(server);
    expect(((await page(1)).json as { totalPages: number }).totalPages).toBe(5);
  });

  it('makes the inspection list a long history with a few pending orders', async () => {
    const token = await signIn(server);
    const statuses = async (n: number) =>
      (
        (
          await call(server, 'GET', `/inspection-service-orders/mobile?page=${n}&pageSize=50`, {
            token,
          })
        ).json as { rows: { status: string }[] }
      ).rows.map((r) => r.status);
    // `pending` has to lie between 0 and `total`: one above and one below that range are both
    // refused.
    for (const refused of [
      { total: 1500, pending: 1501 },
      { total: 1500, pending: -1 },
    ]) {
      expect((await control('POST', 'inspections', refused)).status).toBe(400);
    }
    expect(
      await (await control('POST', 'inspections', { total: 1500, pending: 3 })).json(),
    ).toEqual({
      total: 1500,
    });
    const first = await statuses(1);
    expect(first.slice(0, 4)).toEqual(['Assigned', 'Assigned', 'Assigned', 'Completed']);
    // 1500 orders make 30 pages of 50. The rest of page 1 and the whole last page stand for
    // everything after the three pending orders, and the set collapses them to one status.
    expect(new Set([...first.slice(3), ...(await statuses(30))])).toEqual(new Set(['Completed']));
  });

  it('adds and clears fault rules over HTTP', async () => {
    const added = await control('POST', 'faults', {
      path: '/auth/login',
      status: 500,
      message: 'Down',
    });
    expect(added.status).toBe(201);
    expect(await login()).toMatchObject({ status: 500, json: { message: 'Down' } });
    expect(await (await control('DELETE', 'faults')).json()).toEqual({ cleared: 1 });
    expect((await login()).status).toBe(200);

    // A negative delay is refused with an answer that names the offending field.
    const refused = await control('POST', 'faults', { path: '/auth/login', delayMs: -5 });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ message: expect.stringContaining('delayMs') });
  });

  it('reports the app requests in order, without its own calls', async () => {
    const token = await signIn(server);
    await call(
      server,
      'GET',
      '/inspection-service-orders/mobile?populate=parentRequest%2Crequest&page=2&pageSize=50',
      { token },
    );
    // The sign-in is the first of the two entries. Reading the log goes through the control API
    // and adds none.
    const log = (await (await control('GET', 'log')).json()) as Record<string, unknown>[];
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      status: 200,
      body: SAMPLE_AGENT,
    });
    // The query is logged twice: as decoded pairs in the order sent, where %2C has become a comma,
    // and as the raw string, so a test can check the encoding as well.
    expect(log[1]).toMatchObject({
      method: 'GET',
      status: 200,
      query: [
        ['populate', 'parentRequest,request'],
        ['page', '2'],
        ['pageSize', '50'],
      ],
      rawQuery: 'populate=parentRequest%2Crequest&page=2&pageSize=50',
      headers: expect.objectContaining({
        authorization: `Bearer ${token}`,
        'subs-client': 'pellomarMobile',
      }),
    });

    await control('DELETE', 'log');
    expect(await (await control('GET', 'log')).json()).toEqual([]);
  });

  it('expires tokens and resets the data', async () => {
    const token = await signIn(server);
    await call(server, 'POST', 'inspection-service-orders/start', {
      token,
      body: { id: inspectionId(0) },
    });
    // findOrder reads the server's own data, so no token is needed, even after the reset.
    expect(server.findOrder(inspectionId(0))?.status).toBe('InProgress');

    await control('POST', 'expire-tokens');
    // The token that was accepted for the start request above is now answered with 401.
    expect((await call(server, 'GET', '/blocks/all', { token })).status).toBe(401);

    // Gives the reset a rule to clear; the requests made above have already filled the log.
    server.addFault({ path: '/blocks/all', status: 500 });
    expect((await control('POST', 'reset')).status).toBe(200);
    expect(server.findOrder(inspectionId(0))?.status).toBe('Assigned');
    expect(server.listFaults()).toEqual([]);
    expect(server.requestLog).toEqual([]);
  });
});

describe('error-report sink', () => {
  // The line break inside matters. The payload is 17 bytes long, and a reader that ignored
  // `length` would stop after "line one" and then fail on "line two" as an item header.
  const attachment = 'line one\nline two';
  // The event item has no length, so its payload runs to the end of its line. The empty last
  // element puts a newline after the attachment.
  const envelope = [
    JSON.stringify({
      event_id: 'a1b2c3',
      sent_at: '2025-06-20T09:00:00.000Z',
      dsn: 'http://public@127.0.0.1/2',
    }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({
      event_id: 'a1b2c3',
      level: 'error',
      exception: { values: [{ type: 'DioException', value: 'timeout' }] },
    }),
    JSON.stringify({
      type: 'attachment',
      length: Buffer.byteLength(attachment),
      filename: 'log.txt',
    }),
    attachment,
    '',
  ].join('\n');

  // Both forms must be stored as the same report, so the gzip body has to be unpacked before it is
  // parsed.
  it.each([
    ['plain text', {}, Buffer.from(envelope)],
    ['gzip', { 'content-encoding': 'gzip' }, gzipSync(envelope)],
  ])('stores envelopes sent as %s', async (_case, headers, body) => {
    const res = await fetch(`${server.url}api/2/envelope/?sentry_key=public&sentry_version=7`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
      body,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({});

    // The project comes from the URL path and the key from the query. The event payload is parsed
    // as JSON, while the attachment is not JSON and stays text.
    expect(server.reports).toEqual([
      expect.objectContaining({
        project: '2',
        sentryKey: 'public',
        header: expect.objectContaining({ event_id: 'a1b2c3' }),
        items: [
          { header: { type: 'event' }, payload: expect.objectContaining({ level: 'error' }) },
          { header: expect.objectContaining({ type: 'attachment' }), payload: attachment },
        ],
      }),
    ]);
    // The sink is not one of the app's requests.
    expect(server.requestLog).toEqual([]);
    server.clearReports();
    expect(server.reports).toEqual([]);
  });

  // The first line has to parse as a JSON object; here it does not, so the answer is 400 and
  // nothing is stored.
  it('refuses a body that is not an envelope', async () => {
    const res = await fetch(`${server.url}api/2/envelope/`, {
      method: 'POST',
      body: 'not json\n{}',
    });
    expect(res.status).toBe(400);
    expect(server.reports).toEqual([]);
  });

  // After the 3 bytes of "abc" the position equals the body's length, so there is no newline to
  // skip and the next header read ends the loop.
  it('reads a length-delimited payload that is followed by no newline', () => {
    const parsed = parseEnvelope(Buffer.from('{}\n{"type":"attachment","length":3}\nabc'));
    expect(parsed.items).toEqual([{ header: { type: 'attachment', length: 3 }, payload: 'abc' }]);
  });
});

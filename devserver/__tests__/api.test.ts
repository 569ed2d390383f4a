/*
 * Runs the dev server over real HTTP and checks its replies, from sign-in and passcode reset
 * through paged order lists, order resolution and look-ups to uploads and CORS. One server on a
 * free port serves nearly all tests and is reset before each, so a test may change passcodes or
 * orders without upsetting the next. Requests mostly go through call, which adds the client
 * header, and guarded routes first need a token from signIn. Effects that a reply does not show
 * are read from the server object, such as its orders, resolutions and request log.
 */
import { RESET_CODE, SAMPLE_AGENT, SECOND_AGENT } from '../src/data/agents';
import { INSTALLATION_TYPES } from '../src/data/lookups';
import {
  BROKEN_INSPECTION_ID,
  BROKEN_INSTALLATION_ID,
  INSPECTION_STATUS_COUNTS,
  INSTALLATION_STATUS_COUNTS,
  inspectionId,
  installationId,
} from '../src/data/orders';
import { startDevServer, type DevServer } from '../src/server';
import {
  call,
  CLIENT_HEADERS,
  phoneInspectionResolution,
  phoneInstallationResolution,
  signIn,
} from './client';

/**
 * The envelope of a paged list. Rows stay loose records because the tests also look for fields
 * that are missing on purpose.
 */
type Page = {
  totalPages: number;
  rows: Record<string, unknown>[];
  page: number;
  pageSize: number;
  total: number;
};

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address must
  // therefore be taken from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests start order 0 of a kind or expect exactly one recorded resolution, so they depend
// on this reset to bring back the seeded orders and empty the record.
beforeEach(() => server.reset());

describe('sign-in', () => {
  it('answers the agent record and a fresh token for known credentials', async () => {
    const res = await call(server, 'POST', '/auth/login', { body: SAMPLE_AGENT });
    expect(res.status).toBe(200);
    const { user, tokens } = res.json as {
      user: Record<string, unknown>;
      tokens: Record<string, unknown>;
    };
    expect(user).toMatchObject({
      username: SAMPLE_AGENT.username,
      firstName: expect.any(String),
      lastName: expect.any(String),
    });
    for (const key of ['_id', 'emailAddress', 'phoneNumber', 'profileImageUrl'])
      expect(typeof user[key]).toBe('string');
    expect(user).not.toHaveProperty('passcode');
    expect(typeof tokens.authorization).toBe('string');

    // The picture is served by this server, and every sign-in gets its own token.
    const picture = await fetch(String(user.profileImageUrl));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await signIn(server)).not.toBe(tokens.authorization);
  });

  it('answers the second agent without a picture', async () => {
    const res = await call(server, 'POST', '/auth/login', { body: SECOND_AGENT });
    expect(res.status).toBe(200);
    // The field has to be absent altogether; a null in the JSON would still count as a property
    // and fail here.
    expect((res.json as { user: object }).user).not.toHaveProperty('profileImageUrl');
  });

  it.each([
    ['an unknown staff ID', { username: 'NPS-9999', passcode: '123456' }, 404, 'User not found'],
    [
      'a wrong passcode',
      { username: SAMPLE_AGENT.username, passcode: '000000' },
      401,
      'Incorrect passcode',
    ],
    [
      'a missing passcode',
      { username: SAMPLE_AGENT.username },
      400,
      'Username and passcode are required',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const res = await call(server, 'POST', '/auth/login', { body });
    // toMatchObject compares only the status and message, so headers and raw text may differ
    // freely.
    expect(res).toMatchObject({ status, json: { message } });
  });
});

describe('client and bearer checks', () => {
  // Every row has a body slot: a shorter row would make jest pass `done` as the third argument.
  const guarded: [string, string, unknown][] = [
    ['GET', '/summaries/service-orders', undefined],
    [
      'GET',
      '/inspection-service-orders/mobile?populate=parentRequest,request&page=1&pageSize=50',
      undefined,
    ],
    ['POST', 'installation-service-orders/start', { id: installationId(0) }],
    ['GET', '/configs/appliances?pageSize=1000', undefined],
    ['POST', '/auth/logout', undefined],
  ];

  it.each(guarded)(
    '%s %s needs the mobile client and a live session token',
    async (method, path, body) => {
      const token = await signIn(server);
      const withClient = (headers: Record<string, string>) => ({ body, headers });
      // The token is live here, so the 400 can come only from the client header, which replaces
      // the default one in call. It also shows that the client is checked before a good token can
      // help.
      expect(
        await call(server, method, path, { ...withClient({ 'subs-client': 'webPortal' }), token }),
      ).toMatchObject({
        status: 400,
        json: { message: 'Unknown client' },
      });
      // Four ways to fail: no header, an unknown token, a live token under the wrong scheme, and a
      // live token with no scheme. They go in as raw headers because the token option of call
      // would write a proper Bearer value over them.
      for (const authorization of [undefined, 'Bearer not-a-token', `Basic ${token}`, token]) {
        const headers: Record<string, string> = authorization ? { authorization } : {};
        const res = await call(server, method, path, withClient(headers));
        expect(res).toMatchObject({ status: 401, json: { message: 'Unauthorized' } });
      }
      // The accepted request comes last because one row is the sign-out: run earlier, it would end
      // the session, and the checks above would no longer be made with a live token.
      expect((await call(server, method, path, { body, token })).status).toBe(200);
    },
  );

  it('revokes the token on sign-out only', async () => {
    // Both sessions belong to the same agent, so the test shows that sign-out ends one token and
    // not all of the agent's sessions.
    const [kept, dropped] = [await signIn(server), await signIn(server)];
    expect((await call(server, 'POST', '/auth/logout', { token: dropped })).json).toEqual({
      message: 'Logged out',
    });
    expect(
      (await call(server, 'GET', '/summaries/service-orders', { token: dropped })).status,
    ).toBe(401);
    expect((await call(server, 'GET', '/summaries/service-orders', { token: kept })).status).toBe(
      200,
    );
  });

  it('expireTokens() ends every session issued so far, not later ones', async () => {
    const old = await signIn(server);
    // The token is made before this call and refused after it, while a new sign-in still works:
    // the call ends sessions but does not block later ones.
    server.expireTokens();
    expect(await call(server, 'GET', '/blocks/all', { token: old })).toMatchObject({
      status: 401,
      json: { message: 'Unauthorized' },
    });
    expect((await call(server, 'GET', '/blocks/all', { token: await signIn(server) })).status).toBe(
      200,
    );
  });

  it('lets tokens run out after the configured lifetime', async () => {
    // A separate server, since the shared one keeps its default lifetime. It is closed in finally
    // so that a failed expectation does not leave it listening.
    const shortLived = await startDevServer({ port: 0, tokenTtlSeconds: 1 });
    try {
      const token = await signIn(shortLived);
      expect((await call(shortLived, 'GET', '/blocks/all', { token })).status).toBe(200);
      // Waits 1.1 seconds against a lifetime of 1 second. The call before it has to finish within
      // that second to get its 200.
      await new Promise((r) => setTimeout(r, 1100));
      expect((await call(shortLived, 'GET', '/blocks/all', { token })).status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });
});

describe('passcode reset by code', () => {
  // Walks the first two steps of a reset and returns the token for the third. The order matters:
  // the code is accepted only once it has been sent for that user.
  async function resetToken(username: string = SAMPLE_AGENT.username): Promise<string> {
    expect(
      (await call(server, 'POST', '/auth/send-reset-code', { body: { username } })).status,
    ).toBe(200);
    const res = await call(server, 'POST', '/auth/verify-reset-code', {
      body: { username, passcode: RESET_CODE },
    });
    expect(res.status).toBe(200);
    return (res.json as { tokens: { authorization: string } }).tokens.authorization;
  }

  it('sends, verifies and sets a new passcode that then signs in', async () => {
    const token = await resetToken();
    const res = await call(server, 'POST', '/auth/reset-passcode', {
      body: { newPasscode: '112233' },
      token,
    });
    expect(res.status).toBe(200);
    // The reply has the same shape as a sign-in, and its token is a session token, so the agent
    // need not sign in again after the reset.
    const { user, tokens } = res.json as {
      user: { username: string };
      tokens: { authorization: string };
    };
    expect(user.username).toBe(SAMPLE_AGENT.username);
    expect((await call(server, 'GET', '/blocks/all', { token: tokens.authorization })).status).toBe(
      200,
    );

    // The old passcode must stop working at once. signIn throws on anything but 200, so the next
    // line needs no expectation of its own.
    expect((await call(server, 'POST', '/auth/login', { body: SAMPLE_AGENT })).status).toBe(401);
    await signIn(server, { username: SAMPLE_AGENT.username, passcode: '112233' });
    // The reset token is spent, and reset() brings the sample passcode back.
    expect(
      (
        await call(server, 'POST', '/auth/reset-passcode', {
          body: { newPasscode: '445566' },
          token,
        })
      ).status,
    ).toBe(401);
    server.reset();
    await signIn(server);
  });

  // Checked in both directions: a session token cannot set a passcode, and a reset token cannot
  // read order data. Each is live when used, so the 401 comes from its kind.
  it('keeps session and reset tokens apart', async () => {
    const session = await signIn(server);
    const reset = await resetToken();
    expect(
      await call(server, 'POST', '/auth/reset-passcode', {
        body: { newPasscode: '112233' },
        token: session,
      }),
    ).toMatchObject({
      status: 401,
      json: { message: 'Unauthorized' },
    });
    expect((await call(server, 'GET', '/summaries/service-orders', { token: reset })).status).toBe(
      401,
    );
  });

  it.each([
    ['an unknown user', '/auth/send-reset-code', { username: 'NPS-9999' }, 404, 'User not found'],
    [
      'a code that was never sent',
      '/auth/verify-reset-code',
      { username: SAMPLE_AGENT.username, passcode: RESET_CODE },
      400,
      'Invalid or expired code',
    ],
    [
      'an unknown user at verification',
      '/auth/verify-reset-code',
      { username: 'NPS-9999', passcode: RESET_CODE },
      404,
      'User not found',
    ],
  ])('refuses %s', async (_case, path, body, status, message) => {
    // In the never-sent row the code itself is the right one; it is refused because no
    // send-reset-code request came first in that test.
    expect(await call(server, 'POST', path, { body })).toMatchObject({ status, json: { message } });
  });

  it('refuses a wrong code, then still accepts the right one', async () => {
    // The code is sent once only, so the final 200 shows that a failed attempt does not use up the
    // pending code.
    const username = SECOND_AGENT.username;
    await call(server, 'POST', '/auth/send-reset-code', { body: { username } });
    const wrong = await call(server, 'POST', '/auth/verify-reset-code', {
      body: { username, passcode: '135790' },
    });
    expect(wrong).toMatchObject({ status: 400, json: { message: 'Invalid or expired code' } });
    expect(
      (
        await call(server, 'POST', '/auth/verify-reset-code', {
          body: { username, passcode: RESET_CODE },
        })
      ).status,
    ).toBe(200);
  });

  // Six digits such as 112233 pass in the tests above; these cases are five digits, seven digits,
  // six letters and nothing at all.
  it.each(['12345', '1234567', 'abcdef', ''])(
    'refuses the new passcode %p',
    async (newPasscode) => {
      // Each case gets its own unspent token, so the refusal is a 400 for the passcode and not a
      // 401 for the token.
      const token = await resetToken();
      expect(
        await call(server, 'POST', '/auth/reset-passcode', { body: { newPasscode }, token }),
      ).toMatchObject({ status: 400 });
    },
  );
});

describe('order lists', () => {
  const lists = [
    {
      path: '/inspection-service-orders/mobile?populate=parentRequest,request',
      total: 230,
      totalPages: 5,
      counts: INSPECTION_STATUS_COUNTS,
      brokenId: BROKEN_INSPECTION_ID,
      brokenLacks: 'location',
    },
    {
      path: '/installation-service-orders/mobile?populate=parentRequest,request,installationType',
      total: 180,
      totalPages: 4,
      counts: INSTALLATION_STATUS_COUNTS,
      brokenId: BROKEN_INSTALLATION_ID,
      brokenLacks: 'installationType',
    },
  ];

  it.each(lists)(
    '$path pages through every record once',
    async ({ path, total, totalPages, counts, brokenId, brokenLacks }) => {
      const token = await signIn(server);
      const rows: Record<string, unknown>[] = [];
      // Reads one page past the end. With 230 records, pages 1 to 4 hold 50 each, page 5 holds 230
      // - 200 = 30, and page 6 answers 200 with no rows but the same totals.
      for (let page = 1; page <= totalPages + 1; page++) {
        const res = await call(server, 'GET', `${path}&page=${page}&pageSize=50`, { token });
        expect(res.status).toBe(200);
        const body = res.json as Page;
        expect(body).toMatchObject({ totalPages, page, pageSize: 50, total });
        expect(body.rows).toHaveLength(
          page <= totalPages ? Math.min(50, total - (page - 1) * 50) : 0,
        );
        rows.push(...body.rows);
      }
      // The page lengths already add up to the total, so an equal number of distinct ids means
      // that no record was repeated on two pages or left out.
      expect(new Set(rows.map((r) => r._id)).size).toBe(total);

      // Tallies the rows by status, with rows that have no status under 'none'. Statuses with a
      // seeded count of zero are filtered from the expected side, because they never get a key
      // here.
      const seen: Record<string, number> = {};
      for (const r of rows)
        seen[String(r.status ?? 'none')] = (seen[String(r.status ?? 'none')] ?? 0) + 1;
      expect(seen).toEqual(Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 0)));

      // The incomplete record must sit on the last page: for 230 records that means index 200 to
      // 229, as 200 / 50 + 1 = 5. If it is not found, the index -1 gives page 0 and the check
      // fails.
      const brokenIndex = rows.findIndex((r) => r._id === brokenId);
      expect(Math.floor(brokenIndex / 50) + 1).toBe(totalPages);
      expect(rows[brokenIndex]).not.toHaveProperty(brokenLacks);
      // Exactly one row may lack the field, so the other records are known to be complete in that
      // respect.
      expect(rows.filter((r) => !(brokenLacks in r))).toHaveLength(1);
    },
  );

  it('answers unpopulated references as ids', async () => {
    const token = await signIn(server);
    const res = await call(
      server,
      'GET',
      '/installation-service-orders/mobile?populate=request&page=1&pageSize=5',
      { token },
    );
    const [row] = (res.json as Page).rows;
    // Only request is named in populate, so the other two references stay plain id strings while
    // request arrives as an object.
    expect(typeof row?.installationType).toBe('string');
    expect(typeof row?.parentRequest).toBe('string');
    expect(row?.request).toMatchObject({ type: expect.any(String), request: expect.any(Object) });
  });

  it('answers 304 to matching validators until the list changes', async () => {
    const token = await signIn(server);
    const path =
      '/inspection-service-orders/mobile?populate=parentRequest,request&page=1&pageSize=50';
    const first = await call(server, 'GET', path, { token });
    // A missing header becomes an empty string, which then fails the pattern below. The pattern
    // wants a leading quote, so a weak tag starting with W/ would fail too.
    const etag = first.headers.get('etag') ?? '';
    const lastModified = first.headers.get('last-modified') ?? '';
    expect(etag).toMatch(/^"/);
    expect(first.headers.get('cache-control')).toContain('no-cache');
    // The validators are sent one at a time, so each has to be enough by itself to earn a 304.
    const validators: Record<string, string>[] = [
      { 'if-none-match': etag },
      { 'if-modified-since': lastModified },
    ];

    for (const headers of validators) {
      const res = await call(server, 'GET', path, { token, headers });
      expect(res.status).toBe(304);
      expect(res.text).toBe('');
      expect(res.headers.get('etag')).toBe(etag);
    }
    // Another page is another resource.
    const page2 = await call(server, 'GET', path.replace('page=1', 'page=2'), {
      token,
      headers: { 'if-none-match': etag },
    });
    expect(page2.status).toBe(200);

    // Starting order 0 changes a row on this very page, the first one, so both old validators must
    // stop matching.
    expect(
      (
        await call(server, 'POST', 'inspection-service-orders/start', {
          token,
          body: { id: inspectionId(0) },
        })
      ).status,
    ).toBe(200);
    for (const headers of validators) {
      const res = await call(server, 'GET', path, { token, headers });
      expect(res.status).toBe(200);
      expect((res.json as Page).rows[0]?.status).toBe('InProgress');
      expect(res.headers.get('etag')).not.toBe(etag);
      // HTTP dates carry whole seconds and the comparison is strict, so the new date must be at
      // least one second later even though the change follows the first read almost at once.
      expect(Date.parse(res.headers.get('last-modified') ?? '')).toBeGreaterThan(
        Date.parse(lastModified),
      );
    }
  });

  it.each([
    ['page=0', 400],
    ['page=two', 400],
    ['pageSize=5000', 400],
    ['page=99&pageSize=50', 200],
  ])('answers %s with %i', async (query, status) => {
    const token = await signIn(server);
    const res = await call(server, 'GET', `/inspection-service-orders/mobile?${query}`, { token });
    expect(res.status).toBe(status);
    // A page number past the end is not an error: page 99 of 50 rows lies far beyond 230 records
    // and gives an empty list, unlike page 0 or a page that is not a number.
    if (status === 200) expect((res.json as Page).rows).toEqual([]);
  });
});

describe('start and resolve', () => {
  it.each([
    ['inspection', inspectionId(0), 'Resolved'],
    ['installation', installationId(0), 'Completed'],
  ])('moves a %s order (%s) through InProgress to %s', async (kind, id, finalStatus) => {
    const token = await signIn(server);
    // The two kinds take different bodies, so each comes from its own builder; the rest of the
    // test is the same for both.
    const resolution =
      kind === 'inspection' ? phoneInspectionResolution(id) : phoneInstallationResolution(id);
    expect(
      (await call(server, 'POST', `${kind}-service-orders/start`, { token, body: { id } })).status,
    ).toBe(200);
    // Read from the server's own state, because the reply to the request is checked only for its
    // status.
    expect(server.findOrder(id)?.status).toBe('InProgress');

    expect(
      (await call(server, 'POST', `/${kind}-service-orders/resolve`, { token, body: resolution }))
        .status,
    ).toBe(200);
    expect(server.findOrder(id)?.status).toBe(finalStatus);
    // The server must record exactly one resolution, with its body deeply equal to what was sent.
    // This relies on the reset having emptied the list, since the previous row left an entry.
    expect(server.resolutions).toEqual([expect.objectContaining({ kind, id, body: resolution })]);

    // A finished order can be neither started nor resolved again.
    expect(
      (await call(server, 'POST', `${kind}-service-orders/start`, { token, body: { id } })).status,
    ).toBe(400);
    expect(
      (await call(server, 'POST', `/${kind}-service-orders/resolve`, { token, body: resolution }))
        .status,
    ).toBe(400);
    // The refused second attempt must not add to the record.
    expect(server.resolutions).toHaveLength(1);
  });

  // One path has a leading slash and the other has none; call turns both into the same form of
  // address.
  it.each(['inspection-service-orders/start', '/installation-service-orders/resolve'])(
    '%s refuses unknown ids',
    async (path) => {
      const token = await signIn(server);
      expect(
        await call(server, 'POST', path, { token, body: { id: 'ffffffffffffffffffffffff' } }),
      ).toMatchObject({
        status: 404,
        json: { message: 'Service order not found' },
      });
      // A body without an id is a bad request (400), told apart from an id that matches no order
      // (404).
      expect(await call(server, 'POST', path, { token, body: {} })).toMatchObject({
        status: 400,
        json: { message: 'id is required' },
      });
    },
  );

  it('keeps the dashboard counts in step with the lists', async () => {
    const token = await signIn(server);
    const summary = async () =>
      (await call(server, 'GET', '/summaries/service-orders', { token })).json as Record<
        string,
        number
      >;
    const before = await summary();
    // All ten counters are counted here, but only the four below are compared with seeded values.
    expect(Object.keys(before)).toHaveLength(10);
    expect(before).toMatchObject({
      inspections: 230,
      pendingInspections: INSPECTION_STATUS_COUNTS.Assigned,
      installations: 180,
      pendingInstallations: INSTALLATION_STATUS_COUNTS.Assigned,
    });
    await call(server, 'POST', 'installation-service-orders/start', {
      token,
      body: { id: installationId(0) },
    });
    // Order 0 leaves Assigned when it is started, so the pending count falls by exactly one. The
    // summary thus follows the live orders rather than the seeded numbers.
    expect((await summary()).pendingInstallations).toBe(INSTALLATION_STATUS_COUNTS.Assigned - 1);
  });
});

describe('paths', () => {
  // The full URL is handed to call, which leaves it untouched; as a bare path the suffix would
  // lose its leading slash and the doubled slash would never reach the server.
  it.each(['/auth/login', 'auth/login', '/auth/login/'])(
    'treats %p after the base URL as /auth/login',
    async (suffix) => {
      // server.url ends with "/", so "/auth/login" arrives as "//auth/login".
      const res = await call(server, 'POST', server.url + suffix, { body: SAMPLE_AGENT });
      expect(res.status).toBe(200);
      // The log keeps both forms: '/auth/login/' arrives as '//auth/login/' in rawPath, while path
      // shows the cleaned '/auth/login' that was matched.
      const entry = server.requestLog.at(-1);
      expect(entry).toMatchObject({
        path: '/auth/login',
        rawPath: new URL(server.url + suffix).pathname,
      });
    },
  );

  // Neither request carries a token, so an unknown path and a wrong method are answered as such
  // and not as a 401.
  it('answers 404 and 405 with a JSON message', async () => {
    expect(await call(server, 'GET', '/no/such/route')).toMatchObject({
      status: 404,
      json: { message: 'Not found' },
    });
    expect(await call(server, 'GET', '/auth/login')).toMatchObject({
      status: 405,
      json: { message: 'Method not allowed' },
    });
  });
});

describe('look-ups', () => {
  it('answers the lists and row maps the detail screens load', async () => {
    const token = await signIn(server);
    // Checks status and caching on every look-up it loads. These replies are not to be stored at
    // all, whereas the order lists allow revalidation through an ETag.
    const get = async (path: string) => {
      const res = await call(server, 'GET', path, { token });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-store');
      return res.json;
    };
    const blocks = (await get('/blocks/all')) as { _id: string; code: string }[];
    const models = (await get('/meter-models/all')) as Record<string, unknown>[];
    expect(models.every((m) => typeof m._id === 'string' && typeof m.model === 'string')).toBe(
      true,
    );

    // Tariff classes and configs arrive in a page envelope, while blocks and meter models above
    // are bare arrays; this unwraps the former.
    const rows = async (path: string) =>
      ((await get(path)) as { rows: Record<string, unknown>[] }).rows;
    expect(
      (await rows('/tariff-classes?pageSize=1000')).every((t) => t.name && t._id && t.serviceClass),
    ).toBe(true);
    expect(
      (await rows('/configs/appliances?pageSize=1000')).every((a) => typeof a.wattage === 'number'),
    ).toBe(true);
    expect(
      (await rows('/configs/activities?pageSize=1000')).every((a) =>
        Array.isArray(a.subActivities),
      ),
    ).toBe(true);
    expect(
      (await rows('/configs/premise-types?pageSize=1000')).every((p) =>
        Array.isArray(p.categories),
      ),
    ).toBe(true);

    const types = await rows('/configs/installation-types?pageSize=1000&populate=materials');
    // Compares names in order, so the list must keep the sequence of the seeded types.
    expect(types.map((t) => t.name)).toEqual(INSTALLATION_TYPES.map((t) => t.name));
    expect(types.find((t) => t.name === 'Straight Service')?.materials).toContainEqual(
      expect.objectContaining({ _id: expect.any(String), name: expect.any(String) }),
    );
    // The config endpoints page like the others when the page size is left out.
    expect(
      ((await get('/configs/appliances')) as { rows: unknown[]; totalPages: number }).totalPages,
    ).toBeGreaterThan(1);

    // Rounds belong to the block asked for, plots to the round.
    const block = blocks[1];
    const rounds = (await get(`/rounds/all?block=${block?._id}`)) as {
      _id: string;
      block: string;
    }[];
    // The length is checked first because every() is true of an empty list and would prove nothing
    // about the filter.
    expect(rounds.length).toBeGreaterThan(0);
    expect(rounds.every((r) => r.block === block?._id)).toBe(true);
    const plots = (await get(`/plots/all?round=${rounds[0]?._id}`)) as {
      round: string;
      code: string;
    }[];
    expect(plots.length).toBeGreaterThan(0);
    expect(plots.every((p) => p.round === rounds[0]?._id)).toBe(true);
    // An unknown block gives an empty list with status 200, which get has already checked, and not
    // a 404.
    expect(await get('/rounds/all?block=unknown')).toEqual([]);
  });
});

describe('picture upload', () => {
  // Uses fetch directly because call would turn the body into JSON. No content-type is set: fetch
  // adds the multipart one with its boundary, which the server needs to split the form.
  const upload = (type: string, form: FormData, headers: Record<string, string> = CLIENT_HEADERS) =>
    fetch(`${server.url}assets/upload?type=${type}`, { method: 'POST', body: form, headers });

  it('stores the file without a bearer token and serves it back', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 1, 2, 3]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'IMG_0042.jpg');
    const res = await upload('inspection', form);
    expect(res.status).toBe(200);
    const url = (await res.json()) as string;
    // The reply is a JSON string with the full address. The name starts with the upload type and
    // ends in .jpg; the part between is left open.
    expect(url).toMatch(new RegExp(`^${server.url}uploads/inspection-.+\\.jpg$`));

    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // The log describes the parts of the form instead of keeping their bytes; the size comes from
    // the same array that was sent.
    expect(server.requestLog.find((e) => e.path === '/assets/upload')?.body).toEqual({
      multipart: [
        { name: 'file', filename: 'IMG_0042.jpg', contentType: 'image/jpeg', size: bytes.length },
      ],
    });
  });

  it.each([
    ['no file part', 'installation', () => new FormData(), CLIENT_HEADERS, 400, 'No file uploaded'],
    ['an unknown type', 'avatar', withFile, CLIENT_HEADERS, 400, 'Invalid upload type'],
    ['no subs-client', 'installation', withFile, {}, 400, 'Unknown client'],
  ])('refuses %s', async (_case, type, form, headers, status, message) => {
    const res = await upload(type, form(), headers);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
  });

  // A function declaration is hoisted, so the table above can name it before this point. The rows
  // hold the function itself and the test calls it, which gives each case a new form.
  function withFile(): FormData {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    return form;
  }
});

describe('CORS', () => {
  it('answers preflights and marks errors too', async () => {
    // Sent without a token or subs-client, as a browser sends a preflight, so it must be answered
    // before those checks apply.
    const preflight = await fetch(`${server.url}inspection-service-orders/mobile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,subs-client,x-request-id',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['authorization', 'subs-client', 'content-type', 'x-request-id'])
      expect(allowed).toContain(header);
    for (const method of ['GET', 'POST', 'OPTIONS'])
      expect(preflight.headers.get('access-control-allow-methods')).toContain(method);

    // The first request has no token and ends in a 401. Without the header on such a reply, a
    // browser would hide its status and message from the page.
    for (const res of [
      await call(server, 'GET', '/summaries/service-orders'),
      await call(server, 'GET', '/__dev/log'),
    ]) {
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

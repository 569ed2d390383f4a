import { addBreadcrumb, setUser } from '@sentry/browser';
import { startDevServer, type DevServer } from '../../devserver/src/server';
import { flushReports, initErrorReporter, reportFailure } from './error_reporter.web';

const SECRET = 'tok-77c1';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  initErrorReporter(`http://public@127.0.0.1:${server.port}/1`);
});
beforeEach(() => server.clearReports());
afterAll(async () => {
  await flushReports();
  await server.close();
});

async function sentEvents() {
  await flushReports();
  return server.reports.flatMap((r) =>
    r.items
      .filter((i) => i.header.type === 'event')
      .map((i) => i.payload as Record<string, unknown>),
  );
}

describe('the browser build reporter', () => {
  it.each([
    [
      'a bad status',
      { kind: 'bad status', method: 'POST', path: '/auth/login', status: 401 },
      {
        'failure.kind': 'bad status',
        'request.method': 'POST',
        'request.path': '/auth/login',
        'response.status': '401',
      },
    ],
    ['a failure without a request', { kind: 'timeout' }, { 'failure.kind': 'timeout' }],
  ])('delivers %s with its tags and stack, scrubbed', async (_name, details, expectedTags) => {
    setUser({ id: 'a-17', username: 'NPS-0142' });
    addBreadcrumb({ category: 'console', message: '{"passcode":"123456"}' });
    addBreadcrumb({
      category: 'fetch',
      data: { method: 'POST', url: '/auth/login', status_code: 401, body: 'x' },
    });
    const error = new Error(`${details.kind}: sent Bearer ${SECRET}`);
    error.name = 'RequestFailure';
    reportFailure(error, details);

    const events = await sentEvents();
    expect(events).toHaveLength(1);
    const event = events[0]!;
    const ours = Object.fromEntries(
      Object.entries(event.tags as Record<string, string>).filter(([k]) =>
        /^(failure|request|response)\./.test(k),
      ),
    );
    expect(ours).toEqual(expectedTags);
    const text = JSON.stringify(event);
    for (const secret of [SECRET, '123456', 'passcode', 'NPS-0142']) {
      expect(text).not.toContain(secret);
    }
    expect(event.user).toBeUndefined();
    const exception = (
      event.exception as {
        values: { type: string; value: string; stacktrace?: { frames?: unknown[] } }[];
      }
    ).values[0]!;
    expect(exception.type).toBe('RequestFailure');
    expect(exception.value).toBe(`${details.kind}: sent Bearer [removed]`);
    expect(exception.stacktrace?.frames?.length).toBeGreaterThan(0);
    const crumbs = event.breadcrumbs as { category: string; data?: unknown }[];
    expect(crumbs.map((b) => b.category)).not.toContain('console');
    expect(crumbs.find((b) => b.category === 'fetch')?.data).toEqual({
      method: 'POST',
      url: '/auth/login',
      status_code: 401,
    });
  });
});

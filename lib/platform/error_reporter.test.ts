import type { ErrorEvent } from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent } from './error_reporter';

const SECRET = 'tok-3f9a';

describe('error report scrubbing', () => {
  it('keeps kind, method, path, status and stack, and drops headers, bodies and secrets', () => {
    const event = {
      type: undefined,
      message: `failed with Bearer ${SECRET}`,
      tags: {
        'failure.kind': 'bad status',
        'request.method': 'POST',
        'request.path': '/auth/login',
        'response.status': '401',
      },
      request: {
        method: 'POST',
        url: 'http://127.0.0.1:8787/auth/login?x=1',
        headers: { Authorization: `Bearer ${SECRET}`, 'subs-client': 'pellomarMobile' },
        data: { username: 'NPS-0142', passcode: '123456' },
        cookies: { s: SECRET },
      },
      extra: {
        responseBody: { tokens: { authorization: SECRET } },
        note: `Bearer ${SECRET}`,
        attempt: 1,
      },
      contexts: { axios: { config: { headers: { Authorization: `Bearer ${SECRET}` } } } },
      exception: {
        values: [
          {
            type: 'Error',
            value: `got Bearer ${SECRET}`,
            stacktrace: { frames: [{ function: 'send' }] },
          },
        ],
      },
      breadcrumbs: [
        { category: 'console', message: `{"passcode":"123456","code":"246810"}` },
        {
          category: 'fetch',
          data: {
            method: 'POST',
            url: '/auth/login',
            status_code: 401,
            request_body_size: 9,
            body: 'x',
          },
        },
        { category: 'navigation', data: { from: 'a', to: 'b', token: SECRET } },
      ],
    } as unknown as ErrorEvent;

    const out = scrubEvent(event);
    const text = JSON.stringify(out);
    for (const secret of [SECRET, '123456', '246810', 'passcode', 'Authorization']) {
      expect(text).not.toContain(secret);
    }
    expect(out.request).toEqual({ method: 'POST', url: 'http://127.0.0.1:8787/auth/login' });
    expect(out.tags).toEqual(event.tags);
    expect(out.extra).toEqual({ note: 'Bearer [removed]', attempt: 1 });
    expect(out.exception?.values?.[0]?.stacktrace?.frames).toEqual([{ function: 'send' }]);
    expect(out.breadcrumbs?.map((b) => b.category)).toEqual(['fetch', 'navigation']);
    expect(out.breadcrumbs?.[0]?.data).toEqual({
      method: 'POST',
      url: '/auth/login',
      status_code: 401,
    });
  });

  it('drops console breadcrumbs before they are kept', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'body' })).toBeNull();
  });
});

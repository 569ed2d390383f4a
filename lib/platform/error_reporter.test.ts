import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { initErrorReporter, scrubBreadcrumb, scrubEvent } from './error_reporter';

jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@sentry/react-native'),
  init: jest.fn(),
}));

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
    expect(out.breadcrumbs?.[1]?.data).toEqual({ from: 'a', to: 'b' });
  });

  it('drops console breadcrumbs before they are kept', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'body' })).toBeNull();
  });

  it.each([
    ['after one space', `Bearer ${SECRET}`],
    ['after two spaces', `Bearer  ${SECRET}`],
    ['after a tab', `Bearer\t${SECRET}`],
    ['after a line break', `Bearer\n${SECRET}`],
    ['in lower case', `bearer ${SECRET}`],
  ])('removes a bearer token %s from messages and exception values', (_name, bearer) => {
    const event = {
      type: undefined,
      message: `failed with ${bearer} here`,
      exception: { values: [{ type: 'Error', value: `{"Authorization":"${bearer}"}` }] },
    } as ErrorEvent;
    const out = scrubEvent(event);
    expect(out.message).toBe('failed with Bearer [removed] here');
    expect(out.exception?.values?.[0]?.value).toBe('{"Authorization":"Bearer [removed]"}');
  });

  it.each(['xhr', 'fetch'])('cuts a "%s" crumb to method, URL and status', (category) => {
    const crumb: Breadcrumb = {
      category,
      type: 'http',
      data: {
        method: 'POST',
        url: 'http://127.0.0.1:8787/auth/verify-reset-code',
        status_code: 400,
        request_body_size: 40,
        response_body_size: 30,
        request_body: '{"passcode":"246810"}',
      },
    };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category,
      type: 'http',
      data: {
        method: 'POST',
        url: 'http://127.0.0.1:8787/auth/verify-reset-code',
        status_code: 400,
      },
    });
  });

  it('keeps nulls in extra data and contexts instead of losing the report', () => {
    const event = {
      type: undefined,
      extra: { reason: null, nested: { at: null, list: [null, `Bearer ${SECRET}`] } },
      contexts: { app: { app_name: null } },
    } as unknown as ErrorEvent;
    const out = scrubEvent(event);
    expect(out.extra).toEqual({
      reason: null,
      nested: { at: null, list: [null, 'Bearer [removed]'] },
    });
    expect(out.contexts).toEqual({ app: { app_name: null } });
  });

  it('drops the user from a report', () => {
    const event = {
      type: undefined,
      user: { id: 'a-17', username: 'NPS-0142', ip_address: '10.0.0.5' },
      message: 'failed',
    } as ErrorEvent;
    expect(scrubEvent(event)).toEqual({ type: undefined, message: 'failed' });
  });
});

describe('error reporter start', () => {
  it('starts the client without personal data and with both scrubs in place', () => {
    const init = jest.mocked(Sentry.init);
    initErrorReporter('http://key@127.0.0.1:9/1');
    expect(init).toHaveBeenCalledTimes(1);
    const options = init.mock.calls[0]![0]!;
    expect(options.dsn).toBe('http://key@127.0.0.1:9/1');
    expect(options.sendDefaultPii).toBe(false);

    const event = {
      type: undefined,
      message: `Bearer ${SECRET}`,
      user: { username: 'NPS-0142' },
    } as ErrorEvent;
    expect(options.beforeSend?.(event, {})).toEqual({
      type: undefined,
      message: 'Bearer [removed]',
    });
    expect(options.beforeBreadcrumb?.({ category: 'console', message: 'x' }, {})).toBeNull();
  });
});

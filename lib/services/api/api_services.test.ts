import { NetInfoStateType } from '@react-native-community/netinfo';
import { ClientSetupError, UNEXPECTED_MESSAGE } from './api_result';
import type { FaultRule } from '../../../devserver/src/faults';
import { inspectionId, installationId } from '../../../devserver/src/data/orders';
import { SummaryModel } from '../../models/summary_model';
import { ApiServices, responseCache, type LookupAnswers } from './api_services';
import {
  INSPECTION_LOOKUPS,
  INSTALLATION_LOOKUPS,
  INVESTIGATION_LOOKUPS,
  LOOKUP_TABLES,
  type LookupTable,
} from './lookup_tables';
import { isMap } from '../../models/json';
import { beginNextSessionEra } from '../session/session_era';
import { resetHttpClientForTests, setRequestTimeoutForTests } from './http_client';
import { loadSettings } from '../../environment';
import { setupApiHarness, pointAppAt } from '../../testing/api_harness';

import { setLinkType } from '../../testing/link';
import * as fs from 'fs';
import { createServer, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

jest.mock('../../platform/multipart_file', () => ({
  // Node's FormData needs the bytes; the app's native FormData streams them from the URI.
  appendFile: async (form: FormData, field: string, file: { uri: string; name: string }) => {
    const bytes = jest.requireActual<typeof import('fs')>('fs').readFileSync(new URL(file.uri));
    form.append(field, new Blob([bytes], { type: 'image/jpeg' }), file.name);
  },
}));

const h = setupApiHarness();
const api = () => new ApiServices(h.box);

/** The error events the sink received, as the reporter sent them. */
async function reportedEvents() {
  const reports = await h.reports();
  return reports.flatMap((r) =>
    r.items
      .filter((i) => i.header.type === 'event')
      .map((i) => i.payload as Record<string, unknown>),
  );
}

describe('failure mapping', () => {
  beforeEach(() => h.signIn());

  const tags = (kind: string, status?: number) => ({
    'failure.kind': kind,
    'request.method': 'GET',
    'request.path': '/summaries/service-orders',
    ...(status !== undefined ? { 'response.status': String(status) } : {}),
  });
  const summaryFault = (fault: Omit<FaultRule, 'path'>) => () =>
    h.server.addFault({ path: '/summaries/service-orders', ...fault });

  it.each<[string, () => void, unknown[], Record<string, string>]>([
    [
      'a delay past the time-out',
      () => {
        setRequestTimeoutForTests(150);
        summaryFault({ delayMs: 600 })();
      },
      ['connection timed out'],
      tags('timeout'),
    ],
    [
      'a dropped connection',
      summaryFault({ drop: true }),
      ['connection timed out'],
      tags('no answer'),
    ],
    [
      'a 500 with a message',
      summaryFault({ status: 500, message: 'Database unavailable' }),
      ['other', 'Database unavailable'],
      tags('bad status', 500),
    ],
    [
      'a 422 without a message',
      summaryFault({ status: 422 }),
      ['other', 'The server could not complete the request (status 422).'],
      tags('bad status', 422),
    ],
    [
      'a 400 with an empty message',
      summaryFault({ status: 400, message: '' }),
      ['other', 'The server could not complete the request (status 400).'],
      tags('bad status', 400),
    ],
    [
      'a 409 with a message that is no text',
      summaryFault({ status: 409, body: { message: { code: 7 } } }),
      ['other', 'The server could not complete the request (status 409).'],
      tags('bad status', 409),
    ],
    [
      'a 400 with a list of messages',
      summaryFault({
        status: 400,
        body: { message: ['page must be a number', 'pageSize too big'] },
      }),
      ['other', 'page must be a number\npageSize too big'],
      tags('bad status', 400),
    ],
    [
      'a 400 with an empty list of messages',
      summaryFault({ status: 400, body: { message: [] } }),
      ['other', 'The server could not complete the request (status 400).'],
      tags('bad status', 400),
    ],
    [
      'a 400 with a list of messages that are not all texts',
      summaryFault({ status: 400, body: { message: ['page must be a number', 3] } }),
      ['other', 'The server could not complete the request (status 400).'],
      tags('bad status', 400),
    ],
    [
      'a 500 whose body is JSON null',
      summaryFault({ status: 500, rawBody: 'null', contentType: 'application/json' }),
      ['other', 'The server could not complete the request (status 500).'],
      tags('bad status', 500),
    ],
    [
      'a non-JSON error body',
      summaryFault({ status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }),
      ['other', 'The server could not complete the request (status 502).'],
      tags('bad status', 502),
    ],
    [
      'an expired token',
      () => h.server.expireTokens(),
      ['other', 'Unauthorized'],
      tags('bad status', 401),
    ],
  ])('%s', async (_name, arrange, expected, expectedTags) => {
    arrange();
    expect(await api().getServiceOrdersSummary()).toEqual(expected);
    const events = await reportedEvents();
    expect(events).toHaveLength(1);
    const sentTags = events[0]?.tags as Record<string, string>;
    // Only the failure's own tags; the SDK adds its "event." ones.
    const ours = Object.fromEntries(
      Object.entries(sentTags).filter(([k]) => /^(failure|request|response)\./.test(k)),
    );
    expect(ours).toEqual(expectedTags);
    // The exception names the failure without any body, and keeps where it was thrown.
    const status = expectedTags['response.status'];
    const exception = (
      events[0]?.exception as {
        values: { type: string; value: string; stacktrace?: { frames?: unknown[] } }[];
      }
    ).values[0]!;
    expect(exception.type).toBe('RequestFailure');
    expect(exception.value).toBe(
      `${expectedTags['failure.kind']}: GET /summaries/service-orders${status ? ` (${status})` : ''}`,
    );
    expect(exception.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('answers a refused connection as a time-out, after one report', async () => {
    pointAppAt('http://127.0.0.1:9/');
    expect(await api().getServiceOrdersSummary()).toEqual(['connection timed out']);
    expect(await reportedEvents()).toHaveLength(1);
  });

  it.each([NetInfoStateType.none, NetInfoStateType.ethernet, NetInfoStateType.unknown])(
    'answers "socket exception" on a %s link, sending and reporting nothing',
    async (type) => {
      setLinkType(type);
      expect(await api().loginUser('NPS-0142', '123456')).toEqual(['socket exception']);
      expect(h.server.requestLog).toHaveLength(0);
      expect(await reportedEvents()).toHaveLength(0);
    },
  );

  it.each([
    ['an unknown staff ID', 'NPS-9999', '123456', ['invalid credentials']],
    ['a wrong passcode', 'NPS-0142', '000000', ['other', 'Incorrect passcode']],
  ])('signs in with %s', async (_name, username, passcode, expected) => {
    expect(await api().loginUser(username, passcode)).toEqual(expected);
  });

  it('keeps secrets out of what the sink receives', async () => {
    h.server.addFault({ path: '/auth/login', status: 500, message: 'boom' });
    await api().loginUser('NPS-0142', '123456');
    h.server.addFault({ path: '/auth/reset-passcode', status: 500, message: 'boom' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await api().resetPassword('654321', 'reset-token-xyz');
    await api().logoutUser();
    const token = (h.box.get('tokens') as { authorization: string }).authorization;
    const sent = JSON.stringify(await h.reports());
    for (const secret of ['123456', '654321', 'reset-token-xyz', token, 'Bearer']) {
      expect(sent).not.toContain(secret);
    }
  });
});

describe('requests', () => {
  beforeEach(() => h.signIn());
  const summaryAnswer = (fault: Omit<FaultRule, 'path'>) =>
    h.server.addFault({ path: '/summaries/service-orders', ...fault });
  const last = () => h.server.requestLog[h.server.requestLog.length - 1]!;

  it('sends the bearer only where the operation authenticates', async () => {
    const token = (h.box.get('tokens') as { authorization: string }).authorization;
    await api().getServiceOrdersSummary();
    expect(last().headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'subs-client': 'pellomarMobile',
    });
    await api().loginUser('NPS-0142', '123456');
    expect(last().headers.authorization).toBeUndefined();
    await api().sendResetCode('NPS-0142');
    expect(last().headers.authorization).toBeUndefined();
    await api().verifyResetCode('NPS-0142', '246810');
    expect(last().headers.authorization).toBeUndefined();
    fs.writeFileSync('/tmp/x.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    await api().uploadImage({ uri: 'file:///tmp/x.jpg', name: 'x.jpg' }, 'inspection');
    expect(last().path).toBe('/assets/upload');
    expect(last().headers.authorization).toBeUndefined();
  });

  it('sends the reset with the token it is given, not the stored one', async () => {
    await api().sendResetCode('NPS-0142');
    const verified = await api().verifyResetCode('NPS-0142', '246810');
    expect(verified[0]).toBe('success');
    const resetToken = verified[1] as string;
    const result = await api().resetPassword('135790', resetToken);
    expect(result[0]).toBe('success');
    expect(last().headers.authorization).toBe(`Bearer ${resetToken}`);
    expect(last().body).toEqual({ newPasscode: '135790' });
  });

  it('sends queries in order with the page as a number', async () => {
    const result = await api().getInspections(2);
    expect(result[0]).toBe('success');
    expect(last().query).toEqual([
      ['populate', 'parentRequest,request'],
      ['page', '2'],
      ['pageSize', '50'],
    ]);
    await api().getInstallations(1);
    expect(last().query).toEqual([
      ['populate', 'parentRequest,request,installationType'],
      ['page', '1'],
      ['pageSize', '50'],
    ]);
    await api().getRounds('blk-1');
    expect(last().query).toEqual([['block', 'blk-1']]);
  });

  it.each<[string, (a: ApiServices) => Promise<unknown>, string, string, [string, string][]]>([
    ['logoutUser', (a) => a.logoutUser(), 'POST', '/auth/logout', []],
    [
      'getServiceOrdersSummary',
      (a) => a.getServiceOrdersSummary(),
      'GET',
      '/summaries/service-orders',
      [],
    ],
    [
      'getInstallations',
      (a) => a.getInstallations(3),
      'GET',
      '/installation-service-orders/mobile',
      [
        ['populate', 'parentRequest,request,installationType'],
        ['page', '3'],
        ['pageSize', '50'],
      ],
    ],
    ['getInstallationsExtra', (a) => a.getInstallationsExtra(), 'GET', '/meter-models/all', []],
    ['getRounds', (a) => a.getRounds('blk-1'), 'GET', '/rounds/all', [['block', 'blk-1']]],
    ['getPlots', (a) => a.getPlots('rnd-1'), 'GET', '/plots/all', [['round', 'rnd-1']]],
    [
      'resolveInspectionServiceOrder',
      (a) => a.resolveInspectionServiceOrder({ id: 'x' }),
      'POST',
      '/inspection-service-orders/resolve',
      [],
    ],
    [
      'resolveInstallationServiceOrder',
      (a) => a.resolveInstallationServiceOrder({ id: 'x' }),
      'POST',
      '/installation-service-orders/resolve',
      [],
    ],
  ])('%s sends %s %s', async (_name, call, method, path, query) => {
    await call(api());
    expect(h.server.requestLog.map((e) => [e.method, e.path, e.query])).toEqual([
      [method, path, query],
    ]);
  });

  it('sends the look-ups with their page size, so pick lists are not cut short', async () => {
    expect((await api().getInspectionsExtra())[0]).toBe('success');
    const sentQueries = Object.fromEntries(h.server.requestLog.map((e) => [e.path, e.query]));
    expect(sentQueries).toEqual({
      '/blocks/all': [],
      '/tariff-classes': [['pageSize', '1000']],
      '/configs/installation-types': [
        ['pageSize', '1000'],
        ['populate', 'materials'],
      ],
      '/configs/activities': [['pageSize', '1000']],
      '/configs/premise-types': [['pageSize', '1000']],
      '/configs/appliances': [['pageSize', '1000']],
      '/meter-models/all': [],
    });
  });

  it.each([
    ['getRounds', '/rounds/all', 'block'],
    ['getPlots', '/plots/all', 'round'],
  ] as const)(
    '%s sends its id as a parameter, encoded, never in the path',
    async (op, path, key) => {
      // Pasted into the URL, this id would split into a path, other parameters and a fragment.
      const id = 'b 7/x?round=1&plot=2#3';
      expect((await api()[op](id))[0]).toBe('success');
      expect(last().rawPath).toBe(path);
      expect(last().query).toEqual([[key, id]]);
    },
  );

  it('reaches paths without a leading "/" only through a base URL ending in "/"', async () => {
    const id = h.server.requestLog.length; // nothing yet
    expect(id).toBe(0);
    const order = await api().getInspections(1);
    const first = (order[1] as { rows: { _id: string }[] }).rows[0]!._id;
    expect(await api().startServiceOrder(first, 'inspection-service-orders/start')).toEqual([
      'success',
    ]);
    expect(last().rawPath).toBe('/inspection-service-orders/start');
    pointAppAt(h.server.url.replace(/\/$/, ''));
    expect((await api().startServiceOrder(first, 'inspection-service-orders/start'))[0]).toBe(
      'connection timed out',
    );
    expect((await api().getServiceOrdersSummary())[0]).toBe('success');
  });

  it.each<[string, (a: ApiServices, id: string) => Promise<unknown>, string, string]>([
    [
      'startInspectionServiceOrder',
      (a, id) => a.startInspectionServiceOrder(id),
      inspectionId(0),
      '/inspection-service-orders/start',
    ],
    [
      'startInstallationServiceOrder',
      (a, id) => a.startInstallationServiceOrder(id),
      installationId(0),
      '/installation-service-orders/start',
    ],
  ])('%s posts the id to its start path', async (_name, start, id, path) => {
    expect(await start(api(), id)).toEqual(['success']);
    expect(h.server.requestLog.map((e) => [e.method, e.rawPath, e.body])).toEqual([
      ['POST', path, { id }],
    ]);
    expect(last().headers.authorization).toMatch(/^Bearer /);
  });

  it.each<[string, () => void, unknown[], string[]]>([
    [
      'an unreadable summary',
      () => summaryAnswer({ status: 200, body: { faults: 'SECRET-77' } }),
      ['other', UNEXPECTED_MESSAGE],
      ['unreadable'],
    ],
    [
      'an error status',
      () => summaryAnswer({ status: 503, message: 'Rebuilding' }),
      ['other', 'Rebuilding'],
      ['bad status'],
    ],
    ['no link', () => setLinkType('none'), ['socket exception'], []],
  ])('the summary answers its tag after %s', async (_case, arrange, expected, kinds) => {
    arrange();
    expect(await api().getServiceOrdersSummary()).toEqual(expected);
    const events = await reportedEvents();
    expect(events.map((e) => (e.tags as Record<string, string>)['failure.kind'])).toEqual(kinds);
    expect(events.map((e) => (e.tags as Record<string, string>)['request.path'])).toEqual(
      kinds.map(() => '/summaries/service-orders'),
    );
    expect(JSON.stringify(events)).not.toContain('SECRET-77');
  });

  it('the summary answers its model without a report', async () => {
    const result = await api().getServiceOrdersSummary();
    expect(result[0]).toBe('success');
    expect(result[1]).toBeInstanceOf(SummaryModel);
    expect((result[1] as SummaryModel).inspections).toBe(230);
    expect(await reportedEvents()).toEqual([]);
  });

  it('uploads the picture as the multipart field "file" and answers its URL', async () => {
    fs.writeFileSync('/tmp/upload-test.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const result = await api().uploadImage(
      { uri: 'file:///tmp/upload-test.jpg', name: 'upload-test.jpg' },
      'inspection',
    );
    expect(result[0]).toBe('success');
    expect(typeof result[1]).toBe('string');
    expect(last().query).toEqual([['type', 'inspection']]);
    expect(last().body).toEqual({
      multipart: [expect.objectContaining({ name: 'file', filename: 'upload-test.jpg', size: 4 })],
    });
  });

  it('refuses, without sending or reporting, a call the app cannot make', async () => {
    await expect(api().uploadImage(null, 'inspection')).rejects.toBeInstanceOf(ClientSetupError);
    // A box without a token answers as an ended session, sending nothing.
    h.box.delete('tokens');
    expect(await api().getServiceOrdersSummary()).toEqual(['other', 'Unauthorized']);
    expect(await api().logoutUser()).toEqual(['other', 'Unauthorized']);
    expect(await api().getInspectionsExtra()).toEqual(['other', 'Unauthorized']);
    loadSettings(() => 'SENTRY_DSN=http://k@127.0.0.1:9/1');
    resetHttpClientForTests();
    await expect(api().loginUser('NPS-0142', '123456')).rejects.toMatchObject({
      reason: 'missing-setting',
      message: 'BASE_URL variable not found. A non-null fallback is required for missing entries',
    });
    expect(h.server.requestLog).toHaveLength(0);
    expect(await reportedEvents()).toHaveLength(0);
  });
});

describe('answers that cannot be read', () => {
  beforeEach(() => h.signIn());
  const portal = '<!doctype html><html><body>SECRET-77 Wi-Fi sign-in</body></html>';
  const picture = () => {
    fs.writeFileSync('/tmp/unreadable-test.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    return { uri: 'file:///tmp/unreadable-test.jpg', name: 'unreadable-test.jpg' };
  };
  const html: Omit<FaultRule, 'path'> = {
    status: 200,
    rawBody: portal,
    contentType: 'text/html; charset=utf-8',
  };
  const json = (body: unknown): Omit<FaultRule, 'path'> => ({ status: 200, body });
  const empty: Omit<FaultRule, 'path'> = { status: 200, rawBody: '' };
  const pageTypes = json({ totalPages: 'SECRET-77', rows: 'SECRET-77' });

  type Case = [
    string,
    string,
    (a: ApiServices) => Promise<readonly unknown[]>,
    Omit<FaultRule, 'path'>[],
  ];
  const cases: Case[] = [
    [
      'the summary',
      '/summaries/service-orders',
      (a) => a.getServiceOrdersSummary(),
      [html, json(null), json({}), json({ faults: 'SECRET-77' })],
    ],
    [
      'an inspection page',
      '/inspection-service-orders/mobile',
      (a) => a.getInspections(1),
      [html, json(null), json({}), pageTypes],
    ],
    [
      'an installation page',
      '/installation-service-orders/mobile',
      (a) => a.getInstallations(2),
      [html, json(null), pageTypes],
    ],
    [
      'the blocks',
      '/blocks/all',
      (a) => a.getInspectionsExtra(),
      [html, json(null), json({ rows: [] })],
    ],
    [
      'the tariff classes',
      '/tariff-classes',
      (a) => a.getInspectionsExtra(),
      [html, json({}), json({ rows: 'SECRET-77' })],
    ],
    [
      'the installation types',
      '/configs/installation-types',
      (a) => a.getInspectionsExtra(),
      [json(null), json([])],
    ],
    ['the activities', '/configs/activities', (a) => a.getInspectionsExtra(), [html]],
    ['the premise types', '/configs/premise-types', (a) => a.getInspectionsExtra(), [json({})]],
    ['the appliances', '/configs/appliances', (a) => a.getInspectionsExtra(), [json(null)]],
    [
      'the meter models of the inspection load',
      '/meter-models/all',
      (a) => a.getInspectionsExtra(),
      [json({})],
    ],
    [
      'the meter models',
      '/meter-models/all',
      (a) => a.getInstallationsExtra(),
      [html, json(null), json({ rows: [] })],
    ],
    ['the rounds', '/rounds/all', (a) => a.getRounds('b1'), [html, json(null), json({})]],
    ['the plots', '/plots/all', (a) => a.getPlots('r1'), [html, json('SECRET-77')]],
    [
      'an upload',
      '/assets/upload',
      (a) => a.uploadImage(picture(), 'inspection'),
      [
        html,
        empty,
        json(null),
        json({ url: 'https://x.example/a.jpg' }),
        json(12),
        json('/uploads/SECRET-77.jpg'),
      ],
    ],
  ];
  const rows = cases.flatMap(([name, path, call, faults]) =>
    faults.map((fault, i) => [`${name} (${i + 1})`, path, call, fault] as const),
  );

  it.each(rows)(
    '%s: a failure, reported once without the body, held nowhere',
    async (_name, path, call, fault) => {
      h.server.addFault({ path, times: 1, ...fault });
      expect(await call(api())).toEqual(['other', UNEXPECTED_MESSAGE]);
      const events = await reportedEvents();
      expect(events).toHaveLength(1);
      expect(events[0]?.tags).toMatchObject({
        'failure.kind': 'unreadable',
        'request.path': path,
        'response.status': '200',
      });
      expect(JSON.stringify(events)).not.toContain('SECRET-77');
      // The fault is spent: the next call asks the server, and its good answer comes through.
      h.server.clearLog();
      expect((await call(api()))[0]).toBe('success');
      expect(h.server.requestLog.map((e) => e.path)).toContain(path);
    },
  );

  it.each<[string, string, (a: ApiServices) => Promise<unknown>]>([
    ['sign-in', '/auth/login', (a) => a.loginUser('NPS-0142', '123456')],
    [
      'the code verification',
      '/auth/verify-reset-code',
      (a) => a.verifyResetCode('NPS-0142', '246810'),
    ],
    ['the passcode reset', '/auth/reset-passcode', (a) => a.resetPassword('135790', 'reset-token')],
  ])('%s without a usable session in its answer is a failure', async (_name, path, call) => {
    for (const fault of [
      html,
      json(null),
      json({}),
      json({ user: 7, tokens: 'SECRET-77' }),
      json({ user: {}, tokens: { authorization: 7 } }),
    ]) {
      h.server.addFault({ path, times: 1, ...fault });
      expect(await call(api())).toEqual(['other', UNEXPECTED_MESSAGE]);
    }
    const events = await reportedEvents();
    expect(events.map((e) => (e.tags as Record<string, string>)['failure.kind'])).toEqual(
      Array(5).fill('unreadable'),
    );
    expect(JSON.stringify(events)).not.toContain('SECRET-77');
  });

  it.each<[string, string, (a: ApiServices) => Promise<unknown>]>([
    [
      'the start',
      '/inspection-service-orders/start',
      (a) => a.startInspectionServiceOrder(inspectionId(0)),
    ],
    [
      'the resolve',
      '/inspection-service-orders/resolve',
      (a) => a.resolveInspectionServiceOrder({ id: inspectionId(0) }),
    ],
    ['the sign-out', '/auth/logout', (a) => a.logoutUser()],
    ['the reset code', '/auth/send-reset-code', (a) => a.sendResetCode('NPS-0142')],
  ])('%s reads no body: any 2xx stays a success', async (_name, path, call) => {
    for (const fault of [html, json(null), json({}), empty]) {
      h.server.addFault({ path, times: 1, ...fault });
      expect(await call(api())).toEqual(['success']);
    }
    expect(await reportedEvents()).toEqual([]);
  });

  it('keeps no unreadable look-up: the next load asks for it again', async () => {
    h.server.addFault({ path: '/tariff-classes', times: 1, ...html });
    expect(await api().getInspectionsExtra()).toEqual(['other', UNEXPECTED_MESSAGE]);
    h.server.clearLog();
    expect((await api().getInspectionsExtra())[0]).toBe('success');
    expect(h.server.requestLog.map((e) => e.path)).toEqual(['/tariff-classes']);
    h.server.clearLog();
    expect((await api().getInspectionsExtra())[0]).toBe('success');
    expect(h.server.requestLog).toEqual([]);
  });

  it('an unreadable page drops the page held before, and no held page replaces it', async () => {
    const held = await api().getInspections(1);
    expect(held[0]).toBe('success');
    h.server.addFault({ path: '/inspection-service-orders/mobile', times: 1, ...html });
    expect(await api().getInspections(1)).toEqual(['other', UNEXPECTED_MESSAGE]);
    h.server.clearLog();
    expect(await api().getInspections(1)).toEqual(held);
    // Asked again in full: nothing held to revalidate.
    expect(h.server.requestLog[0]?.headers['if-none-match']).toBeUndefined();
  });
});

describe('a session end while a request is on its way', () => {
  beforeEach(() => h.signIn());

  it('holds no answer that arrives after it', async () => {
    h.server.addFault({ path: '/inspection-service-orders/mobile', delayMs: 150, times: 1 });
    const late = api().getInspections(1);
    await new Promise((r) => setTimeout(r, 50));
    beginNextSessionEra();
    responseCache.clear();
    expect((await late)[0]).toBe('success');
    expect(responseCache.size).toBe(0);
    // The next agent's failing page 1 is not answered with the last agent's page.
    h.server.addFault({ path: '/inspection-service-orders/mobile', status: 500, message: 'down' });
    expect(await api().getInspections(1)).toEqual(['other', 'down']);
  });
});

describe('response cache', () => {
  beforeEach(() => h.signIn());
  const sent = (path: string) => h.server.requestLog.filter((e) => e.path === path).length;

  it('answers a second look-up load within the hour from memory', async () => {
    const first = await api().getInspectionsExtra();
    expect(first[0]).toBe('success');
    const bodies = first[1] as unknown[];
    expect(bodies).toHaveLength(7);
    expect(Array.isArray(bodies[0])).toBe(true);
    expect(bodies[1]).toHaveProperty('rows');
    expect(Array.isArray(bodies[6])).toBe(true);
    const count = h.server.requestLog.length;
    expect(count).toBe(7);
    expect(await api().getInspectionsExtra()).toEqual(first);
    expect(await api().getInstallationsExtra()).toEqual(['success', [bodies[6]]]);
    expect(h.server.requestLog).toHaveLength(count);
  });

  it.each(LOOKUP_TABLES.map((table) => [table.map((row) => row.key).join(', '), table]))(
    'answers every look-up of a table as its records: %s',
    async (_keys, table) => {
      const [tag, answers] = (await api().getLookups(table)) as [string, LookupAnswers];
      expect(tag).toBe('success');
      expect(Object.keys(answers)).toEqual(table.map((row) => row.key));
      for (const row of table) {
        expect([row.key, answers[row.key]!.length > 0, answers[row.key]!.every(isMap)]).toEqual([
          row.key,
          true,
          true,
        ]);
      }
    },
  );

  // Each path answers a record naming it: a key that carries another path's records shows.
  const FORM_PATHS = {
    blocks: '/blocks/all',
    tariffClasses: '/tariff-classes',
    installationTypes: '/configs/installation-types',
    activities: '/configs/activities',
    premiseTypes: '/configs/premise-types',
    appliances: '/configs/appliances',
  };
  const METER_MODELS = { meterModels: '/meter-models/all' };
  it.each<[string, LookupTable, Record<string, string>]>([
    ['inspection', INSPECTION_LOOKUPS, { ...FORM_PATHS, ...METER_MODELS }],
    ['installation', INSTALLATION_LOOKUPS, METER_MODELS],
    ['field-investigation', INVESTIGATION_LOOKUPS, { ...FORM_PATHS, ...METER_MODELS }],
  ])('answers each %s look-up under its name', async (_chain, table, pathOf) => {
    const lists = ['/blocks/all', '/meter-models/all'];
    for (const path of Object.values(pathOf)) {
      const records = [{ from: path }];
      h.server.addFault({
        path,
        status: 200,
        body: lists.includes(path) ? records : { rows: records },
      });
    }
    expect(await api().getLookups(table)).toEqual([
      'success',
      Object.fromEntries(Object.entries(pathOf).map(([key, path]) => [key, [{ from: path }]])),
    ]);
  });

  it("answers a table's look-ups by key, each as its records, from the same requests", async () => {
    const sentRequests = () =>
      h.server.requestLog.map((e) => `${e.path}?${JSON.stringify(e.query)}`).sort();
    const [, bodies] = (await api().getInspectionsExtra()) as [string, { rows?: unknown }[]];
    const inspectionLoad = sentRequests();
    h.server.clearLog();
    responseCache.clear();
    const answer = await api().getLookups(INSPECTION_LOOKUPS);
    expect(sentRequests()).toEqual(inspectionLoad);
    expect(answer).toEqual([
      'success',
      Object.fromEntries(
        INSPECTION_LOOKUPS.map((row, i) => [
          row.key,
          row.shape === 'rows' ? bodies[i]!.rows : bodies[i],
        ]),
      ),
    ]);
  });

  it('answers one failure for the group, reports it once, and re-sends only what is not held', async () => {
    h.server.addFault({
      path: '/tariff-classes',
      status: 500,
      message: 'Tariffs unavailable',
      times: 1,
    });
    expect(await api().getInspectionsExtra()).toEqual(['other', 'Tariffs unavailable']);
    expect(await reportedEvents()).toHaveLength(1);
    h.server.clearLog();
    expect((await api().getInspectionsExtra())[0]).toBe('success');
    expect(h.server.requestLog.map((e) => e.path)).toEqual(['/tariff-classes']);
  });

  it('reports the failure that occurred first when several fail', async () => {
    h.server.addFault({ path: '/tariff-classes', status: 500, message: 'late', delayMs: 200 });
    h.server.addFault({ path: '/configs/appliances', status: 503, message: 'early' });
    expect(await api().getInspectionsExtra()).toEqual(['other', 'early']);
    const events = await reportedEvents();
    expect(events).toHaveLength(1);
    expect(events[0]?.tags).toMatchObject({ 'request.path': '/configs/appliances' });
  });

  it('revalidates list pages with their validator and answers the held page on a 304', async () => {
    const first = await api().getInspections(1);
    const second = await api().getInspections(1);
    expect(second).toEqual(first);
    const entries = h.server.requestLog.filter(
      (e) => e.path === '/inspection-service-orders/mobile',
    );
    expect(entries).toHaveLength(2);
    expect(entries[1]?.headers['if-none-match']).toBeDefined();
    expect(entries[1]?.status).toBe(304);
  });

  it.each<[string, () => void, unknown, number]>([
    [
      'a 500',
      () =>
        h.server.addFault({
          path: '/inspection-service-orders/mobile',
          status: 500,
          message: 'down',
        }),
      'held',
      0,
    ],
    [
      'a dropped connection',
      () => h.server.addFault({ path: '/inspection-service-orders/mobile', drop: true }),
      'held',
      0,
    ],
    [
      'a 404',
      () =>
        h.server.addFault({
          path: '/inspection-service-orders/mobile',
          status: 404,
          message: 'Gone',
        }),
      ['other', 'Gone'],
      1,
    ],
    ['a 401', () => h.server.expireTokens(), ['other', 'Unauthorized'], 1],
  ])('answers %s on a held page as the table says', async (_name, fail, expected, reports) => {
    const held = await api().getInspections(3);
    fail();
    expect(await api().getInspections(3)).toEqual(expected === 'held' ? held : expected);
    expect(await reportedEvents()).toHaveLength(reports);
  });

  it('holds each page under its own key', async () => {
    const page1 = await api().getInspections(1);
    const page2 = await api().getInspections(2);
    expect(page2).not.toEqual(page1);
    h.server.addFault({
      path: '/inspection-service-orders/mobile',
      query: { page: '1' },
      status: 500,
      message: 'down',
    });
    expect(await api().getInspections(1)).toEqual(page1);
  });

  it('holds no answer of a POST', async () => {
    await api().loginUser('NPS-0142', '123456');
    await api().loginUser('NPS-0142', '123456');
    expect(sent('/auth/login')).toBe(2);
  });

  it('always sends the server-first summary', async () => {
    await api().getServiceOrdersSummary();
    await api().getServiceOrdersSummary();
    expect(sent('/summaries/service-orders')).toBe(2);
  });
});

describe('revalidation', () => {
  beforeEach(() => h.signIn());
  let close: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await close?.();
    close = undefined;
  });

  /** A server that answers the list path with the scripted answers in turn, noting each request's validators. */
  async function scripted(answers: ((res: ServerResponse) => void)[]) {
    const validators: Record<string, string | undefined>[] = [];
    const server = createServer((req, res) => {
      validators.push({
        'if-none-match': req.headers['if-none-match'],
        'if-modified-since': req.headers['if-modified-since'],
      });
      const answer = answers.shift();
      if (answer) answer(res);
      else res.writeHead(500).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    close = () => new Promise<void>((resolve) => server.close(() => resolve()));
    pointAppAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return validators;
  }

  const PAGE = { totalPages: 1, rows: [{ _id: 'held-1' }] };
  const LAST_MODIFIED = 'Mon, 01 Jun 2026 09:00:00 GMT';
  const ok = (headers: Record<string, string>) => (res: ServerResponse) =>
    res
      .writeHead(200, { 'content-type': 'application/json', ...headers })
      .end(JSON.stringify(PAGE));
  const notModified = (headers: Record<string, string>) => (res: ServerResponse) =>
    res.writeHead(304, headers).end();

  it.each<[string, Record<string, string>, Record<string, string>, object[]]>([
    [
      'keeps the new ETag of a 304',
      { etag: '"v1"', 'cache-control': 'no-cache' },
      { etag: '"v2"', 'cache-control': 'no-cache' },
      [{}, { 'if-none-match': '"v1"' }, { 'if-none-match': '"v2"' }],
    ],
    [
      'renews freshness from a 304, so the next call sends nothing',
      { etag: '"v1"', 'cache-control': 'no-cache' },
      { etag: '"v1"', 'cache-control': 'max-age=600' },
      [{}, { 'if-none-match': '"v1"' }],
    ],
    [
      'sends and keeps If-Modified-Since when there is no ETag',
      { 'last-modified': LAST_MODIFIED, 'cache-control': 'no-cache' },
      { 'cache-control': 'no-cache' },
      [{}, { 'if-modified-since': LAST_MODIFIED }, { 'if-modified-since': LAST_MODIFIED }],
    ],
  ])('%s', async (_name, first, revalidated, expectedValidators) => {
    const validators = await scripted([ok(first), notModified(revalidated), notModified({})]);
    for (let i = 0; i < 3; i++) {
      expect(await api().getInspections(1)).toEqual(['success', PAGE]);
    }
    const sentValidators = validators.map((v) =>
      Object.fromEntries(Object.entries(v).filter(([, value]) => value !== undefined)),
    );
    expect(sentValidators).toEqual(expectedValidators);
    expect(await reportedEvents()).toHaveLength(0);
  });
});

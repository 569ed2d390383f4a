// Answers a server, a proxy or a hotel's sign-in page may give instead of the
// one asked for, set and cleared through the sample server's fault control,
// and what a browser test reads back: the toasts said and the requests sent.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import type { LogEntry } from '../../devserver/src/state';
import { fallbackErrorMessage } from '../../lib/services/api/api_result';
import type { DevServer } from './dev_server';
import { AppSession } from './fixture';
import { byTestId, waitForTestId, waitForTestIdGone } from './helpers';
import { TIMED_OUT } from './tablet_inspection_form';

export const UNREADABLE = 'Something went wrong. Please try again.';
export const SIGN_IN_TIMED_OUT = 'Connection timed out. Please check if you have data/bundle.';

const PORTAL_PAGE =
  '<!doctype html><html><head><title>Harbour Hotel Wi-Fi</title></head><body>' +
  '<form action="/portal/login" method="post"><input name="room"><button>Connect</button></form>' +
  '</body></html>';
const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1>' +
  '</center><hr><center>nginx</center></body></html>';

/** What a fault rule does, without its match. */
export type Effect = Record<string, unknown>;

export interface BadAnswer {
  name: string;
  effect: Effect;
  /** The toast the agent is shown. */
  says: string;
  /** A 200: the body reached the app, which must not read it. */
  unreadable: boolean;
}

/** A 200 answering `body` as JSON. */
export const ok = (body: unknown): Effect => ({ status: 200, body });
export const HTML_200: Effect = {
  status: 200,
  rawBody: PORTAL_PAGE,
  contentType: 'text/html; charset=utf-8',
};

/** A 200 the app must not read. */
export const unreadable = (name: string, effect: Effect): BadAnswer => ({
  name,
  effect,
  says: UNREADABLE,
  unreadable: true,
});

/**
 * The table's answers for one operation: a web page, `{}`, `null` and each of
 * `wrongTypes` (bodies of the right outline whose values have the wrong
 * types) as a 200; a 500 whose message names the operation; a gateway's 502
 * page; a dropped connection.
 */
export function badAnswers(
  operation: string,
  wrongTypes: Record<string, unknown>,
  timedOut = TIMED_OUT,
): BadAnswer[] {
  const message = `The ${operation} service is down for maintenance`;
  return [
    unreadable('200 with an HTML page', HTML_200),
    unreadable('200 {}', ok({})),
    unreadable('200 null', ok(null)),
    ...Object.entries(wrongTypes).map(([name, body]) => unreadable(`200 with ${name}`, ok(body))),
    {
      name: '500 with a message',
      effect: { status: 500, message },
      says: message,
      unreadable: false,
    },
    {
      name: '502 with an HTML page',
      effect: { status: 502, rawBody: GATEWAY_PAGE, contentType: 'text/html' },
      says: fallbackErrorMessage(502),
      unreadable: false,
    },
    { name: 'a dropped connection', effect: { drop: true }, says: timedOut, unreadable: false },
  ];
}

/** Which requests a fault answers, and how the log finds them. */
export interface Target {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
}

const matches = (e: LogEntry, t: Target) =>
  e.method === t.method &&
  e.path === t.path &&
  Object.entries(t.query ?? {}).every(([k, v]) => e.query.some(([qk, qv]) => qk === k && qv === v));

/** The sample server seen from a test: its fault control over HTTP, its request log. */
export class ServerSide {
  readonly #server: DevServer;

  constructor(server: DevServer) {
    this.#server = server;
  }

  async fault(target: Target, effect: Effect): Promise<void> {
    const res = await fetch(new URL('__dev/faults', this.#server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...target, ...effect }),
    });
    assert.equal(res.status, 201, await res.text());
  }

  async clearFaults(): Promise<void> {
    const res = await fetch(new URL('__dev/faults', this.#server.url), { method: 'DELETE' });
    assert.equal(res.status, 200);
  }

  /** A place in the log: `sent` counts from there. */
  mark(): number {
    return this.#server.requestLog.length;
  }

  sent(since: number, target: Target): LogEntry[] {
    return this.#server.requestLog.slice(since).filter((e) => matches(e, target));
  }

  /** Waits until a request to `target` since `since` has been answered or dropped. */
  async answered(since: number, target: Target): Promise<LogEntry[]> {
    const done = () =>
      this.sent(since, target).filter((e) => e.status !== null || e.dropped === true);
    const until = Date.now() + 10_000;
    while (done().length === 0) {
      if (Date.now() > until) {
        const query = target.query ? ` ${JSON.stringify(target.query)}` : '';
        throw new Error(`no answer to ${target.method} ${target.path}${query} since #${since}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return done();
  }
}

// Plain text: tsx would wrap inner functions in a helper the page doesn't have.
const TOAST_RECORDER = `(() => {
  const said = (window.__e2eToasts = []);
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="toast-message"]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      said.push(el.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The page's clock is a fake one that runs in real time, so a test can push
 * it on: through the splash, past a toast so the next one shows, or past the
 * hour after which the app forgets the answers it holds.
 */
export async function controlTime(context: BrowserContext): Promise<void> {
  await context.clock.install();
  await context.addInitScript({ content: TOAST_RECORDER });
}

/** Every toast the page has shown, in order; from `since` on when given. */
export async function toastsSaid(page: Page, since = 0): Promise<string[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [],
  );
  return all.slice(since);
}

const TOAST_TURN_MS = 3_400;

/**
 * Waits until a toast since `since` said `text`, letting the toasts before it
 * take their turn; fails at once when one of `forbidden` is said instead.
 */
export async function waitForToast(
  page: Page,
  since: number,
  text: string,
  forbidden: readonly string[] = [],
): Promise<void> {
  // The answer has come: its toast is at most behind the ones before it.
  const until = Date.now() + 5_000;
  for (;;) {
    const said = await toastsSaid(page, since);
    const wrong = said.filter((s) => forbidden.includes(s));
    if (wrong.length > 0) throw new Error(`said ${JSON.stringify(said)} in place of "${text}"`);
    if (said.includes(text)) return;
    if (Date.now() > until) {
      throw new Error(`no toast "${text}"; said since: ${JSON.stringify(said)}`);
    }
    if (said.length > 0) await page.clock.runFor(TOAST_TURN_MS);
    else await page.waitForTimeout(30);
  }
}

/** Lets every toast on screen or waiting take its turn, so the next one shows at once. */
export async function flushToasts(page: Page): Promise<void> {
  for (let i = 0; i < 10 && (await page.locator('[data-testid="toast-host"]').count()) > 0; i++) {
    await page.clock.runFor(TOAST_TURN_MS);
  }
}

/** Past the hour after which the app drops an answer it holds. */
export async function forgetHeldAnswers(page: Page): Promise<void> {
  await page.clock.fastForward('01:01:00');
}

/** One page that the tests of a describe share, in their order, on the shared browser and server. */
export class SharedPage {
  readonly session = new AppSession();
  #page: Page | undefined;
  /** A test failed, and the page may stand anywhere. */
  broken = false;

  get page(): Page {
    if (!this.#page) throw new Error('the shared page is used outside its describe');
    return this.#page;
  }

  get devServer(): DevServer {
    return this.session.devServer;
  }

  get server(): ServerSide {
    return new ServerSide(this.session.devServer);
  }

  get pageErrors(): readonly Error[] {
    return this.session.pageErrors;
  }

  async open(options: BrowserContextOptions): Promise<void> {
    await this.session.setUp({ viewport: { width: 1280, height: 800 }, ...options });
    await controlTime(this.session.context);
    this.#page = await this.session.open();
  }

  /** Fails when the page threw since `before` errors had been seen. */
  noErrorsSince(before: number): void {
    assert.deepEqual(this.pageErrors.slice(before).map(String), []);
  }
}

/**
 * One page for the tests of the enclosing describe: a fresh context on the
 * shared browser, the sample server reset, the page's clock controlled.
 * Unlike `useApp`, nothing runs between its tests: they are one chain.
 */
export function useSharedPage(options: BrowserContextOptions = {}): SharedPage {
  const shared = new SharedPage();
  before(() => shared.open(options));
  after(() => shared.session.tearDown());
  return shared;
}

/**
 * A test of the chain on the shared page. After a failed one the page may
 * stand anywhere: `reach` first brings a reloaded page to where this one
 * starts, so one fault in the app doesn't hide the rest of the table.
 */
export function chainTest(
  shared: SharedPage,
  name: string,
  reach: () => Promise<void>,
  run: () => Promise<void>,
): void {
  test(name, async () => {
    if (shared.broken) {
      await shared.server.clearFaults();
      await reach();
      shared.broken = false;
    }
    try {
      await run();
    } catch (error) {
      shared.broken = true;
      throw error;
    }
  });
}

/**
 * The requests one action sent to the failing operation: one. A dropped
 * connection may show more, all dropped: the browser itself sends a request
 * again on another kept-alive connection when one closes without answering.
 */
export function assertAskedOnce(sent: readonly LogEntry[], c: BadAnswer): void {
  // A rule that matched nothing would leave the case testing the real answer.
  assert.ok(
    sent.every((e) => e.faultId !== undefined),
    `a request the fault did not answer (${c.name})`,
  );
  if (c.effect.drop === true) {
    assert.ok(sent.length >= 1, `no request (${c.name})`);
    assert.ok(
      sent.every((e) => e.dropped === true),
      `${sent.length} requests, not all dropped (${c.name})`,
    );
  } else {
    assert.equal(sent.length, 1, `${sent.length} requests for one action (${c.name})`);
  }
}

/** Through the splash on the page's clock, to the screen the gate shows: one of `gates`. */
export async function passSplash(
  page: Page,
  gates: readonly string[] = ['sign-in-screen', 'home-screen'],
): Promise<void> {
  await waitForTestId(page, 'splash-screen', 15_000);
  await page.clock.runFor(4_000);
  await page
    .locator(gates.map((g) => `[data-testid="${g}"]`).join(', '))
    .first()
    .waitFor();
  await waitForTestIdGone(page, 'fade-underlay', 5_000);
}

/** Signs the sample agent in from the sign-in screen; the toasts have had their turn. */
export async function signInAgent(page: Page): Promise<void> {
  await byTestId(page, 'sign-in-staff-id').fill(SAMPLE_AGENT.username);
  await byTestId(page, 'sign-in-password').fill(SAMPLE_AGENT.passcode);
  await byTestId(page, 'sign-in-login-button').click();
  await waitForTestId(page, 'home-tablet-view');
  await flushToasts(page);
}

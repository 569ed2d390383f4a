import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../devserver/src/data/agents';
import type { ErrorReport } from '../devserver/src/envelope';
import { DEV_SERVER_HOST, DEV_SERVER_PORT } from './support/dev_server';
import { useApp, type AppSession } from './support/fixture';
import {
  boxStorageKey,
  byTestId,
  screenshot,
  sleep,
  waitForTestId,
  waitForTestIdGone,
} from './support/helpers';

const SERVER = `http://${DEV_SERVER_HOST}:${DEV_SERVER_PORT}`;
// The splash holds 3 s and fades for 0.8 s before the sign-in form is there.
const GATE_MS = 8_000;
const TOAST_MS = 8_000;

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const DARK = 'rgb(17, 24, 39)';

// A passcode that appears nowhere else, so a report that carries it is caught.
const SECRET_PASSCODE = '908172';

async function openSignIn(app: AppSession): Promise<Page> {
  const page = await app.open();
  await waitForTestId(page, 'sign-in-tablet-view', GATE_MS);
  // The splash fades out beneath the form; wait until it is gone.
  await waitForTestIdGone(page, 'fade-underlay', 2000);
  return page;
}

async function logIn(page: Page, staffId: string, passcode: string): Promise<void> {
  await byTestId(page, 'sign-in-staff-id').fill(staffId);
  await byTestId(page, 'sign-in-password').fill(passcode);
  await byTestId(page, 'sign-in-login-button').click();
}

/** Waits for the toast that says `message` and answers its box colour. */
async function toastColour(page: Page, message: string): Promise<string> {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="toast-message"]')].some(
        (el) => el.textContent === text,
      ),
    message,
    { timeout: TOAST_MS },
  );
  return byTestId(page, 'toast')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

function boxEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), boxStorageKey(key));
}

/** The error events the sink holds, through the control API. */
async function errorReports(): Promise<ErrorReport[]> {
  const res = await fetch(`${SERVER}/__dev/reports`);
  const reports = (await res.json()) as ErrorReport[];
  return reports.filter((r) => r.items.some((i) => i.header.type === 'event'));
}

async function typedTexts(page: Page): Promise<[string, string]> {
  return [
    await byTestId(page, 'sign-in-staff-id').inputValue(),
    await byTestId(page, 'sign-in-password').inputValue(),
  ];
}

function loginRequests(app: AppSession) {
  return app.devServer.requestLog.filter((e) => e.method === 'POST' && e.path === '/auth/login');
}

describe('tablet sign-in in the browser', () => {
  const app = useApp();

  test('signs in: green toast, home, and the session in the box', async () => {
    const page = await openSignIn(app);
    await screenshot(page, 'sign-in-tablet');
    await byTestId(page, 'sign-in-login-button').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sign-in-staff-id-error"]')?.textContent ===
        'ID is required',
    );
    await screenshot(page, 'sign-in-tablet-error');

    await logIn(page, SAMPLE_AGENT.username, SAMPLE_AGENT.passcode);
    assert.equal(await toastColour(page, 'Login successful'), GREEN);
    await waitForTestId(page, 'home-screen');
    assert.equal(await byTestId(page, 'sign-in-screen').count(), 0);
    assert.equal(await boxEntry(page, 'signedIn'), 'true');
    const tokens = JSON.parse((await boxEntry(page, 'tokens')) ?? '{}') as {
      authorization?: unknown;
    };
    assert.equal(typeof tokens.authorization, 'string');
    assert.ok((tokens.authorization as string).length > 0);
    assert.deepEqual(
      loginRequests(app).map((e) => e.body),
      [SAMPLE_AGENT],
    );
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  for (const c of [
    {
      name: 'an unknown staff ID',
      staffId: 'NPS-9999',
      message: 'Invalid credentials. Please check your agent code or passcode.',
      shot: 'sign-in-tablet-invalid',
    },
    {
      name: 'a wrong passcode',
      staffId: SAMPLE_AGENT.username,
      message: 'Incorrect passcode',
      shot: undefined,
    },
  ]) {
    test(`shows ${c.name} in red and keeps the typed texts`, async () => {
      const page = await openSignIn(app);
      await logIn(page, c.staffId, SECRET_PASSCODE);
      assert.equal(await toastColour(page, c.message), RED);
      if (c.shot) {
        await sleep(400); // past the fade-in
        await screenshot(page, c.shot);
      }
      assert.deepEqual(await typedTexts(page), [c.staffId, SECRET_PASSCODE]);
      assert.equal(await boxEntry(page, 'signedIn'), null);
      assert.equal(await byTestId(page, 'sign-in-tablet-view').count(), 1);
    });
  }

  test('offline: says so, sends nothing and reports nothing', async () => {
    const page = await openSignIn(app);
    await app.context.setOffline(true);
    await logIn(page, SAMPLE_AGENT.username, SECRET_PASSCODE);
    assert.equal(
      await toastColour(
        page,
        'No internet connection. Please turn on your data or connect to a wifi.',
      ),
      DARK,
    );
    // Back online, a report held back by the offline browser would go out now.
    await app.context.setOffline(false);
    await sleep(2000);
    assert.deepEqual(await errorReports(), []);
    assert.deepEqual(loginRequests(app), []);
    assert.deepEqual(await typedTexts(page), [SAMPLE_AGENT.username, SECRET_PASSCODE]);
  });

  test('a refused connection: the sign-in time-out text and one report without the passcode', async () => {
    const page = await openSignIn(app);
    await page.route(`${SERVER}/auth/login`, (route) => route.abort('connectionrefused'));
    await logIn(page, SAMPLE_AGENT.username, SECRET_PASSCODE);
    assert.equal(
      await toastColour(page, 'Connection timed out. Please check if you have data/bundle.'),
      DARK,
    );

    const deadline = Date.now() + 10_000;
    while ((await errorReports()).length === 0 && Date.now() < deadline) await sleep(200);
    await sleep(1500);
    const reports = await errorReports();
    assert.equal(reports.length, 1, `the sink holds ${reports.length} error reports`);
    const text = JSON.stringify(reports[0]);
    assert.ok(!text.includes(SECRET_PASSCODE), 'the report carries the passcode');
    assert.ok(!/bearer /i.test(text), 'the report carries a bearer token');
    assert.equal(await boxEntry(page, 'signedIn'), null);
  });
});

describe('sign-in on a phone-sized browser window', () => {
  const app = useApp({ viewport: { width: 390, height: 844 } });

  test('still shows the tablet view (the web build is always a tablet)', async () => {
    const page = await openSignIn(app);
    await screenshot(page, 'sign-in-390x844');
    const card = await byTestId(page, 'sign-in-card').boundingBox();
    assert.ok(card);
    assert.ok(Math.abs(card.width - 390 * 0.6) < 1.5, `the card is ${card.width} wide`);
    assert.ok(Math.abs(card.height - 844 * 0.45) < 1.5, `the card is ${card.height} high`);
    // A narrow field still holds its eye.
    const field = await byTestId(page, 'sign-in-password-outline').boundingBox();
    const eye = await byTestId(page, 'sign-in-password-eye').boundingBox();
    assert.ok(field && eye);
    assert.ok(
      eye.x >= field.x && eye.x + eye.width <= field.x + field.width + 0.5,
      `the eye sits at ${eye.x}..${eye.x + eye.width}, the field at ${field.x}..${field.x + field.width}`,
    );
  });
});

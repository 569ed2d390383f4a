/*
 * Drives the tablet home screen in a browser: first the dashboard and tab bar, then three ways a
 * sign-out can end. The tests compare what the page shows with the browser's storage and the dev
 * server's log. Server trouble, either expired tokens or a delayed answer, is set up after sign-in
 * and before the sign-out click, so that only the sign-out meets it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './support/fixture';
import {
  boxStorageKey,
  byTestId,
  screenshot,
  waitForTestId,
  waitForTestIdGone,
} from './support/helpers';
import { signIn, TOAST_MS } from './support/steps';

/**
 * Written as rgb() because getComputedStyle reports colours in that form, and the tests compare
 * strings.
 */
const ACCENT = 'rgb(255, 75, 58)';
const GREY = 'rgb(156, 163, 175)';
const TABS = [
  'Dashboard',
  'Inspections',
  'Installations',
  'Readings',
  'Reconnections',
  'Disconnections',
  'Faults',
];
/** What each tab of the bar shows. */
const PAGES = [
  'dashboard-tablet-view',
  'inspections-tablet-view',
  'installations-tablet-view',
  'home-empty-page',
  'home-empty-page',
  'home-empty-page',
  'home-empty-page',
];

/**
 * Returns once the tooltip has gone, not once the sign-out has ended; callers check the toast and
 * the screen themselves. A picture, if asked for, is taken while the tooltip is open.
 */
async function signOut(page: Page, shot?: string): Promise<void> {
  await byTestId(page, 'home-profile-picture').click();
  await waitForTestId(page, 'home-sign-out', 2000);
  if (shot) await screenshot(page, shot);
  await byTestId(page, 'home-sign-out').click();
  await waitForTestIdGone(page, 'home-tooltip', 2000);
}

/** Waits until the toast on screen says `message`. */
async function toastSays(page: Page, message: string, timeout = TOAST_MS * 2): Promise<void> {
  // Polls inside the page, where a short-lived toast is less easily missed. The whole text must be
  // equal, and any one of several toasts will do.
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="toast-message"]')].some(
        (el) => el.textContent === text,
      ),
    message,
    { timeout },
  );
}

function boxEntry(page: Page, key: string): Promise<string | null> {
  // Gives the raw stored string, so a stored true reads 'true'; null means the key is absent.
  return page.evaluate((k) => window.localStorage.getItem(k), boxStorageKey(key));
}

async function tabColors(page: Page): Promise<string[]> {
  // Promise.all keeps the order, so a position in the result is the tab's index.
  return Promise.all(
    TABS.map((_, i) =>
      byTestId(page, `home-tab-${i}`)
        .locator('div[dir="auto"]')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ),
  );
}

describe('home', () => {
  const app = useApp();

  test('signs in, shows the sample dashboard and walks the tab bar', async () => {
    const page = await app.open();
    await signIn(page);
    const dashboard = await waitForTestId(page, 'dashboard-tablet-view');
    assert.equal(await byTestId(page, 'dashboard-total-pending').innerText(), '8,106');
    const cards = [
      ['Inspections', '100%'],
      ['Installations', '80%'],
      ['Readings', '90%'],
      ['Reconnections', '20%'],
      ['Disconnections', '5%'],
      ['Faults', '13%'],
    ];
    for (const [title, share] of cards) {
      const card = byTestId(page, `dashboard-card-${title}`);
      // innerText puts line breaks between blocks, hence \s+; "Inspections", "2,420" and "100%" on
      // three lines match.
      assert.match(await card.innerText(), new RegExp(`^${title}\\s+2,420\\s+${share}$`));
    }
    assert.match(await dashboard.innerText(), /TOTAL NUMBER\s+OF PENDING TASKS\s+8,106/);
    await screenshot(page, 'home-tablet-dashboard');

    assert.deepEqual(
      await Promise.all(TABS.map((_, i) => byTestId(page, `home-tab-${i}`).innerText())),
      TABS,
    );
    assert.deepEqual(await tabColors(page), [ACCENT, ...TABS.slice(1).map(() => GREY)]);
    // Tab 0 is already showing, so the walk starts at 1 and comes back to 0 at the end.
    for (const index of [1, 2, 3, 4, 5, 6, 0]) {
      await byTestId(page, `home-tab-${index}`).click();
      // Searched within the tab's own page: tabs 3 to 6 all show 'home-empty-page', and a
      // page-wide search could find the wrong one.
      const shown = byTestId(page, `home-page-${index}`).locator(`[data-testid="${PAGES[index]}"]`);
      await shown.waitFor({ state: 'visible', timeout: 2000 });
      const colors = await tabColors(page);
      // Keeps the indexes of accent-coloured tabs. With tab 2 open the result must be [2]; a
      // second marked tab would add an entry.
      assert.deepEqual(
        colors.map((c, i) => (c === ACCENT ? i : -1)).filter((i) => i >= 0),
        [index],
        `tab ${index} is not the only one marked`,
      );
    }

    // The tablet dashboard's figures are fixed: no summary is asked for (the
    // inspections tab loads its own orders).
    const paths = app.devServer.requestLog
      .filter((e) => e.method !== 'OPTIONS')
      .map((e) => `${e.method} ${e.path}`);
    // Preflights are filtered out above, otherwise the OPTIONS call could come first.
    assert.equal(paths[0], 'POST /auth/login');
    assert.ok(!paths.includes('GET /summaries/service-orders'), paths.join(', '));
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('signs out: back to sign-in with nothing beneath', async () => {
    const page = await app.open();
    await signIn(page);
    await signOut(page, 'home-tablet-tooltip');
    await toastSays(page, 'Signing out...');
    await waitForTestId(page, 'sign-in-screen');
    await waitForTestIdGone(page, 'home-screen');
    // One screen left in the page: the stack holds the sign-in screen alone.
    assert.equal(await byTestId(page, 'sign-in-screen').count(), 1);
    for (const key of ['user', 'tokens', 'signedIn']) {
      assert.equal(await boxEntry(page, key), null, `"${key}" is still in the box`);
    }
    const logout = app.devServer.requestLog.find(
      (e) => e.method === 'POST' && e.path === '/auth/logout',
    );
    // The log holds null until an answer is complete, so 200 also shows that the logout got its
    // full answer.
    assert.equal(logout?.status, 200);
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('signs out on an expired token with "Access token expired. Please login."', async () => {
    const page = await app.open();
    await signIn(page);
    // Must follow the sign-in: only tokens issued so far expire, and a later one would work. The
    // app still holds its token and learns of the expiry when it signs out.
    const expired = await fetch(new URL('__dev/expire-tokens', app.devServer.url), {
      method: 'POST',
    });
    assert.equal(expired.status, 200);
    await signOut(page);
    await toastSays(page, 'Access token expired. Please login.');
    await waitForTestId(page, 'sign-in-screen');
    assert.equal(await byTestId(page, 'home-screen').count(), 0);
    assert.equal(await boxEntry(page, 'signedIn'), null);
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('stays signed in when the sign-out times out', async () => {
    // Init scripts run before the page's own scripts, so this has to be added before the app
    // opens.
    await app.context.addInitScript('window.__APP_TEST_OVERRIDES__ = { requestTimeoutMs: 1500 }');
    const page = await app.open();
    await signIn(page);
    // The 4000 ms delay outlasts the app's 1500 ms timeout, so the app gives up first. The server
    // then skips the logout route, and the session stays valid there too.
    app.devServer.addFault({ path: '/auth/logout', delayMs: 4000 });
    await signOut(page);
    await toastSays(page, 'Signing out...');
    await toastSays(page, 'Connection timed out. Reason: Weak Connection or No Data');
    assert.ok(await byTestId(page, 'home-tablet-view').isVisible());
    assert.equal(await byTestId(page, 'sign-in-screen').count(), 0);
    // The stored flag must survive as well, not just the screen.
    assert.equal(await boxEntry(page, 'signedIn'), 'true');
    assert.ok(await byTestId(page, 'dashboard-tablet-view').isVisible());
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

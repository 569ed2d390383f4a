/*
 * Opens both web exports in a phone-sized and a tablet-sized window and checks which sign-in
 * layout appears and which orientation locks are requested. The table holds the expected outcome
 * for each pair, and the loops turn its rows into tests grouped by export. A stub installed before
 * the page loads collects the lock requests, which are read back once the sign-in view is shown.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { PHONE_VIEW, TABLET_VIEW, useApp, type AppBuild } from './support/fixture';
import { screenshot, waitForTestId } from './support/helpers';
import { GATE_MS } from './support/steps';

/** Records every orientation lock the page asks for, and grants it. */
async function recordLocks(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const locks = (window.__e2eLocks = []);
      Object.defineProperty(ScreenOrientation.prototype, 'lock', {
        configurable: true,
        value: (orientation) => { locks.push(orientation); return Promise.resolve(); },
      });
    })();`,
  });
}

// Which layouts and lock each export gives a window: dist/ is the production
// export, which must keep the tablet layouts and ask no lock on the web.
const CASES: [AppBuild, string, { width: number; height: number }, string, string[]][] = [
  ['phone', 'a phone view', PHONE_VIEW, 'sign-in-mobile-view', []],
  ['phone', 'a tablet view', TABLET_VIEW, 'sign-in-tablet-view', ['landscape']],
  ['web', 'a phone view', PHONE_VIEW, 'sign-in-tablet-view', []],
  ['web', 'a tablet view', TABLET_VIEW, 'sign-in-tablet-view', []],
];

for (const build of ['phone', 'web'] as const) {
  describe(`the ${build === 'phone' ? 'phone-layout' : 'production'} web export`, () => {
    const app = useApp({}, build);

    // The filter leaves each export its own two rows, so every test in a group runs against the
    // build its `useApp` was given.
    for (const [, name, view, signIn, locks] of CASES.filter((c) => c[0] === build)) {
      test(`in ${name} (${view.width}x${view.height}) shows ${signIn} and asks the locks ${JSON.stringify(locks)}`, async () => {
        // Init scripts only affect later navigations, so this has to come before `open`; otherwise
        // the page would start with the browser's own `lock`.
        await recordLocks(app.context);
        const page = await app.open('/', view);
        await waitForTestId(page, signIn, GATE_MS);
        const other =
          signIn === 'sign-in-mobile-view' ? 'sign-in-tablet-view' : 'sign-in-mobile-view';
        // The expected view being present doesn't rule out the other one, so its absence is
        // checked separately.
        assert.equal(await page.locator(`[data-testid="${other}"]`).count(), 0);
        assert.deepEqual(
          await page.evaluate(() => (window as unknown as { __e2eLocks: string[] }).__e2eLocks),
          locks,
        );
        if (build === 'phone' && signIn === 'sign-in-mobile-view') {
          await screenshot(page, 'phone-sign-in');
        }
        assert.deepEqual(app.pageErrors.map(String), []);
      });
    }
  });
}

/*
 * Checks that the splash paints without waiting for fonts, and that the sign-in screen is then set
 * in loaded Manrope faces. Font requests are caught in an array until the test lets them go, so in
 * between no font file can have arrived. The catch must be in place before the app opens, or early
 * requests would slip past it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { useApp } from './support/fixture';
import { waitForTestId } from './support/helpers';

/**
 * Also matches with a query: "a.woff2?v=1" fits, "a.ttf.map" does not.
 */
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

interface TextFace {
  text: string;
  family: string;
  status: string;
}

describe('fonts', () => {
  const app = useApp();

  test('with every font answer held, the splash paints first; sign-in then shows Manrope', async () => {
    const held: Route[] = [];
    let released = false;
    await app.context.route(FONT_FILE, async (route) => {
      if (released) await route.continue();
      else held.push(route);
    });

    const page = await app.open();
    await waitForTestId(page, 'splash-screen');
    // The splash's text and logo are painted while no font has been answered.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 2000 },
    );
    // Without a held request the checks that follow would prove nothing.
    assert.ok(held.length > 0, 'the splash asked for no font');
    const loadedWhileHeld = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    assert.deepEqual(loadedWhileHeld, [], 'a font counted as loaded while every answer was held');

    // Set before the list is emptied, so a font asked for from now on goes straight through
    // instead of joining a list that nobody empties again.
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await waitForTestId(page, 'sign-in-screen', 6000);
    // Mapped to undefined so that no page object has to be sent back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    // Every text of the sign-in screen is set in a Manrope face that has arrived.
    // Plain text: tsx would wrap inner functions in a helper the page doesn't have.
    const texts = await page.evaluate<TextFace[]>(`(() => {
      const root = document.querySelector('[data-testid="sign-in-screen"]');
      const unquote = (name) => name.trim().replace(/^"|"$/g, '');
      const own = (el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      return [root, ...root.querySelectorAll('*')].filter(own).map((el) => {
        const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
        const face = [...document.fonts].find((f) => unquote(f.family) === family);
        return { text: el.textContent.trim(), family, status: face ? face.status : 'no face' };
      });
    })()`);
    // An empty list would let the loop below pass without checking anything.
    assert.ok(texts.length > 0, 'the sign-in screen shows no text');
    for (const t of texts) {
      assert.match(t.family, /^Manrope_/, `"${t.text}" is set in ${t.family}`);
      assert.equal(t.status, 'loaded', `"${t.text}": ${t.family} is ${t.status}`);
    }
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

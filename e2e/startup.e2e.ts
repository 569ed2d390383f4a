import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useApp } from './support/fixture';
import {
  byTestId,
  firstSeen,
  lastGone,
  readPresence,
  recordPresence,
  screenshot,
  setBox,
  sleepUntil,
  waitForTestId,
} from './support/helpers';

const SPLASH = 'splash-screen';
const SIGN_IN = 'sign-in-screen';
const HOME = 'home-screen';

// The splash holds for 3 s, then the gate fades in over it for 800 ms.
const SPLASH_MS = 3000;
const FADE_MS = 800;
const SLACK_MS = 400;

interface StartCase {
  name: string;
  seed?: { value: unknown; raw?: boolean };
  gate: string;
  /** Screenshots into e2e/artifacts/, to look at. */
  shots?: { splash?: string; gate: string };
}

const CASES: StartCase[] = [
  {
    name: 'a fresh box lands on sign-in',
    gate: SIGN_IN,
    shots: { splash: 'splash', gate: 'gate-sign-in' },
  },
  {
    name: 'signedIn true lands on home',
    seed: { value: true },
    gate: HOME,
    shots: { gate: 'gate-home' },
  },
  // Only a stored JSON true counts as signed in.
  {
    name: 'signedIn stored as the text "true" lands on sign-in',
    seed: { value: 'true' },
    gate: SIGN_IN,
  },
  { name: 'signedIn false lands on sign-in', seed: { value: false }, gate: SIGN_IN },
  {
    name: 'an unreadable signedIn entry lands on sign-in',
    seed: { value: 'tru', raw: true },
    gate: SIGN_IN,
  },
];

describe('start-up', () => {
  const app = useApp();

  for (const c of CASES) {
    test(c.name, async () => {
      const other = c.gate === HOME ? SIGN_IN : HOME;
      await recordPresence(app.context, [SPLASH, SIGN_IN, HOME]);
      if (c.seed) await setBox(app.context, 'signedIn', c.seed.value, { raw: c.seed.raw });

      const page = await app.open();
      const splash = await waitForTestId(page, SPLASH);
      const shownAt = Date.now();
      assert.match(await splash.innerText(), /Norvel Pellomar Services/);
      if (c.shots?.splash) await screenshot(page, c.shots.splash);

      await sleepUntil(shownAt, SPLASH_MS - 500);
      assert.ok(await splash.isVisible(), 'the splash is gone before 2.5 s');
      assert.equal(await byTestId(page, c.gate).count(), 0, 'the gate shows before 2.5 s');

      await waitForTestId(page, c.gate, shownAt + SPLASH_MS + FADE_MS + 700 - Date.now());
      await byTestId(page, SPLASH).waitFor({
        state: 'detached',
        timeout: Math.max(1, shownAt + SPLASH_MS + FADE_MS + 700 - Date.now()),
      });

      // The page's own clock, free of the test's polling delays.
      const changes = await readPresence(page);
      const splashAt = firstSeen(changes, SPLASH);
      const gateAt = firstSeen(changes, c.gate);
      const splashGone = lastGone(changes, SPLASH);
      assert.ok(splashAt !== undefined && gateAt !== undefined && splashGone !== undefined);
      const held = gateAt - splashAt;
      const faded = splashGone - gateAt;
      assert.ok(
        Math.abs(held - SPLASH_MS) <= SLACK_MS,
        `the gate came ${held} ms after the splash`,
      );
      assert.ok(
        Math.abs(faded - FADE_MS) <= SLACK_MS,
        `the splash stayed ${faded} ms under the gate`,
      );
      assert.equal(firstSeen(changes, other), undefined, `${other} showed at some point`);
      const blank = changes.find((ch) => ch.t > splashAt && ch.present.length === 0);
      assert.equal(blank, undefined, `nothing was on screen at ${blank?.t} ms`);

      // Fully faded in: no ancestor left part-transparent.
      const opacity = await byTestId(page, c.gate).evaluate((el) => {
        let product = 1;
        for (let n: Element | null = el; n; n = n.parentElement) {
          product *= Number(getComputedStyle(n).opacity);
        }
        return product;
      });
      assert.equal(opacity, 1);
      if (c.shots) await screenshot(page, c.shots.gate);

      assert.deepEqual(
        app.devServer.requestLog.map((e) => `${e.method} ${e.path}`),
        [],
        'start-up sent requests to the sample server',
      );
      assert.equal(app.devServer.reports.length, 0, 'start-up sent an error report');
      assert.deepEqual(app.pageErrors.map(String), []);
    });
  }
});

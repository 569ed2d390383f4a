import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { byTestId, sleep } from './helpers';

export type Pointer = 'mouse' | 'touch';
export const POINTERS: readonly Pointer[] = ['mouse', 'touch'];

type Towards = 'left' | 'right';
interface Point {
  x: number;
  y: number;
}
interface Box extends Point {
  width: number;
  height: number;
}

// A hand's pace: a 60 Hz pointer reports a move every 16 ms.
const MOVES = 30;
const MOVE_MS = 16;
// A page comes to rest, and its tab takes the underline, within about a second.
const REST_MS = 5_000;
// Long enough for a page that should stay to have moved if it were going to.
const STAY_MS = 1_500;
// The tab labels: the tab last tapped in the accent colour, the others idle.
const ACCENT = 'rgb(255, 75, 58)';
const IDLE = 'rgb(102, 112, 133)';

/** A drag from `from` to `to` at a hand's pace, by mouse or by touch. */
export async function drag(page: Page, from: Point, to: Point, pointer: Pointer) {
  const at = (f: number) => ({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= MOVES; i++) {
      const { x, y } = at(i / MOVES);
      await page.mouse.move(x, y);
      await sleep(MOVE_MS);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let i = 1; i <= MOVES; i++) {
    await touch('touchMove', at(i / MOVES));
    await sleep(MOVE_MS);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** A swipe across the middle of `box`, from 80 % of its width to 10 % (leftward) or back. */
function swipe(page: Page, box: Box, towards: Towards, pointer: Pointer) {
  const [from, to] = towards === 'left' ? [0.8, 0.1] : [0.1, 0.8];
  const y = box.y + box.height / 2;
  const x = (f: number) => box.x + box.width * f;
  return drag(page, { x: x(from), y }, { x: x(to), y }, pointer);
}

/** Which tab is underlined, which page stands in the pages' box, and each tab label's colour. */
function readPages(page: Page, prefix: string, left: number) {
  return page.evaluate(
    ({ prefix, left }) => {
      const tabs = [0, 1, 2].map((i) =>
        document.querySelector(`[data-testid="${prefix}-tab-${i}"]`),
      );
      const pages = [0, 1, 2].map((i) =>
        document.querySelector(`[data-testid="${prefix}-page-${i}"]`)?.getBoundingClientRect(),
      );
      return {
        underlined: tabs.findIndex((t) => t?.getAttribute('aria-selected') === 'true'),
        shown: pages.findIndex((r) => r !== undefined && Math.abs(r.x - left) < 1),
        colours: tabs.map((t) => {
          const label = t?.querySelector('div[dir="auto"]');
          return label ? getComputedStyle(label).color : null;
        }),
      };
    },
    { prefix, left },
  );
}

/** Three swipes each way from "Pending", and where each should leave the pages. */
const SWIPES: readonly (readonly [Towards, number])[] = [
  ['left', 1],
  ['left', 2],
  ['left', 2],
  ['right', 1],
  ['right', 0],
  ['right', 0],
];

/**
 * Swipes a status-tabbed list (`${prefix}-tab-N`, `${prefix}-page-N`) through
 * its pages: each swipe moves one page, up to the ends; the underline follows
 * the page shown, "Pending" (the tab last tapped) keeps the accent colour, and
 * no swipe opens the order it began on (`opened` never appears).
 */
export async function swipeThroughStatusPages(
  page: Page,
  { prefix, opened, pointer }: { prefix: string; opened: string; pointer: Pointer },
) {
  const box = await byTestId(page, `${prefix}-page-0`).boundingBox();
  assert.ok(box);
  const tapped = [ACCENT, IDLE, IDLE];
  let shown = 0;
  for (const [n, [towards, next]] of SWIPES.entries()) {
    await swipe(page, box, towards, pointer);
    if (next === shown) await sleep(STAY_MS);
    const want = { underlined: next, shown: next, colours: tapped };
    const until = Date.now() + REST_MS;
    let seen = await readPages(page, prefix, box.x);
    while (!isDeepStrictEqual(seen, want) && Date.now() < until) {
      await sleep(100);
      seen = await readPages(page, prefix, box.x);
    }
    assert.deepEqual(seen, want, `after swipe ${n + 1} (${towards})`);
    assert.equal(await byTestId(page, opened).count(), 0, `swipe ${n + 1} opened an order`);
    shown = next;
  }
}

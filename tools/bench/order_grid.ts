// The tablet inspection grid grown to 100 pages against a plain FlatList of
// the same cards (plain_list_page.tsx), side by side in one run.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import { inspectionId } from '../../devserver/src/data/orders';
import type { DevServer } from '../../e2e/support/dev_server';
import { startStaticServer } from '../../e2e/support/static_server';
import { showHomeTab, signIn } from '../../e2e/support/steps';
import { exportScratchProject } from './bare_build';
import { median, ROOT, type BenchContext, type Figure, type Measurement } from './context';

/**
 * Together these give 5,000 orders. The page size has to match the pageSize the plain list
 * requests, because the marker cards are worked out from it.
 */
const PAGES = 100;
const PAGE_SIZE = 50;
/** px per frame while scrolling at a steady rate, and for how long. */
const SCROLL_STEP = 20;
const SCROLL_MS = 4000;
const SCROLL_RUNS = 3;

// Plain text: tsx would wrap inner functions in a helper the page doesn't have.
const PROBE = `(() => {
  const grid = () => document.querySelector('[data-testid="inspections-grid"]');
  const framed = (resolve, t0) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - t0);
    channel.port2.postMessage(0);
  });
  // From reaching the end to the frame that holds the card 'id' of the next page.
  window.__benchNextPage = (id) => new Promise((resolve, reject) => {
    const selector = '[data-testid="inspection-card-' + id + '"]';
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      clearTimeout(timer);
      framed(resolve, t0);
    });
    const timer = setTimeout(() => { observer.disconnect(); reject(new Error('no card ' + id)); }, 20000);
    observer.observe(document, { childList: true, subtree: true });
    const g = grid();
    g.scrollTop = g.scrollHeight;
  });
  window.__benchScroll = (step, ms) => new Promise((resolve) => {
    const g = grid();
    g.scrollTop = 0;
    setTimeout(() => {
      let last = null, missed = 0, start = null;
      const frame = (t) => {
        if (start === null) start = t;
        if (last !== null) missed += Math.max(0, Math.round((t - last) / (1000 / 60)) - 1);
        last = t;
        g.scrollTop += step;
        if (t - start < ms) requestAnimationFrame(frame);
        else resolve({ missed, seconds: (t - start) / 1000 });
      };
      requestAnimationFrame(frame);
    }, 1000);
  });
})();`;

interface GridFigures {
  cards: number;
  heap: number;
  /** ms per page, by page number. */
  nextPage: Map<number, number>;
  missedPerSecond: number;
}

/** The first pending order of each page: the card that marks the page as drawn. */
function firstPendingOfPages(server: DevServer): string[] {
  // Indexed by page number, so slot 0 stays empty. Each page needs an Assigned order: without one
  // its slot is undefined and the wait for that card times out.
  const out: string[] = [];
  for (let p = 1; p <= PAGES; p++) {
    // Page 2 covers order indexes 50 to 99.
    for (let i = (p - 1) * PAGE_SIZE; i < p * PAGE_SIZE; i++) {
      if (server.findOrder(inspectionId(i))?.status === 'Assigned') {
        out[p] = inspectionId(i);
        break;
      }
    }
  }
  return out;
}

/**
 * Runs the same steps on either page, so the figures can be compared. The caller's open function
 * must bring the grid into view; both pages have to use the same test ids for the grid and its
 * cards.
 */
async function measureGrid(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  marks: readonly string[],
): Promise<GridFigures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await open(page);
    await page
      .locator(`[data-testid="inspection-card-${marks[1]}"]`)
      .waitFor({ state: 'visible', timeout: 20_000 });
    // Installed after open has finished, since a navigation would discard the functions it puts on
    // window.
    await page.evaluate(PROBE);
    const nextPage = new Map<number, number>();
    // Page 1 came with the opening. Each call scrolls to the end and resolves only once that
    // page's marker card has been framed, so pages load strictly one after another, and a card
    // that fails to appear within 20 seconds rejects and ends the measurement.
    for (let p = 2; p <= PAGES; p++) {
      const ms = await page.evaluate(`window.__benchNextPage(${JSON.stringify(marks[p])})`);
      nextPage.set(p, ms as number);
    }
    // Lets the last page settle before cards and heap are read; both are taken before the scroll
    // runs, which would change what is mounted.
    await page.waitForTimeout(1000);
    const cards = await page.locator('[data-testid^="inspection-card-"]').count();
    const cdp = await context.newCDPSession(page);
    // Collecting first keeps unreachable leftovers from paging out of the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const missed: number[] = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      // Each run starts again from the top and waits a second before moving. A frame gap of 50 ms
      // counts as round(50 / 16.67) - 1 = 2 missed frames.
      const scroll = (await page.evaluate(
        `window.__benchScroll(${SCROLL_STEP}, ${SCROLL_MS})`,
      )) as { missed: number; seconds: number };
      // Divided by the measured time, as a run ends on the first frame at or past 4 seconds: 8
      // missed in 4 s gives 2.
      missed.push(scroll.missed / scroll.seconds);
    }
    return { cards, heap: usedSize, nextPage, missedPerSecond: median(missed) };
  } finally {
    await context.close();
  }
}

/**
 * The plain list has no sign-in form, so it is given a token obtained here.
 */
async function token(server: DevServer): Promise<string> {
  const res = await fetch(new URL('auth/login', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'subs-client': 'pellomarMobile' },
    body: JSON.stringify(SAMPLE_AGENT),
  });
  return ((await res.json()) as { tokens: { authorization: string } }).tokens.authorization;
}

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

/** The grid's figure and its ratio to the plain list's; `floor` is added to both sides of the ratio. */
function compared(
  name: string,
  unit: Figure['unit'],
  app: number,
  plain: number,
  target: number,
  floor = 0,
): Figure[] {
  // The floor keeps the ratio usable when both sides are zero: with 0.1 it is 0.1 / 0.1 = 1, where
  // a bare 0 / 0 would be NaN. The printed values leave the floor out.
  return [
    { name, value: round(app, 1), unit },
    {
      name: `${name} / plain list`,
      value: round((app + floor) / (plain + floor)),
      unit: 'ratio',
      note: `plain list ${round(plain, 1)}; target at most ${target}`,
    },
  ];
}

/**
 * Both ends are included, so 2 to 10 takes the median of nine pages.
 */
function pagesMedian(g: GridFigures, from: number, to: number): number {
  return median([...g.nextPage].filter(([p]) => p >= from && p <= to).map(([, ms]) => ms));
}

export const orderGrid: Measurement = {
  id: 'order-grid',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const browser = await ctx.browser();
    const appUrl = await ctx.appUrl();
    const server = await ctx.devServer();
    // The list has to grow before the markers are looked up, because they are read from the
    // server's orders, and before either page opens, so both show the same data.
    await fetch(new URL('__dev/inspections', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ total: PAGES * PAGE_SIZE }),
    });
    const marks = firstPendingOfPages(server);
    // The generated entry imports the page from this directory, so the path is written relative to
    // the scratch project's own directory.
    const entry = path.relative(path.join(ROOT, '.bench', 'plain-list'), __dirname);
    const plain = exportScratchProject(
      'plain-list',
      `import { registerRootComponent } from 'expo';
import { PlainListPage } from '${entry}/plain_list_page';
registerRootComponent(PlainListPage);
`,
    );
    const plainSite = await startStaticServer({ dir: plain.distDir });
    try {
      const app = await measureGrid(
        browser,
        async (page) => {
          await page.goto(appUrl);
          await signIn(page);
          await showHomeTab(page, 1, 'inspections-tablet-view');
        },
        marks,
      );
      const bearer = await token(server);
      // Starts after the app's context has closed, so the two grids don't compete for the machine.
      const yard = await measureGrid(
        browser,
        (page) =>
          page
            .goto(`${plainSite.url}?server=${encodeURIComponent(server.url)}&token=${bearer}`)
            .then(() => undefined),
        marks,
      );
      // Each row holds the arguments of compared in order and yields two figures, the app's value
      // and its ratio to the plain list.
      const rows: Parameters<typeof compared>[] = [
        ['grid cards mounted after page 100', 'count', app.cards, yard.cards, 2],
        ['grid JS heap after page 100', 'bytes', app.heap, yard.heap, 2],
        [
          'grid next page, pages 2-10 (median ms)',
          'ms',
          pagesMedian(app, 2, 10),
          pagesMedian(yard, 2, 10),
          1.5,
        ],
        [
          'grid next page, pages 48-52 (median ms)',
          'ms',
          pagesMedian(app, 48, 52),
          pagesMedian(yard, 48, 52),
          1.5,
        ],
        // Both may miss none: 0.1 on both sides of the ratio.
        [
          `grid missed frames a second, ${SCROLL_STEP} px a frame, median of ${SCROLL_RUNS}`,
          'count',
          app.missedPerSecond,
          yard.missedPerSecond,
          1.5,
          0.1,
        ],
      ];
      return rows.flatMap((row) => compared(...row));
    } finally {
      await plainSite.close();
      plain.cleanUp();
      // The order list was grown above, so the server is reset even when a measurement throws.
      server.reset();
    }
  },
};

// What the order-list figures share: the sample server grown to 100 pages of
// inspections, an in-page probe over one scrolling list, and the app's figures
// set against a plain FlatList's.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import { inspectionId } from '../../devserver/src/data/orders';
import type { DevServer } from '../../e2e/support/dev_server';
import { median, ROOT, type Figure } from './context';

export const PAGES = 100;
export const PAGE_SIZE = 50;
/** px per frame while scrolling at a steady rate, and for how long. */
export const SCROLL_STEP = 20;
const SCROLL_MS = 4000;
export const SCROLL_RUNS = 3;

/**
 * The probe over the first element matching `listSelector`. Plain text: tsx
 * would wrap inner functions in a helper the page doesn't have.
 */
export function listProbe(listSelector: string): string {
  return `(() => {
  const list = () => document.querySelector(${JSON.stringify(listSelector)});
  const framed = (resolve, t0) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - t0);
    channel.port2.postMessage(0);
  });
  // From reaching the end to the frame that holds the card 'id' of the next page.
  // A list still drawing the cells it has grows after the jump: it is held at
  // its end every frame, as a finger would, until the card shows.
  window.__benchNextPage = (id) => new Promise((resolve, reject) => {
    const selector = '[data-testid="inspection-card-' + id + '"]';
    const t0 = performance.now();
    let waiting = true;
    window.__benchRepins = 0;
    const done = () => { waiting = false; observer.disconnect(); clearTimeout(timer); };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      done();
      framed(resolve, t0);
    });
    const timer = setTimeout(() => { done(); reject(new Error('no card ' + id)); }, 20000);
    observer.observe(document, { childList: true, subtree: true });
    const l = list();
    const hold = () => {
      if (!waiting) return;
      if (l.scrollTop < l.scrollHeight - l.clientHeight - 1) {
        l.scrollTop = l.scrollHeight;
        window.__benchRepins += 1;
      }
      requestAnimationFrame(hold);
    };
    l.scrollTop = l.scrollHeight;
    requestAnimationFrame(hold);
  });
  window.__benchScroll = (step, ms) => new Promise((resolve) => {
    const l = list();
    l.scrollTop = 0;
    setTimeout(() => {
      let last = null, missed = 0, start = null;
      const frame = (t) => {
        if (start === null) start = t;
        if (last !== null) missed += Math.max(0, Math.round((t - last) / (1000 / 60)) - 1);
        last = t;
        l.scrollTop += step;
        if (t - start < ms) requestAnimationFrame(frame);
        else resolve({ missed, seconds: (t - start) / 1000 });
      };
      requestAnimationFrame(frame);
    }, 1000);
  });
})();`;
}

export interface ListFigures {
  cards: number;
  /** JS heap after garbage collection, with the first page drawn and after the last. */
  firstHeap: number;
  heap: number;
  /** ms per page, by page number. */
  nextPage: Map<number, number>;
  /** How often the probe had to bring the list back to its end, by page number. */
  holds: Map<number, number>;
  missedPerSecond: number;
}

/** Serves 100 pages of inspections; answers the first pending order of each page. */
export async function growInspections(server: DevServer): Promise<string[]> {
  await fetch(new URL('__dev/inspections', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ total: PAGES * PAGE_SIZE }),
  });
  return firstPendingOfPages(server);
}

/** The first pending order of each page: the card that marks the page as drawn. */
function firstPendingOfPages(server: DevServer): string[] {
  const out: string[] = [];
  for (let p = 1; p <= PAGES; p++) {
    for (let i = (p - 1) * PAGE_SIZE; i < p * PAGE_SIZE; i++) {
      if (server.findOrder(inspectionId(i))?.status === 'Assigned') {
        out[p] = inspectionId(i);
        break;
      }
    }
  }
  return out;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Opens a list page, grows it to the last page, then scrolls it from the top. */
export async function measureList(
  browser: Browser,
  options: {
    viewport: { width: number; height: number };
    listSelector: string;
    open: (page: Page) => Promise<void>;
    marks: readonly string[];
  },
): Promise<ListFigures> {
  const { viewport, listSelector, open, marks } = options;
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await open(page);
    await page
      .locator(`[data-testid="inspection-card-${marks[1]}"]`)
      .waitFor({ state: 'visible', timeout: 20_000 });
    await page.evaluate(listProbe(listSelector));
    const firstHeap = await heapAfterGc(page);
    const nextPage = new Map<number, number>();
    const holds = new Map<number, number>();
    for (let p = 2; p <= PAGES; p++) {
      const ms = await page.evaluate(`window.__benchNextPage(${JSON.stringify(marks[p])})`);
      nextPage.set(p, ms as number);
      holds.set(p, (await page.evaluate('window.__benchRepins')) as number);
    }
    await page.waitForTimeout(1000);
    const cards = await page.locator('[data-testid^="inspection-card-"]').count();
    const heap = await heapAfterGc(page);
    const missed: number[] = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      const scroll = (await page.evaluate(
        `window.__benchScroll(${SCROLL_STEP}, ${SCROLL_MS})`,
      )) as { missed: number; seconds: number };
      missed.push(scroll.missed / scroll.seconds);
    }
    return { cards, firstHeap, heap, nextPage, holds, missedPerSecond: median(missed) };
  } finally {
    await context.close();
  }
}

/** A bearer token of the sample agent, for pages that don't sign in themselves. */
export async function token(server: DevServer): Promise<string> {
  const res = await fetch(new URL('auth/login', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'subs-client': 'pellomarMobile' },
    body: JSON.stringify(SAMPLE_AGENT),
  });
  return ((await res.json()) as { tokens: { authorization: string } }).tokens.authorization;
}

/** The page's address with the server and token it reads from its query. */
export function pageUrl(site: string, server: DevServer, bearer: string): string {
  return `${site}?server=${encodeURIComponent(server.url)}&token=${encodeURIComponent(bearer)}`;
}

/** How a scratch project's entry under .bench/<name> imports a module of this folder. */
export function benchImport(project: string, module: string): string {
  return `${path.relative(path.join(ROOT, '.bench', project), __dirname)}/${module}`;
}

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

const KIB = 1024;

/** One row: the app's figure against the plain list's, at most `aim` apart. */
export interface ComparedRow {
  name: string;
  unit: Figure['unit'];
  app: number;
  plain: number;
  aim: number;
  /** Added to both sides of the ratio, for figures that may be zero on both. */
  floor?: number;
  /** More about how it was taken, after the plain list's figure. */
  note?: string;
}

/** The app's figure and its ratio to the plain list's. */
export function compared({ name, unit, app, plain, aim, floor = 0, note }: ComparedRow): Figure[] {
  const plainText = unit === 'bytes' ? `${round(plain / KIB, 1)} KiB` : `${round(plain, 1)}`;
  return [
    { name, value: round(app, 1), unit },
    {
      name: `${name} / plain list`,
      value: round((app + floor) / (plain + floor)),
      unit: 'ratio',
      note: `plain list ${plainText}; target at most ${aim}${note ? `; ${note}` : ''}`,
    },
  ];
}

const inPages = <V>(m: Map<number, V>, from: number, to: number): V[] =>
  [...m].filter(([p]) => p >= from && p <= to).map(([, v]) => v);

export function pagesMedian(g: ListFigures, from: number, to: number): number {
  return median(inPages(g.nextPage, from, to));
}

/** The probe's holds at the end over those pages, app's and plain list's. */
function holdsNote(app: ListFigures, plain: ListFigures, from: number, to: number): string {
  const sum = (g: ListFigures) => inPages(g.holds, from, to).reduce((a, b) => a + b, 0);
  return `held at the end ${sum(app)} times (plain list ${sum(plain)})`;
}

/** The five figures of a list against its plain twin; `label` starts each name. */
export function listRows(
  label: string,
  app: ListFigures,
  plain: ListFigures,
  aims: { cards: number; heap: number; early: number; late: number; missed: number },
): Figure[] {
  const kib = (n: number) => `${round(n / KIB, 1)} KiB`;
  const rows: ComparedRow[] = [
    {
      name: `${label} cards mounted after page ${PAGES}`,
      unit: 'count',
      app: app.cards,
      plain: plain.cards,
      aim: aims.cards,
    },
    {
      name: `${label} JS heap after page ${PAGES}`,
      unit: 'bytes',
      app: app.heap,
      plain: plain.heap,
      aim: aims.heap,
      note: `after page 1: app ${kib(app.firstHeap)}, plain list ${kib(plain.firstHeap)}`,
    },
    {
      name: `${label} next page, pages 2-10 (median ms)`,
      unit: 'ms',
      app: pagesMedian(app, 2, 10),
      plain: pagesMedian(plain, 2, 10),
      aim: aims.early,
      note: holdsNote(app, plain, 2, 10),
    },
    {
      name: `${label} next page, pages 48-52 (median ms)`,
      unit: 'ms',
      app: pagesMedian(app, 48, 52),
      plain: pagesMedian(plain, 48, 52),
      aim: aims.late,
      note: holdsNote(app, plain, 48, 52),
    },
    // Both may miss none: 0.1 on both sides of the ratio.
    {
      name: `${label} missed frames a second, ${SCROLL_STEP} px a frame, median of ${SCROLL_RUNS}`,
      unit: 'count',
      app: app.missedPerSecond,
      plain: plain.missedPerSecond,
      aim: aims.missed,
      floor: 0.1,
    },
  ];
  return rows.flatMap(compared);
}

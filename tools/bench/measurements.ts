import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBareLibraries } from './bare_build';
import { BLANK_TEMPLATE } from './blank_app';
import { exportPackageShares } from './bundle_packages';
import { orderGrid } from './order_grid';
import { phoneOrderList } from './phone_order_list';
import { median, ROOT, type BenchContext, type Figure, type Measurement } from './context';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import { submitChain } from './submit_chain';
import { tabletSubmitChain } from './tablet_submit_chain';

/** Raw and gzip -9 sizes of the .js files of a web export's JS directory. */
function jsSizes(dir: string): { files: number; raw: number; gzip: number } {
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const webJsDir = (ctx: BenchContext) => path.join(ctx.distDir, '_expo', 'static', 'js', 'web');

const webJs: Measurement = {
  id: 'web-js',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const { files, raw, gzip } = jsSizes(webJsDir(ctx));
    const note = `${files} file${files === 1 ? '' : 's'}`;
    return [
      { name: 'web JS, raw', value: raw, unit: 'bytes', note },
      { name: 'web JS, gzip -9', value: gzip, unit: 'bytes', note },
    ];
  },
};

/**
 * In-page probe, installed before any of the page's code runs. Chromium's
 * first-contentful-paint entry is the presentation time of the first frame
 * with text or an image; neither page's HTML has any, so for the blank app it
 * is its first paint. For the app a MutationObserver also notes when the
 * splash element enters the DOM: when the paint entry comes after that, it is
 * the splash's first paint. If something else painted first, the fallback is
 * a rAF after the insertion followed by a posted message: the rAF runs just
 * before the frame holding the splash is drawn, the message just after. Times
 * are ms since navigation start (performance.now's origin).
 */
const FIRST_PAINT_PROBE = `(() => {
  const probe = (window.__paintProbe = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = () => {
    if (probe.inserted !== undefined || !document.querySelector('[data-testid="splash-screen"]')) return;
    probe.inserted = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.framed = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

interface PaintProbe {
  fcp?: number;
  inserted?: number;
  framed?: number;
}

const PAIRS = 11;
const FONT_HOLD_MS = 500;
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

interface PaintVariant {
  name: string;
  url: (ctx: BenchContext) => Promise<string>;
  /** The app's splash (probe insertion and frame) or only the paint entry (the blank app). */
  splash: boolean;
  /** How long every font answer is held; undefined: not intercepted. */
  holdFontsMs?: number;
}

/** One load in a fresh context (empty cache and storage, like a first start); answers ms and how. */
async function firstPaint(
  ctx: BenchContext,
  variant: PaintVariant,
): Promise<{ ms: number; byFrame: boolean }> {
  const browser = await ctx.browser();
  const url = await variant.url(ctx);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript({ content: FIRST_PAINT_PROBE });
    const hold = variant.holdFontsMs;
    if (hold !== undefined) {
      await context.route(FONT_FILE, async (route) => {
        if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
        await route.continue();
      });
    }
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (splash) => {
        const p = (window as unknown as { __paintProbe?: PaintProbe }).__paintProbe;
        return splash ? p?.framed !== undefined : p?.fcp !== undefined;
      },
      variant.splash,
      { timeout: 15_000 },
    );
    // Give the paint entry its frame to arrive.
    await page.waitForTimeout(100);
    const probe = await page.evaluate(
      () => (window as unknown as { __paintProbe: PaintProbe }).__paintProbe,
    );
    if (!variant.splash) return { ms: probe.fcp!, byFrame: false };
    if (probe.fcp !== undefined && probe.fcp >= probe.inserted!)
      return { ms: probe.fcp, byFrame: false };
    return { ms: probe.framed!, byFrame: true };
  } finally {
    await context.close();
  }
}

const round1 = (v: number) => Math.round(v * 10) / 10;

/**
 * The splash's first paint against a blank Expo app's, and with every font
 * answer held 500 ms: the three loads alternate, a fresh browser context each,
 * in an order that rotates every round. The app's font files go through the
 * same interception in both of its variants, so only the hold differs.
 */
const splashFirstPaint: Measurement = {
  id: 'splash-first-paint',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const variants: PaintVariant[] = [
      { name: 'app', url: (c) => c.appUrl(), splash: true, holdFontsMs: 0 },
      { name: 'app, fonts held', url: (c) => c.appUrl(), splash: true, holdFontsMs: FONT_HOLD_MS },
      { name: 'blank', url: (c) => c.blankUrl(), splash: false },
    ];
    ctx.blankDist();
    const samples = new Map<string, number[]>(variants.map((v) => [v.name, []]));
    let byFrame = 0;
    for (let round = 0; round < PAIRS; round++) {
      for (let k = 0; k < variants.length; k++) {
        const variant = variants[(round + k) % variants.length]!;
        const { ms, byFrame: framed } = await firstPaint(ctx, variant);
        samples.get(variant.name)!.push(ms);
        if (framed) byFrame += 1;
      }
    }
    const app = median(samples.get('app')!);
    const held = median(samples.get('app, fonts held')!);
    const blank = median(samples.get('blank')!);
    const how = `median of ${PAIRS}, loads alternating, fresh context each`;
    const framedNote = byFrame ? `; ${byFrame} app loads by frame timing` : '';
    return [
      {
        name: 'splash first paint',
        value: Math.round(app),
        unit: 'ms',
        note: how + framedNote,
        samples: samples.get('app')!.map(round1),
      },
      {
        name: 'blank Expo app first paint',
        value: Math.round(blank),
        unit: 'ms',
        note: `${BLANK_TEMPLATE}, FCP, ${how}`,
        samples: samples.get('blank')!.map(round1),
      },
      {
        name: 'splash first paint / blank app',
        value: Math.round((app / blank) * 100) / 100,
        unit: 'ratio',
        note: 'aim: at most 2',
      },
      {
        name: `splash first paint, fonts held ${FONT_HOLD_MS} ms`,
        value: Math.round(held),
        unit: 'ms',
        note: how,
        samples: samples.get('app, fonts held')!.map(round1),
      },
      {
        name: 'fonts held / not held',
        value: Math.round((held / app) * 100) / 100,
        unit: 'ratio',
        note: 'aim: no later (at most 1, within noise)',
      },
    ];
  },
};

/** Packages below this share of the app's gzip bytes are summed into one row. */
const MIN_SHARE = 0.01;
const KIB = 1024;

/**
 * The app's web bundle by package (source map; each package's code gzipped on
 * its own, so the parts add up to a little more than the whole), against the
 * blank app's bundle.
 */
const webJsByPackage: Measurement = {
  id: 'web-js-packages',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const app = jsSizes(webJsDir(ctx));
    const blank = jsSizes(path.join(ctx.blankDist(), '_expo', 'static', 'js', 'web'));
    const shares = exportPackageShares(webJsDir(ctx));
    const parts = shares.reduce((sum, s) => sum + s.gzip, 0);
    const shown = shares.filter((s) => s.gzip / parts >= MIN_SHARE);
    const rest = shares.filter((s) => s.gzip / parts < MIN_SHARE);
    const percent = (gzip: number) => `${((gzip / parts) * 100).toFixed(1)} %`;
    return [
      {
        name: 'web JS, gzip -9, blank Expo app',
        value: blank.gzip,
        unit: 'bytes',
        note: `${BLANK_TEMPLATE}; the app's: ${(app.gzip / KIB).toFixed(1)} KiB (aim: at most 450), ${(app.gzip / blank.gzip).toFixed(2)}x`,
      },
      ...shown.map((s): Figure => ({
        name: `  gzip ${s.name}`,
        value: s.gzip,
        unit: 'bytes',
        note: `${percent(s.gzip)}, raw ${(s.raw / KIB).toFixed(1)} KiB`,
      })),
      {
        name: `  gzip ${rest.length} other packages`,
        value: rest.reduce((sum, s) => sum + s.gzip, 0),
        unit: 'bytes',
        note: `${percent(rest.reduce((sum, s) => sum + s.gzip, 0))}, each under ${MIN_SHARE * 100} %`,
      },
    ];
  },
};

/** Runs one of tools/bench/jest/*.bench.ts under the app's Jest set-up; answers what it wrote. */
function runJestBench<T>(file: string): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const out = path.join(dir, 'out.json');
  try {
    execFileSync(
      'npx',
      [
        'jest',
        '-c',
        'tools/bench/jest/jest.config.js',
        '--silent',
        path.join('tools/bench/jest', file),
      ],
      {
        cwd: ROOT,
        env: { ...process.env, BENCH_OUT: out },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The seven look-up requests, each held 300 ms by the sample server: their
 * load against one such request (they run together, so close to 1), and how
 * many requests a second load within the hour sends (0: all held).
 */
const lookupLoad: Measurement = {
  id: 'lookup-load',
  async run(): Promise<Figure[]> {
    const r = runJestBench<{
      oneMs: number;
      sevenMs: number;
      ratio: number;
      secondLoadRequests: number;
    }>('lookup_load.bench.ts');
    return [
      {
        name: 'look-up load / one request',
        value: Math.round(r.ratio * 100) / 100,
        unit: 'ratio',
        note: `${Math.round(r.sevenMs)} ms vs ${Math.round(r.oneMs)} ms, 300 ms server delay, median of 5`,
      },
      {
        name: 'second look-up load',
        value: r.secondLoadRequests,
        unit: 'count',
        note: 'requests sent',
      },
    ];
  },
};

/**
 * The app's web bundle against a web export of only the libraries it imports:
 * how much the app's own code adds, gzip -9.
 */
const webJsOverLibraries: Measurement = {
  id: 'web-js-libraries',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const app = jsSizes(webJsDir(ctx));
    const bare = buildBareLibraries();
    try {
      const libraries = jsSizes(bare.jsDir);
      const added = (app.gzip - libraries.gzip) / libraries.gzip;
      return [
        {
          name: 'web JS, gzip -9, libraries alone',
          value: libraries.gzip,
          unit: 'bytes',
          note: `${bare.specifiers.length} package imports of the app, empty root`,
        },
        {
          name: 'web JS gzip, app code over libraries',
          value: Math.round(added * 1000) / 1000,
          unit: 'ratio',
          note: `+${app.gzip - libraries.gzip} B gzip; aim: at most about 0.15`,
        },
      ];
    } finally {
      bare.cleanUp();
    }
  },
};

/**
 * In-page probe for the sign-in: notes the click on the login button, then when
 * the tablet home shell enters the DOM; a rAF followed by a posted message
 * marks the end of the frame that first holds it. Times are ms since
 * navigation start.
 */
const HOME_PAINT_PROBE = `(() => {
  const probe = (window.__homeProbe = {});
  document.addEventListener('click', (e) => {
    const target = e.target;
    if (probe.clicked !== undefined || !(target instanceof Element)) return;
    if (target.closest('[data-testid="sign-in-login-button"]')) probe.clicked = e.timeStamp;
  }, true);
  const seen = () => {
    if (probe.clicked === undefined || probe.inserted !== undefined) return;
    if (!document.querySelector('[data-testid="home-tablet-view"]')) return;
    probe.inserted = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.framed = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

interface HomeProbe {
  clicked: number;
  inserted: number;
  framed: number;
}

const LOADS = 5;

/** From the login tap on the gate's sign-in form to the first frame of the tablet home shell. */
const homeShellPaint: Measurement = {
  id: 'home-shell-paint',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const browser = await ctx.browser();
    const url = await ctx.appUrl();
    await ctx.devServer();
    const samples: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        await context.addInitScript({ content: HOME_PAINT_PROBE });
        const page = await context.newPage();
        await page.goto(url);
        const field = page.locator('[data-testid="sign-in-staff-id"]');
        await field.waitFor({ state: 'visible', timeout: 15_000 });
        await field.fill(SAMPLE_AGENT.username);
        await page.locator('[data-testid="sign-in-password"]').fill(SAMPLE_AGENT.passcode);
        await page.locator('[data-testid="sign-in-login-button"]').click();
        await page.waitForFunction(
          () => {
            const p = (window as unknown as { __homeProbe?: Partial<HomeProbe> }).__homeProbe;
            return p?.framed !== undefined;
          },
          undefined,
          { timeout: 15_000 },
        );
        const probe = await page.evaluate(
          () => (window as unknown as { __homeProbe: HomeProbe }).__homeProbe,
        );
        samples.push(probe.framed - probe.clicked);
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: 'sign-in to home shell paint',
        value: Math.round(median(samples)),
        unit: 'ms',
        note: `login tap to first frame, sample server on loopback, median of ${LOADS}`,
        samples: samples.map((s) => Math.round(s * 10) / 10),
      },
    ];
  },
};

/** Every figure the bench reports, in print order; add new ones here. */
export const MEASUREMENTS: readonly Measurement[] = [
  webJs,
  webJsByPackage,
  webJsOverLibraries,
  splashFirstPaint,
  homeShellPaint,
  lookupLoad,
  orderGrid,
  phoneOrderList,
  submitChain(runJestBench),
  tabletSubmitChain,
];

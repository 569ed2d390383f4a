import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBareLibraries } from './bare_build';
import { median, ROOT, type BenchContext, type Figure, type Measurement } from './context';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import { submitChain } from './submit_chain';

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
 * In-page probe, installed before any of the app's code runs. A MutationObserver
 * notes when the splash element enters the DOM. Chromium's first-contentful-paint
 * entry is the presentation time of the first frame with text or an image; the
 * page's HTML has none, so when that entry comes after the insertion it is the
 * splash's first paint. If something else painted first, the fallback is a rAF
 * after the insertion followed by a posted message: the rAF runs just before the
 * frame holding the splash is drawn, the message just after. Times are ms since
 * navigation start (performance.now's origin).
 */
const SPLASH_PAINT_PROBE = `(() => {
  const probe = (window.__splashProbe = {});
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

interface SplashProbe {
  inserted: number;
  framed: number;
  fcp?: number;
}

const LOADS = 5;

const splashFirstPaint: Measurement = {
  id: 'splash-first-paint',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const browser = await ctx.browser();
    const url = await ctx.appUrl();
    const samples: number[] = [];
    let fallbacks = 0;
    for (let i = 0; i < LOADS; i++) {
      // A fresh context per load: empty cache and storage, like a first start.
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        await context.addInitScript({ content: SPLASH_PAINT_PROBE });
        const page = await context.newPage();
        await page.goto(url);
        await page.waitForFunction(
          () => {
            const p = (window as unknown as { __splashProbe?: Partial<SplashProbe> }).__splashProbe;
            return p?.framed !== undefined;
          },
          undefined,
          { timeout: 15_000 },
        );
        // Give the paint entry its frame to arrive.
        await page.waitForTimeout(100);
        const probe = await page.evaluate(
          () => (window as unknown as { __splashProbe: SplashProbe }).__splashProbe,
        );
        if (probe.fcp !== undefined && probe.fcp >= probe.inserted) samples.push(probe.fcp);
        else {
          fallbacks += 1;
          samples.push(probe.framed);
        }
      } finally {
        await context.close();
      }
    }
    const note = `median of ${LOADS}` + (fallbacks ? `, ${fallbacks} by frame timing` : ', by FCP');
    return [
      {
        name: 'splash first paint',
        value: Math.round(median(samples)),
        unit: 'ms',
        note,
        samples: samples.map((s) => Math.round(s * 10) / 10),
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
  webJsOverLibraries,
  splashFirstPaint,
  homeShellPaint,
  lookupLoad,
  submitChain(runJestBench),
];

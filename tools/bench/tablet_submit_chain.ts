// The tablet form's "Submit" in chromium: from the tap to the first frame of
// the completion view, against the upload and the resolve each timed alone
// from the same page, every request held 300 ms by the sample server.
import { inspectionId } from '../../devserver/src/data/orders';
import { boxStorageKey } from '../../e2e/support/helpers';
import {
  fillEveryPanel,
  ORDER,
  POSITION,
  smallJpeg,
  startTabletInspection,
} from '../../e2e/support/tablet_inspection_form';
import { median, type BenchContext, type Figure, type Measurement } from './context';

/**
 * Applies to each request, so a chain that sends the upload and then the resolve waits at least
 * 600 ms.
 */
const DELAY_MS = 300;
const RUNS = 5;
const SUBS_CLIENT = 'pellomarMobile';

// Plain text: tsx would wrap inner functions in a helper the page doesn't have.
const PROBE = `(() => {
  const probe = (window.__chainProbe = {});
  window.__chainArm = () => { probe.armed = true; };
  document.addEventListener('click', (e) => {
    const target = e.target;
    if (!probe.armed || probe.clicked !== undefined || !(target instanceof Element)) return;
    if (target.closest('[data-testid="tablet-form-next"]')) probe.clicked = e.timeStamp;
  }, true);
  new MutationObserver(() => {
    if (probe.clicked === undefined || probe.inserted !== undefined) return;
    if (!document.querySelector('[data-testid="inspection-complete"]')) return;
    probe.inserted = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.framed = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

/** In-page: one upload of the JPEG as the app sends it (no bearer); answers [ms, address]. */
const uploadAlone = (base: string, b64: string) => `(async () => {
  const bytes = Uint8Array.from(atob(${JSON.stringify(b64)}), (c) => c.charCodeAt(0));
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'house.jpg');
  const t0 = performance.now();
  const res = await fetch(${JSON.stringify(`${base}assets/upload?type=inspection`)}, {
    method: 'POST',
    headers: { 'subs-client': ${JSON.stringify(SUBS_CLIENT)} },
    body: form,
  });
  const text = await res.text();
  if (!res.ok) throw new Error('upload ' + res.status);
  return [performance.now() - t0, JSON.parse(text)];
})()`;

/** In-page: one resolve with the signed-in agent's token; answers ms. */
const resolveAlone = (base: string, body: unknown) => `(async () => {
  const tokens = JSON.parse(localStorage.getItem(${JSON.stringify(boxStorageKey('tokens'))}));
  const t0 = performance.now();
  const res = await fetch(${JSON.stringify(`${base}inspection-service-orders/resolve`)}, {
    method: 'POST',
    headers: {
      'subs-client': ${JSON.stringify(SUBS_CLIENT)},
      'content-type': 'application/json',
      authorization: 'Bearer ' + tokens.authorization,
    },
    body: ${JSON.stringify(JSON.stringify(body))},
  });
  await res.text();
  if (!res.ok) throw new Error('resolve ' + res.status);
  return performance.now() - t0;
})()`;

/**
 * Both times are milliseconds on the page's own clock: the click event's timeStamp and
 * performance.now() count from the same origin, so they can be subtracted. The second is taken in
 * a message posted from an animation frame callback, which lets that frame go first.
 */
interface ChainProbe {
  clicked: number;
  framed: number;
}

/**
 * Each run opens a new browser context, times the whole chain through the form, then repeats the
 * upload and the resolve alone from the same page under the same delay. The three lists gain one
 * entry per run and are reduced to medians at the end.
 */
export const tabletSubmitChain: Measurement = {
  id: 'tablet-submit-chain',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const browser = await ctx.browser();
    const url = await ctx.appUrl();
    const server = await ctx.devServer();
    const chains: number[] = [];
    const uploads: number[] = [];
    const resolves: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      server.reset();
      // The form submits ORDER, so the lone resolve needs a different order that is still
      // Assigned; the first match among ids 1 to 50 is taken.
      const other = Array.from({ length: 50 }, (_, i) => inspectionId(i + 1)).find(
        (id) => server.findOrder(id)?.status === 'Assigned',
      );
      if (!other) throw new Error('no second pending order');
      const context = await browser.newContext({
        viewport: { width: 1280, height: 800 },
        geolocation: POSITION,
        permissions: ['geolocation'],
      });
      try {
        // Must be registered before the page loads: init scripts run ahead of the page's own, so
        // the click listener and the observer are in place when the app starts.
        await context.addInitScript({ content: PROBE });
        const page = await context.newPage();
        await page.goto(url);
        await startTabletInspection(page);
        const jpeg = await smallJpeg(page);
        const body = await fillEveryPanel(server, page, jpeg);
        // Added once the form is filled, so preparation isn't slowed, and kept through the lone
        // requests below, so both sides of the comparison carry the same delay.
        server.addFault({
          pathRegex: '^/(assets/upload|inspection-service-orders/resolve)$',
          delayMs: DELAY_MS,
        });
        // The probe ignores clicks on this button until it is armed, and after that records only
        // the first.
        await page.evaluate('window.__chainArm()');
        await page.locator('[data-testid="tablet-form-next"]').click();
        // The probe sets framed last, so once it exists clicked does too. After 20 seconds without
        // it the wait throws and the benchmark stops.
        await page.waitForFunction(
          () =>
            (window as unknown as { __chainProbe?: Partial<ChainProbe> }).__chainProbe?.framed !==
            undefined,
          undefined,
          { timeout: 20_000 },
        );
        const probe = (await page.evaluate('window.__chainProbe')) as ChainProbe;
        chains.push(probe.framed - probe.clicked);

        // The script is passed as text and its promise is awaited; it answers the elapsed time and
        // the uploaded image's address, which the lone resolve then sends.
        const [uploadMs, address] = (await page.evaluate(
          uploadAlone(server.url, jpeg.toString('base64')),
        )) as [number, string];
        uploads.push(uploadMs);
        // Reuses what the form was filled with, so the lone resolve carries a comparable payload;
        // only the order id and the image address differ. The copy leaves the original body
        // untouched.
        const alone = structuredClone(body);
        alone.id = other;
        alone.resolution.property.propertyImageUrls = [address];
        if (alone.id === ORDER) throw new Error('the lone resolve needs another order');
        resolves.push((await page.evaluate(resolveAlone(server.url, alone))) as number);
      } finally {
        // Runs after a failure too, so neither the page nor the delay outlives its run.
        await context.close();
        server.clearFaults();
      }
    }
    // Each median is taken separately, so the three values may come from different runs.
    const chain = median(chains);
    const upload = median(uploads);
    const resolve = median(resolves);
    const round1 = (v: number) => Math.round(v * 10) / 10;
    // The ratio is the share the chain adds over its two requests: 690 ms against 320 + 310 gives
    // 690 / 630 - 1, reported as 0.095. Zero means no added time, and a negative value means the
    // chain was quicker than the two requests in turn.
    return [
      {
        name: 'tablet submit to completion view',
        value: Math.round(chain),
        unit: 'ms',
        note: `chromium, ${DELAY_MS} ms server delay per request, median of ${RUNS}`,
        samples: chains.map(round1),
      },
      {
        name: 'tablet submit over its two requests',
        value: Math.round((chain / (upload + resolve) - 1) * 1000) / 1000,
        unit: 'ratio',
        note: `${Math.round(chain)} ms vs ${Math.round(upload)} + ${Math.round(resolve)} ms timed alone in the page`,
      },
    ];
  },
};

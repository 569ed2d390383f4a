/*
 * Runs the QR scanner page in a real Chromium whose camera is a generated video, and checks which
 * decoder reads the code and what is fetched for it. The page build, static server, video and
 * browser are set up once, while each test gets a new context, page and request list. A test first
 * decides what `BarcodeDetector` the page will find, then opens the scanner, then compares the
 * code shown with the requests recorded. Hosts other than the static server and the sample server
 * are cut off, yet attempts to reach them are still recorded.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { SCANNER_FAILURE_TEXTS } from '../lib/screens/installations/mobile/qr_scanner_texts';
import { CHROMIUM_FLAGS, findChromium } from './support/chromium';
import { DEV_SERVER_HOST, DEV_SERVER_PORT } from './support/dev_server';
import { writeQrVideo } from './support/fake_camera';
import { byTestId, screenshot, waitForTestId } from './support/helpers';
import { startStaticServer, type StaticServer } from './support/static_server';
import { BUILDS_DIR, exportPage } from './support/web_exports';

const CODE = 'NPS-QR-0042';
const SAMPLE_SERVER = `http://${DEV_SERVER_HOST}:${DEV_SERVER_PORT}`;

// The scanner as the phone form shows it, built as the app's web export is,
// in front of chromium's fake camera filming one QR code.
describe('the QR scanner in the browser', () => {
  let page: Page;
  let server: StaticServer;
  let browser: Browser;
  let context: BrowserContext;
  /** Every request the page made, wherever it went. */
  let requested: string[];

  before(async () => {
    const dist = exportPage('scanner-page', 'e2e/support/scanner_page.tsx', 'ScannerPage');
    server = await startStaticServer({ dir: dist });
    const video = writeQrVideo(path.join(BUILDS_DIR, 'qr-code.y4m'), CODE);
    // The video is fixed by a launch flag, so it has to be written first and is the same for every
    // test.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...CHROMIUM_FLAGS,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });

  after(async () => {
    // Optional calls, because a `before` that failed halfway leaves one or both of these unset.
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    // Emptied and listened to before the page exists, so that the very first document request is
    // in the list.
    requested = [];
    context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    await context.grantPermissions(['camera'], { origin: server.url });
    const own = new Set([new URL(server.url).origin, SAMPLE_SERVER]);
    // The event also fires for requests the route below aborts, which is how `elsewhere` can tell
    // that another host was tried.
    context.on('request', (request) => requested.push(request.url()));
    // As offline, or where other hosts are blocked.
    await context.route(
      (url) => !own.has(url.origin),
      (route) => route.abort('internetdisconnected'),
    );
    page = await context.newPage();
  });

  afterEach(() => context.close());

  const elsewhere = () => {
    const own = [new URL(server.url).origin, SAMPLE_SERVER];
    return requested.filter((url) => !own.includes(new URL(url).origin));
  };

  /** The JS files the page fetched after its own start: the chunks it loaded on the way. */
  const lazyScripts = async () => {
    // This fetch is made by the test process, not the page, so it doesn't end up in `requested`. A
    // script whose path stands in the HTML belongs to the start: if the HTML names only /a.js, a
    // fetched /b.js counts as lazy.
    const html = await (await fetch(server.url)).text();
    return requested.filter((url) => url.endsWith('.js') && !html.includes(new URL(url).pathname));
  };

  /** Whether the page shows `CODE` as read within 15 s. */
  const codeRead = () =>
    page
      .waitForFunction(
        (code) => document.querySelector('[data-testid="scanner-page-code"]')?.textContent === code,
        CODE,
        { timeout: 15_000 },
      )
      .then(
        () => true,
        () => false,
      );

  /**
   * Gives the page a browser detector of its own that reads the formats
   * `supported` names; its reads answer `CODE`, and it counts them.
   */
  async function browserDetector(supported: string[]): Promise<void> {
    // Plain text: tsx would wrap the class in a helper the page doesn't have.
    await page.addInitScript({
      content: `(() => {
        const supported = ${JSON.stringify(supported)};
        const seen = (window.detectorSeen = { constructed: [], reads: 0 });
        globalThis.BarcodeDetector = class {
          static async getSupportedFormats() {
            return supported;
          }
          constructor(options) {
            this.formats = ((options && options.formats) || []).filter((f) => supported.includes(f));
            seen.constructed.push((options && options.formats) || []);
          }
          async detect(source) {
            seen.reads += 1;
            if (!(source instanceof ImageBitmap) || !this.formats.includes('qr_code')) return [];
            const box = new DOMRectReadOnly(0, 0, source.width, source.height);
            return [{ format: 'qr_code', rawValue: ${JSON.stringify(CODE)}, boundingBox: box, cornerPoints: [] }];
          }
        };
      })();`,
    });
  }

  /** Where the browser reads codes itself the app's decoder is never used. */
  const withoutBrowserDetector = () =>
    page.addInitScript({ content: 'delete globalThis.BarcodeDetector;' });

  // Only works after `browserDetector` and a page load, which together create `detectorSeen` on
  // the window.
  const detectorSeen = () =>
    page.evaluate(
      () =>
        (window as unknown as { detectorSeen: { constructed: string[][]; reads: number } })
          .detectorSeen,
    );

  // Call it after the detector has been set up: init scripts take effect with the navigation made
  // here, not on a page already loaded.
  async function openScanner(): Promise<void> {
    await page.goto(server.url);
    await byTestId(page, 'scanner-page-open').click();
    await waitForTestId(page, 'scanner-page-scanner');
  }

  test('reads the code with the decoder the app ships, asking no other host', async () => {
    await withoutBrowserDetector();
    await openScanner();
    // `codeRead` gives false on a timeout instead of throwing, so the screenshot is still taken,
    // and a request to another host is reported ahead of the missing code.
    const read = await codeRead();
    await screenshot(page, 'web-scanner-read');

    assert.deepEqual(elsewhere(), []);
    assert.ok(read, `${CODE} was not read within 15 s`);
    const wasm = requested.filter((url) => url.endsWith('.wasm'));
    // Exactly one: none would mean that something else did the reading, two that the file was
    // fetched again.
    assert.equal(wasm.length, 1, `decoder files fetched: ${wasm.join(', ')}`);
    assert.equal(new URL(wasm[0]!).origin, new URL(server.url).origin);
    assert.equal(await byTestId(page, 'scanner-page-overlay-message').count(), 0);
  });

  test("reads with the browser's own detector at once, fetching none of the app's decoder", async () => {
    await browserDetector(['qr_code', 'ean_13']);
    await openScanner();
    assert.ok(await codeRead(), `${CODE} was not read within 15 s`);

    // Neither a later script chunk nor a decoder file may be fetched when the browser can do the
    // work.
    assert.deepEqual(await lazyScripts(), []);
    assert.deepEqual(
      requested.filter((url) => url.endsWith('.wasm')),
      [],
    );
    // `constructed` holds the formats as the page requested them, before unsupported ones are
    // dropped. Together with the read count it shows that this detector was really used.
    const seen = await detectorSeen();
    assert.ok(seen.constructed.some((formats) => formats.includes('qr_code')));
    assert.ok(seen.reads > 0);
    assert.deepEqual(elsewhere(), []);
    assert.equal(await byTestId(page, 'scanner-page-overlay-message').count(), 0);
  });

  test("reads with the app's decoder where the browser's detector reads no QR codes", async () => {
    // The detector exists but offers only ean_13, so finding the class alone must not be enough
    // for the page to choose it.
    await browserDetector(['ean_13']);
    await openScanner();
    assert.ok(await codeRead(), `${CODE} was not read within 15 s`);

    const wasm = requested.filter((url) => url.endsWith('.wasm'));
    assert.equal(wasm.length, 1, `decoder files fetched: ${wasm.join(', ')}`);
    assert.equal(new URL(wasm[0]!).origin, new URL(server.url).origin);
    // The app's decoder comes in one script chunk of its own, loaded only when it is needed.
    assert.equal((await lazyScripts()).length, 1);
    // The page may ask which formats are supported, but must not try a single read with this
    // detector.
    assert.equal((await detectorSeen()).reads, 0);
    assert.deepEqual(elsewhere(), []);
  });

  test('says so when the decoder file is out of reach', async () => {
    await withoutBrowserDetector();
    // The context's route lets the page's own host through, so the decoder file needs a rule of
    // its own. The rest of the page still loads.
    await page.route('**/*.wasm', (route) => route.abort('internetdisconnected'));
    await openScanner();
    const message = await waitForTestId(page, 'scanner-page-overlay-message');
    assert.equal(await message.innerText(), SCANNER_FAILURE_TEXTS.decoder);
    await screenshot(page, 'web-scanner-no-decoder');
    // A failed decoder must leave the code empty as well as showing the message.
    assert.equal(await byTestId(page, 'scanner-page-code').innerText(), '');
    assert.deepEqual(elsewhere(), []);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { METER_MODELS } from '../devserver/src/data/lookups';
import { installationId } from '../devserver/src/data/orders';
import { avatarPng } from '../devserver/src/png';
import { useApp } from './support/fixture';
import { byTestId, screenshot, waitForTestId } from './support/helpers';
import { showHomeTab, signIn } from './support/steps';

const POSITION = { latitude: 5.6037, longitude: -0.187 };
const RESOLVE = '/installation-service-orders/resolve';
const UPLOAD = '/assets/upload';
const SLOTS = ['imageOne', 'imageTwo', 'imageThree'] as const;

async function pick(page: Page, key: string, option: string): Promise<void> {
  await byTestId(page, `meter-info-${key}`).click();
  await byTestId(page, `meter-info-${key}-option-${option}`).first().click();
  await waitForTestId(page, `meter-info-${key}-value`);
}

/** The pixels of a PNG, read through a canvas in the page. */
async function pixelsOf(page: Page, png: Buffer) {
  return page.evaluate(
    async (dataUrl) => {
      const image = new Image();
      image.src = dataUrl;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      return { data: Array.from(data), width, height };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
}

describe('tablet installation form', () => {
  const app = useApp({ permissions: ['geolocation'], geolocation: POSITION });

  test('from a pending card to the completion view, with the exact body and three uploads', async () => {
    const server = app.devServer;
    const order = installationId(0);
    assert.equal(server.findOrder(order)?.status, 'Assigned');
    const model = METER_MODELS[0]!;

    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 2, 'installations-tablet-view');
    await (await waitForTestId(page, `installation-card-${order}`)).click();
    await waitForTestId(page, 'installation-details-sheet');
    await (await waitForTestId(page, 'details-start-work')).click();
    await waitForTestId(page, 'tablet-installation-form');
    await waitForTestId(page, 'tablet-meter-info');

    await pick(page, 'meterClass', String(model.model));
    await pick(page, 'meterPhase', '3');
    await pick(page, 'meterLocation', 'Garage');
    await byTestId(page, 'meter-info-meterHeight').fill('78');
    await byTestId(page, 'meter-info-meterNumber').fill('287236896');
    await byTestId(page, 'meter-info-feedingPoint').fill('0932');
    await byTestId(page, 'meter-info-transformerRatio').fill('3.5');
    await byTestId(page, 'meter-info-notes').fill('Installed at the porch');
    await screenshot(page, 'installation-form-meter');
    await byTestId(page, 'tablet-form-next').click();

    await waitForTestId(page, 'tablet-pictures');
    for (const [i, slot] of SLOTS.entries()) {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        byTestId(page, `tablet-pictures-${slot}`).click(),
      ]);
      await chooser.setFiles({
        name: `picture-${i + 1}.png`,
        mimeType: 'image/png',
        buffer: avatarPng(`picture-${i + 1}`, 64),
      });
      await waitForTestId(page, `tablet-pictures-${slot}-picture`);
    }
    await screenshot(page, 'installation-form-pictures');
    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'tablet-installation-confirm');
    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'stepper-marker-2-complete');

    const qr = byTestId(page, 'confirm-qr');
    await qr.scrollIntoViewIfNeeded();
    const { data, width, height } = await pixelsOf(page, await qr.screenshot());
    assert.equal(jsQR(Uint8ClampedArray.from(data), width, height)?.data, '1234567890');
    await screenshot(page, 'installation-form-confirm');

    assert.equal(await byTestId(page, 'tablet-form-next').innerText(), 'Submit');
    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'inspection-complete', 15_000);
    await screenshot(page, 'installation-form-complete');

    const uploads = server.requestLog.filter((e) => e.method === 'POST' && e.path === UPLOAD);
    assert.deepEqual(
      uploads.map((e) => e.query),
      SLOTS.map(() => [['type', 'installation']]),
    );
    assert.deepEqual(
      server.uploads.map((u) => [u.type, u.filename]),
      SLOTS.map((_, i) => ['installation', `picture-${i + 1}.png`]),
    );

    const resolves = server.requestLog.filter((e) => e.method === 'POST' && e.path === RESOLVE);
    assert.equal(resolves.length, 1);
    const sent = resolves[0]!.body as {
      resolution: { reading: { readingDate: string } };
    };
    const readingDate = sent.resolution.reading.readingDate;
    assert.match(readingDate, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const expected = {
      id: order,
      resolution: {
        notes: 'Installed at the porch',
        property: {
          currentTransformerRatio: '3.5',
          feedingPoint: '0932',
          geoLocation: POSITION,
          meterHeight: '78',
          meterLocation: 'Garage',
          propertyImageUrls: server.uploads.map((u) => u.url),
        },
        reading: { readingValue: '', readingDate },
        service: { meterPhase: '3', meterNumber: '287236896', meterClass: model._id },
      },
    };
    // Key by key first, for a readable failure; then the order of the keys too.
    assert.deepEqual(sent, expected);
    assert.equal(JSON.stringify(sent), JSON.stringify(expected));
    assert.equal(server.findOrder(order)?.status, 'Completed');

    await byTestId(page, 'inspection-go-home').click();
    await waitForTestId(page, 'home-tablet-view');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { installationId } from '../devserver/src/data/orders';
import { useApp } from './support/fixture';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './support/helpers';
import { showHomeTab, signIn } from './support/steps';

describe('tablet installations', () => {
  const app = useApp();

  test('lists the orders and opens a pending order in the side sheet', async () => {
    const pending = installationId(0);
    assert.equal(app.devServer.findOrder(pending)?.status, 'Assigned');
    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 2, 'installations-tablet-view');
    const first = await waitForTestId(page, `installation-card-${pending}`);
    assert.match(await first.innerText(), /Order No\. /);
    assert.ok((await page.locator('[data-testid^="installation-card-"]').count()) > 4);

    await first.click();
    const sheet = await waitForTestId(page, 'installation-details-sheet');
    const details = await waitForTestId(page, 'tablet-installation-details');
    assert.match(await details.innerText(), /Installation Details/);
    await waitForTestId(page, 'details-start-work');
    await page.waitForTimeout(600);
    const box = await sheet.boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.x + box.width), 1280);
    await screenshot(page, 'installations-tablet-details');

    await byTestId(page, 'details-close').click();
    await waitForTestIdGone(page, 'installation-details-sheet', 3000);
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('shows an order without "location" with "N/A" and opens its sheet', async () => {
    const server = app.devServer;
    const id = installationId(0);
    const row = structuredClone(server.findOrder(id)) as Record<string, unknown>;
    delete row.location;
    server.addFault({
      method: 'GET',
      path: '/installation-service-orders/mobile',
      query: { page: '1' },
      status: 200,
      body: { totalPages: 1, rows: [row] },
    });
    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 2, 'installations-tablet-view');
    const card = await waitForTestId(page, `installation-card-${id}`);
    assert.match(await card.innerText(), /N\/A/);
    await card.click();
    await waitForTestId(page, 'tablet-installation-details');
    await waitForTestId(page, 'details-start-work');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

/*
 * Checks the tablet inspections tab in a browser: the order cards, the details side sheet, and
 * paging that starts by itself when the first page is too short. Order ids come from the dev
 * server's own data module, so the tests can name a card without reading the page. The paging test
 * plants a short first page through a fault rule, then reads the request log to see which pages
 * were asked for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inspectionId } from '../devserver/src/data/orders';
import { useApp } from './support/fixture';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './support/helpers';
import { showHomeTab, signIn } from './support/steps';

describe('tablet inspections', () => {
  const app = useApp();

  test('lists the orders and opens a pending order in the side sheet', async () => {
    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 1, 'inspections-tablet-view');
    const first = await waitForTestId(page, `inspection-card-${inspectionId(0)}`);
    assert.match(await first.innerText(), /Order No\. INSP-/);
    assert.ok((await page.locator('[data-testid^="inspection-card-"]').count()) > 4);

    await first.click();
    const sheet = await waitForTestId(page, 'inspection-details-sheet');
    await waitForTestId(page, 'details-customer-name');
    await waitForTestId(page, 'details-start-work');
    // Let the slide finish before measuring and taking the picture.
    await page.waitForTimeout(600);
    const box = await sheet.boundingBox();
    // boundingBox() gives null for an element that is not visible.
    assert.ok(box);
    assert.equal(Math.round(box.width), 320);
    // The sheet sits flush with the right edge: it starts at x 960 and is 320 wide, which makes
    // 1280. Rounding absorbs fractions of a pixel.
    assert.equal(Math.round(box.x + box.width), 1280);
    assert.equal(Math.round(box.height), 800);
    await screenshot(page, 'inspections-tablet-details');
    await byTestId(page, 'details-start-work').scrollIntoViewIfNeeded();
    await screenshot(page, 'inspections-tablet-details-end');

    // A click beside the sheet leaves it open.
    await page.mouse.click(200, 400);
    // Gives a wrongly started close time to show before the check.
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'tablet-inspection-details').isVisible());
    await byTestId(page, 'details-close').click();
    await waitForTestIdGone(page, 'inspection-details-sheet', 3000);
    await screenshot(page, 'inspections-tablet-list');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
  test('a pending tab too short to fill the grid loads the next page by itself', async () => {
    const server = app.devServer;
    // Real records, so the planted page holds orders the server also knows.
    const rows = [0, 1, 2].map((i) => server.findOrder(inspectionId(i)));
    // Only requests with page=1 get these three rows; page 2 comes from the normal route.
    // totalPages: 5 tells the app that more can be loaded.
    server.addFault({
      method: 'GET',
      path: '/inspection-service-orders/mobile',
      query: { page: '1' },
      status: 200,
      body: { totalPages: 5, rows },
    });
    // Looks through orders 50 to 99 for the first one with status 'Assigned', whose card can
    // appear only if the app loads beyond the planted rows.
    const secondPagePending = Array.from({ length: 50 }, (_, i) => inspectionId(50 + i)).find(
      (id) => server.findOrder(id)?.status === 'Assigned',
    );
    assert.ok(secondPagePending);
    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 1, 'inspections-tablet-view');
    // The test never scrolls, so this card shows that the app asked for page 2 unprompted.
    await waitForTestId(page, `inspection-card-${secondPagePending}`);
    // Page 2 fills the grid: nothing more is asked.
    await page.waitForTimeout(500);
    const asked = server.requestLog
      .filter((e) => e.method === 'GET' && e.path === '/inspection-service-orders/mobile')
      .map((e) => e.query.find(([k]) => k === 'page')?.[1]);
    // One request for each page, in order, and none for page 3 although five were announced.
    assert.deepEqual(asked, ['1', '2']);
    await screenshot(page, 'inspections-tablet-short-tab');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

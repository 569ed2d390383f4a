/*
 * Checks the tablet list of inspection orders at the level of layout, gestures and paging. Each
 * case signs in, opens the inspections tab and takes its order ids from `inspectionId`, so cards
 * can be awaited by exact test id. Expected statuses are looked up in the sample server instead of
 * being written down here. The paging case also replaces a server reply, which has to happen
 * before the app asks for its first page.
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
    // The sheet is 320 wide and ends at x = 1280, so it starts at x = 960 and lies against the
    // right edge. Rounding absorbs fractions of a pixel.
    const box = await sheet.boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 320);
    assert.equal(Math.round(box.x + box.width), 1280);
    assert.equal(Math.round(box.height), 800);
    await screenshot(page, 'inspections-tablet-details');
    await byTestId(page, 'details-start-work').scrollIntoViewIfNeeded();
    await screenshot(page, 'inspections-tablet-details-end');

    // A click beside the sheet leaves it open.
    await page.mouse.click(200, 400);
    // Gives a sheet that wrongly closes time to go; an immediate check could still find it on its
    // way out.
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'tablet-inspection-details').isVisible());
    await byTestId(page, 'details-close').click();
    await waitForTestIdGone(page, 'inspection-details-sheet', 3000);
    await screenshot(page, 'inspections-tablet-list');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
  test('a drag moves from "Pending" to the next page, and "Pending" keeps its colour', async () => {
    const server = app.devServer;
    // Picks the first in-progress order among ids 0 to 49, which the list's first page is expected
    // to hold, so its card needs no further loading.
    const inProgress = Array.from({ length: 50 }, (_, i) => inspectionId(i)).find(
      (id) => server.findOrder(id)?.status === 'InProgress',
    );
    assert.ok(inProgress);
    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 1, 'inspections-tablet-view');
    const grid = await waitForTestId(page, 'inspections-grid-0');
    await waitForTestId(page, `inspection-card-${inspectionId(0)}`);
    const box = await grid.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    // The pointer goes from 80% to 10% of the grid's width, a leftward pull of 70% at mid-height.
    // The 12 steps send intermediate moves, so the pull arrives as a drag and not as one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();

    const card = await waitForTestId(page, `inspection-card-${inProgress}`);
    // The underline moves once the page has come to rest.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="inspections-tab-1"]')
          ?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 5000 },
    );
    // A card can be in the document while its page is still off to the side, so its box must lie
    // within the grid's. One pixel is allowed on the right for rounding.
    const shown = await card.boundingBox();
    assert.ok(shown && shown.x >= box.x && shown.x + shown.width <= box.x + box.width + 1);
    const colour = (tab: number) =>
      byTestId(page, `inspections-tab-${tab}`)
        .locator('div[dir="auto"]')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    // Tab 0 is no longer selected yet keeps its own colour, and the selected tab 1 has a different
    // one: the colour does not simply follow the selection.
    assert.equal(await colour(0), 'rgb(255, 75, 58)');
    assert.equal(await colour(1), 'rgb(102, 112, 133)');
    assert.equal(await byTestId(page, 'inspections-tab-0').getAttribute('aria-selected'), 'false');
    await screenshot(page, 'inspections-tablet-swiped');
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('a pending tab too short to fill the grid loads the next page by itself', async () => {
    const server = app.devServer;
    const rows = [0, 1, 2].map((i) => server.findOrder(inspectionId(i)));
    // Only the request for page 1 gets this reply: three orders, but `totalPages: 5`, so the app
    // knows that more can be loaded. Other pages are answered as usual.
    server.addFault({
      method: 'GET',
      path: '/inspection-service-orders/mobile',
      query: { page: '1' },
      status: 200,
      body: { totalPages: 5, rows },
    });
    // Ids 50 to 99 stand for the second page; an assigned one among them is expected in the
    // pending tab.
    const secondPagePending = Array.from({ length: 50 }, (_, i) => inspectionId(50 + i)).find(
      (id) => server.findOrder(id)?.status === 'Assigned',
    );
    assert.ok(secondPagePending);
    const page = await app.open();
    await signIn(page);
    await showHomeTab(page, 1, 'inspections-tablet-view');
    // Nothing scrolls the grid before this wait, so the card can appear only if the app asked for
    // page 2 itself.
    await waitForTestId(page, `inspection-card-${secondPagePending}`);
    // Page 2 fills the grid: nothing more is asked.
    await page.waitForTimeout(500);
    // `query` is a list of key and value pairs, so the page number is the second item of the pair
    // whose key is 'page'.
    const asked = server.requestLog
      .filter((e) => e.method === 'GET' && e.path === '/inspection-service-orders/mobile')
      .map((e) => e.query.find(([k]) => k === 'page')?.[1]);
    // The exact list also rules out a repeated or out-of-order request.
    assert.deepEqual(asked, ['1', '2']);
    await screenshot(page, 'inspections-tablet-short-tab');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

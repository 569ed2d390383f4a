import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../devserver/src/data/agents';
import { inspectionId } from '../devserver/src/data/orders';
import { useApp } from './support/fixture';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './support/helpers';

// The splash holds 3 s and fades for 0.8 s before the sign-in form is there.
const GATE_MS = 8_000;
const TOAST_MS = 4_000;

async function signIn(page: Page): Promise<void> {
  await waitForTestId(page, 'sign-in-staff-id', GATE_MS);
  await byTestId(page, 'sign-in-staff-id').fill(SAMPLE_AGENT.username);
  await byTestId(page, 'sign-in-password').fill(SAMPLE_AGENT.passcode);
  await byTestId(page, 'sign-in-login-button').click();
  await waitForTestId(page, 'home-tablet-view');
  await waitForTestIdGone(page, 'toast-host', TOAST_MS + 1000);
}

describe('tablet inspections', () => {
  const app = useApp();

  test('lists the orders and opens a pending order in the side sheet', async () => {
    const page = await app.open();
    await signIn(page);
    await byTestId(page, 'home-tab-1').click();
    await waitForTestId(page, 'inspections-tablet-view');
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
    assert.ok(box);
    assert.equal(Math.round(box.width), 320);
    assert.equal(Math.round(box.x + box.width), 1280);
    assert.equal(Math.round(box.height), 800);
    await screenshot(page, 'inspections-tablet-details');
    await byTestId(page, 'details-start-work').scrollIntoViewIfNeeded();
    await screenshot(page, 'inspections-tablet-details-end');

    // A click beside the sheet leaves it open.
    await page.mouse.click(200, 400);
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'tablet-inspection-details').isVisible());
    await byTestId(page, 'details-close').click();
    await waitForTestIdGone(page, 'inspection-details-sheet', 3000);
    await screenshot(page, 'inspections-tablet-list');
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

/*
 * Runs the tablet form twice: once straight through to the completion screen, and once with a
 * delayed upload that makes the first "Submit" fail. Both cases use the same button to submit, and
 * the sample server's request log shows what was sent. The second case relies on its order of
 * steps: the shorter timeout is set before the app opens, and the delay is added before the first
 * "Submit".
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useApp } from './support/fixture';
import { assertUploadAndResolve } from './support/form_controls';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './support/helpers';
import {
  addFault,
  fillEveryPanel,
  POSITION,
  requestLog,
  RESOLVE,
  smallJpeg,
  startTabletInspection,
  TIMED_OUT,
  toastShows,
  UPLOAD,
} from './support/tablet_inspection_form';

describe('the tablet inspection form', () => {
  const app = useApp({ geolocation: POSITION, permissions: ['geolocation'] });

  test('fills every panel and resolves the order with the exact body', async () => {
    const page = await app.open();
    await startTabletInspection(page);
    const expected = await fillEveryPanel(app.devServer, page, await smallJpeg(page));
    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'inspection-complete', 15_000);
    assert.ok(await page.getByText('Task Completed Successfully').isVisible());
    await screenshot(page, 'inspection-form-tablet-complete');

    await assertUploadAndResolve(
      app.devServer,
      expected,
      expected.resolution.property.propertyImageUrls,
    );
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('an upload that times out shows its text, and the next "Submit" completes', async () => {
    // Init scripts run only on later page loads, so this has to come before `app.open()`.
    await app.context.addInitScript('window.__APP_TEST_OVERRIDES__ = { requestTimeoutMs: 2000 }');
    const page = await app.open();
    await startTabletInspection(page);
    await fillEveryPanel(app.devServer, page, await smallJpeg(page));
    // The 4000 ms delay outlasts the 2000 ms timeout, so the first upload fails; `times: 1` lets
    // the second one through undelayed.
    await addFault(app.devServer, { method: 'POST', path: UPLOAD, delayMs: 4000, times: 1 });
    await byTestId(page, 'tablet-form-next').click();
    await toastShows(page, TIMED_OUT);
    await waitForTestIdGone(page, 'tablet-form-next-loader');
    assert.equal(await byTestId(page, 'tablet-form-next').innerText(), 'Submit');
    // A failed upload must stop the sequence: the order is not resolved without its pictures.
    assert.equal((await requestLog(app.devServer)).filter((e) => e.path === RESOLVE).length, 0);

    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'inspection-complete', 15_000);
    const log = await requestLog(app.devServer);
    // Two uploads are the timed-out one and its repeat. The single resolve below shows that the
    // order was not resolved twice.
    assert.equal(log.filter((e) => e.method === 'POST' && e.path === UPLOAD).length, 2);
    assert.equal(log.filter((e) => e.method === 'POST' && e.path === RESOLVE).length, 1);
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

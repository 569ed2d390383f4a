/*
 * Fills in the tablet inspection form and checks what reaches the dev server: one image upload,
 * then one resolve call that carries the image's URL. The helper that fills the panels returns the
 * body to expect, and the server's log supplies the body that was sent. The second test lets the
 * upload time out once, to show that no resolve goes out and that pressing the button again
 * finishes the job.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useApp } from './support/fixture';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './support/helpers';
import {
  addFault,
  fillEveryPanel,
  firstDifference,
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
  // The permission is granted up front, so no prompt can hold up the form.
  const app = useApp({ geolocation: POSITION, permissions: ['geolocation'] });

  test('fills every panel and resolves the order with the exact body', async () => {
    const page = await app.open();
    await startTabletInspection(page);
    const expected = await fillEveryPanel(app.devServer, page, await smallJpeg(page));
    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'inspection-complete', 15_000);
    assert.ok(await page.getByText('Task Completed Successfully').isVisible());
    await screenshot(page, 'inspection-form-tablet-complete');

    const log = await requestLog(app.devServer);
    const uploads = log.filter((e) => e.method === 'POST' && e.path === UPLOAD);
    const resolves = log.filter((e) => e.method === 'POST' && e.path === RESOLVE);
    assert.equal(uploads.length, 1);
    assert.equal(resolves.length, 1);
    assert.equal(uploads[0]!.status, 200);
    // The log keeps a summary of each multipart part, not its bytes, so name and type can be
    // compared directly.
    const parts = (uploads[0]!.body as { multipart: { name: string; contentType: string }[] })
      .multipart;
    assert.deepEqual(
      parts.map((p) => [p.name, p.contentType]),
      [['file', 'image/jpeg']],
    );
    const stored = app.devServer.uploads.at(-1)!;
    // The URL exists only once the server has stored the upload, so it joins the expected body
    // here.
    expected.resolution.property.propertyImageUrls.push(stored.url);
    assert.equal(firstDifference(resolves[0]!.body, expected), null);
    // Comparing the strings also pins the order of the keys.
    assert.equal(JSON.stringify(resolves[0]!.body), JSON.stringify(expected));
    assert.equal(resolves[0]!.status, 200);
    assert.deepEqual(app.pageErrors.map(String), []);
  });

  test('an upload that times out shows its text, and the next "Submit" completes', async () => {
    await app.context.addInitScript('window.__APP_TEST_OVERRIDES__ = { requestTimeoutMs: 2000 }');
    const page = await app.open();
    await startTabletInspection(page);
    await fillEveryPanel(app.devServer, page, await smallJpeg(page));
    // 4000 ms outlasts the 2000 ms timeout set above. With times: 1 the rule is meant for the
    // first upload alone, leaving the retry undisturbed.
    await addFault(app.devServer, { method: 'POST', path: UPLOAD, delayMs: 4000, times: 1 });
    await byTestId(page, 'tablet-form-next').click();
    await toastShows(page, TIMED_OUT);
    await waitForTestIdGone(page, 'tablet-form-next-loader');
    assert.equal(await byTestId(page, 'tablet-form-next').innerText(), 'Submit');
    // The resolve body needs the uploaded image's URL, so a failed upload must not be followed by
    // a resolve.
    assert.equal((await requestLog(app.devServer)).filter((e) => e.path === RESOLVE).length, 0);

    await byTestId(page, 'tablet-form-next').click();
    await waitForTestId(page, 'inspection-complete', 15_000);
    const log = await requestLog(app.devServer);
    // The timed-out attempt counts too, because the server logs a request before it applies the
    // delay.
    assert.equal(log.filter((e) => e.method === 'POST' && e.path === UPLOAD).length, 2);
    assert.equal(log.filter((e) => e.method === 'POST' && e.path === RESOLVE).length, 1);
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

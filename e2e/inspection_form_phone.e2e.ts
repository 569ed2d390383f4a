/*
 * Drives the phone form from an assigned order to the completion screen, then checks what reached
 * the sample server. `fillPhoneForm` returns the body it expects to be sent, and that one object
 * is the reference for the confirm step's note, the uploaded pictures and the resolve request. The
 * requests are compared only after the completion screen shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { usePhoneApp } from './support/fixture';
import { assertUploadAndResolve, POSITION, smallJpeg } from './support/form_controls';
import { byTestId, screenshot, waitForTestId } from './support/helpers';
import { fillPhoneForm, PHONE_ORDER, startPhoneInspection } from './support/phone_inspection_form';

describe('the phone inspection form', () => {
  const app = usePhoneApp({ geolocation: POSITION, permissions: ['geolocation'] });

  test('from the list through every step and back to "Submit", with the exact body', async () => {
    // The run needs an untouched order; an unknown one fails here too, as `undefined` is not
    // 'Assigned'.
    assert.equal(app.devServer.findOrder(PHONE_ORDER)?.status, 'Assigned');
    const page = await app.open();
    await startPhoneInspection(page);
    const expected = await fillPhoneForm(app.devServer, page, await smallJpeg(page));
    await waitForTestId(page, 'confirm-photo');
    assert.equal(await byTestId(page, 'confirm-note').innerText(), expected.resolution.notes);
    await screenshot(page, 'inspection-phone-confirm');

    // "Previous" keeps what the materials step held; its "Next" comes back.
    await byTestId(page, 'submit-confirm-previous').click();
    await waitForTestId(page, 'mobile-materials-info');
    // The note is read from the input's value here, while the confirm step shows it as plain text.
    assert.equal(await byTestId(page, 'materials-note').inputValue(), expected.resolution.notes);
    await byTestId(page, 'materials-next').click();
    await waitForTestId(page, 'mobile-submit-confirm');

    await byTestId(page, 'submit-confirm-next').click();
    await waitForTestId(page, 'inspection-complete', 15_000);
    assert.ok(await page.getByText('Task Completed Successfully').isVisible());
    await screenshot(page, 'inspection-phone-complete');

    await assertUploadAndResolve(
      app.devServer,
      expected,
      expected.resolution.property.propertyImageUrls,
    );
    // The sample server's own record of it.
    assert.equal(JSON.stringify(app.devServer.resolutions.at(-1)?.body), JSON.stringify(expected));
    // Checked last so that errors from any step count.
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

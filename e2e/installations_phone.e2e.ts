/*
 * Walks the phone layout through one round trip: sign in, open the installations list from the
 * drawer, tap the first sample order and return with the back arrow. The expected code comes from
 * the sample server's own record, and the card's box measured before the tap is the reference for
 * the check after the return.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { installationId } from '../devserver/src/data/orders';
import { PHONE_VIEW, usePhoneApp } from './support/fixture';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './support/helpers';
import { openFromDrawer, signIn } from './support/steps';

describe('phone installations', () => {
  const app = usePhoneApp();

  test('lists the pending orders, opens one and comes back to the list where it was', async () => {
    const pending = installationId(0);
    const record = app.devServer.findOrder(pending);
    assert.equal(record?.status, 'Assigned');
    const page = await app.open();
    await signIn(page, 'home-mobile-screen');
    await openFromDrawer(page, 2, 'installations-mobile-view');
    assert.equal(await byTestId(page, 'home-header-title').innerText(), 'Installations');
    const card = await waitForTestId(page, `installation-card-${pending}`);
    assert.match(await card.innerText(), new RegExp(`Order No\\. ${String(record.code)}`));
    const before = await card.boundingBox();
    // The card has to fill nearly the whole row: in a 390 px wide view that means more than 330
    // and at most 390. A null box, from a card that isn't rendered, fails too.
    assert.ok(before && before.width > PHONE_VIEW.width - 60 && before.width <= PHONE_VIEW.width);
    await screenshot(page, 'installations-phone-list');

    await card.click();
    const detail = await waitForTestId(page, 'mobile-installation-detail');
    assert.match(await detail.innerText(), /Inspection Details/);
    assert.match(await detail.innerText(), new RegExp(String(record.code)));
    assert.equal(await byTestId(page, 'installation-detail-main-button').innerText(), 'Start Work');
    await screenshot(page, 'installations-phone-detail');

    await byTestId(page, 'installation-detail-back').click();
    await waitForTestIdGone(page, 'mobile-installation-detail');
    await card.waitFor({ state: 'visible' });
    // Position and size must both match, so a list that lost its scroll offset fails here.
    assert.deepEqual(await card.boundingBox(), before);
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

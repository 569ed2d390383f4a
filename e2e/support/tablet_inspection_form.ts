// Driving the tablet inspection form in the browser, from the order list to
// the confirmation, and reading what the sample server received.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  ACTIVITIES,
  APPLIANCES,
  installationTypeByName,
  PREMISE_TYPES,
  TARIFF_CLASSES,
} from '../../devserver/src/data/lookups';
import { inspectionId } from '../../devserver/src/data/orders';
import type { DevServer } from './dev_server';
import {
  chooseAppliances,
  chooseFirstInstallationType,
  choosePhoto,
  chip,
  field,
  NOTE,
  pick,
  PICKED_APPLIANCES,
  pickPlace,
  PLACE,
  POSITION,
  TYPED,
} from './form_controls';
import { byTestId, screenshot, waitForTestId } from './helpers';
import { showHomeTab, signIn, TOAST_MS } from './steps';

export { POSITION, requestLog, RESOLVE, smallJpeg, UPLOAD } from './form_controls';

export const ORDER = inspectionId(0);
export const TIMED_OUT = 'Connection timed out. Reason: Weak Connection or No Data';

const { block: BLOCK, round: ROUND, plot: PLOT } = PLACE;
const ACTIVITY = ACTIVITIES.find((a) => a.subActivities.length > 0)!;
const PREMISE = PREMISE_TYPES.find((p) => p.categories.length > 0)!;
const TARIFF = TARIFF_CLASSES[0]!;

/** Sign-in → inspections → the pending card → "Start Work" → the tablet form. */
export async function startTabletInspection(page: Page): Promise<void> {
  await signIn(page);
  await showHomeTab(page, 1, 'inspections-tablet-view');
  await (await waitForTestId(page, `inspection-card-${ORDER}`)).click();
  await waitForTestId(page, 'inspection-details-sheet');
  await (await waitForTestId(page, 'details-start-work')).click();
  await waitForTestId(page, 'tablet-inspection-form', 15_000);
}

/** Fills every panel up to the confirmation; answers the expected resolve body without the photograph's address. */
export async function fillEveryPanel(server: DevServer, page: Page, jpeg: Buffer) {
  await waitForTestId(page, 'tablet-basic-info');
  for (const [key, value] of Object.entries(TYPED)) {
    if (key !== 'deliveryPoint') await byTestId(page, field(key)).fill(value);
  }
  await pick(page, 'activity', ACTIVITY.name);
  await pick(page, 'premiseType', PREMISE.name);
  await pickPlace(server, page);
  await byTestId(page, field('deliveryPoint')).fill(TYPED.deliveryPoint);
  assert.equal(await byTestId(page, field('geocode')).inputValue(), `${PLOT.code}-7829`);
  await chip(page, 'tariffClass', String(TARIFF.name));
  await chip(page, 'serviceType', 'Prepaid');
  const typeName = await chooseFirstInstallationType(page);
  await chip(page, 'tensionType', '400 volts');
  await chip(page, 'phase', '3');
  await pick(page, 'location', 'Porch');
  await choosePhoto(page, field('photo'), jpeg);
  await waitForTestId(page, `${field('photo')}-picture`);
  await screenshot(page, 'inspection-form-tablet-basic-info');

  await byTestId(page, 'tablet-form-next').click();
  await waitForTestId(page, 'tablet-appliances');
  await chooseAppliances(page, 'inspection-form-tablet-picker');
  await byTestId(page, 'appliance-row-1-quantity').fill('2');
  await screenshot(page, 'inspection-form-tablet-appliances');

  await byTestId(page, 'tablet-form-next').click();
  await waitForTestId(page, 'tablet-materials-info');
  const materials = installationTypeByName(typeName).materials ?? [];
  if (materials.length > 0) await byTestId(page, 'material-quantity-0').fill('4');
  await byTestId(page, 'materials-note').fill(NOTE);

  await byTestId(page, 'tablet-form-next').click();
  await waitForTestId(page, 'tablet-submit-confirm');
  assert.equal(await byTestId(page, 'confirm-value-Demand').innerText(), '200');
  await screenshot(page, 'inspection-form-tablet-confirm');

  const chosen = APPLIANCES.filter((a) => PICKED_APPLIANCES.includes(a.name));
  const installationType = installationTypeByName(typeName);
  const subActivity = ACTIVITY.subActivities[0]!;
  const category = PREMISE.categories[0]!;
  // Key order as the server reads it.
  return {
    id: ORDER,
    resolution: {
      // Catalogue order; the second row's quantity was typed.
      appliances: chosen.map((a, i) => ({ appliance: a._id, quantity: i === 1 ? 2 : 1 })),
      installationType: installationType._id,
      materials: materials.map((m, i) => ({ material: m._id, quantity: i === 0 ? 4 : 1 })),
      notes: NOTE,
      property: {
        activity: ACTIVITY._id,
        block: BLOCK._id,
        deliveryPointNumber: TYPED.deliveryPoint,
        closestPoleNumber: TYPED.closestPoleNumber,
        geoCode: `${PLOT.code}-${TYPED.deliveryPoint}`,
        ghanaPostAddress: TYPED.digitalAddress,
        meterLocation: 'Porch',
        geoLocation: POSITION,
        plot: PLOT._id,
        premiseCategory: category._id,
        premiseType: PREMISE._id,
        propertyImageUrls: [] as string[],
        round: ROUND._id,
        subActivity: subActivity._id,
        transformerNumber: TYPED.transformerNumber,
      },
      service: {
        contractedDemand: 200,
        meterPhase: '3',
        serviceClass: TARIFF.serviceClass,
        serviceType: 'Prepaid',
        tariffClass: TARIFF._id,
      },
    },
  };
}

export async function addFault(server: DevServer, rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('__dev/faults', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  assert.equal(res.status, 201, await res.text());
}

export async function toastShows(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="toast-message"]', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: TOAST_MS * 3 });
}

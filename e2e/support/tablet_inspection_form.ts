// Driving the tablet inspection form in the browser, from the order list to
// the confirmation, and reading what the sample server received.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  ACTIVITIES,
  APPLIANCES,
  BLOCKS,
  installationTypeByName,
  PLOTS,
  PREMISE_TYPES,
  ROUNDS,
  TARIFF_CLASSES,
} from '../../devserver/src/data/lookups';
import { inspectionId } from '../../devserver/src/data/orders';
import type { DevServer } from './dev_server';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './helpers';
import { showHomeTab, signIn, TOAST_MS } from './steps';

export const ORDER = inspectionId(0);
export const POSITION = { latitude: 5.6037, longitude: -0.187 };
export const UPLOAD = '/assets/upload';
export const RESOLVE = '/inspection-service-orders/resolve';
export const TIMED_OUT = 'Connection timed out. Reason: Weak Connection or No Data';

export const BLOCK = BLOCKS[0]!;
export const ROUND = ROUNDS.find((r) => r.block === BLOCK._id)!;
export const PLOT = PLOTS.find((p) => p.round === ROUND._id)!;
const ACTIVITY = ACTIVITIES.find((a) => a.subActivities.length > 0)!;
const PREMISE = PREMISE_TYPES.find((p) => p.categories.length > 0)!;
const TARIFF = TARIFF_CLASSES[0]!;
const PICKED = ['Laptop', 'Washing machine'];

const TYPED = {
  digitalAddress: 'GE-8980-220',
  closestPoleNumber: 'TB39B7',
  deliveryPoint: '7829',
  demand: '200',
  transformerNumber: 'KB32224',
};
const NOTE = 'Meter moved to the porch';

const field = (key: string) => `basic-info-${key}`;

/** A small JPEG drawn by the browser itself. */
export async function smallJpeg(page: Page): Promise<Buffer> {
  const b64 = (await page.evaluate(`(() => {
    const c = document.createElement('canvas');
    c.width = 32;
    c.height = 24;
    const g = c.getContext('2d');
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 32, 24);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  })()`)) as string;
  return Buffer.from(b64, 'base64');
}

async function pick(page: Page, key: string, option: string): Promise<void> {
  await byTestId(page, field(key)).click();
  await byTestId(page, `${field(key)}-option-${option}`).click();
}

async function chip(page: Page, key: string, option: string): Promise<void> {
  await byTestId(page, `${field(key)}-chip-${option}`).click();
}

/** Waits until the sample server has answered a request to `path` logged after the first `since`. */
async function answered(server: DevServer, path: string, since: number): Promise<void> {
  const until = Date.now() + 10_000;
  while (!server.requestLog.slice(since).some((e) => e.path === path && e.status !== null)) {
    if (Date.now() > until) throw new Error(`no answer to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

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
  // A form that loaded them before asks again for each pick.
  let asked = server.requestLog.length;
  await pick(page, 'block', BLOCK.code);
  await answered(server, '/rounds/all', asked);
  asked = server.requestLog.length;
  await pick(page, 'round', ROUND.code);
  await answered(server, '/plots/all', asked);
  await pick(page, 'plot', PLOT.code);
  await byTestId(page, field('deliveryPoint')).fill(TYPED.deliveryPoint);
  assert.equal(await byTestId(page, field('geocode')).inputValue(), `${PLOT.code}-7829`);
  await chip(page, 'tariffClass', String(TARIFF.name));
  await chip(page, 'serviceType', 'Prepaid');
  const typeChip = page.locator(`[data-testid^="${field('installationType')}-chip-"]`).first();
  const typeName = (await typeChip.getAttribute('data-testid'))!.replace(
    `${field('installationType')}-chip-`,
    '',
  );
  await typeChip.click();
  await chip(page, 'tensionType', '400 volts');
  await chip(page, 'phase', '3');
  await pick(page, 'location', 'Porch');
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, field('photo')).click();
  await (await chooser).setFiles({ name: 'house.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await waitForTestId(page, `${field('photo')}-picture`);
  await screenshot(page, 'inspection-form-tablet-basic-info');

  await byTestId(page, 'tablet-form-next').click();
  await waitForTestId(page, 'tablet-appliances');
  await byTestId(page, 'appliances-pick').click();
  await waitForTestId(page, 'appliance-picker-add');
  for (const name of PICKED) await byTestId(page, `appliance-picker-chips-chip-${name}`).click();
  await screenshot(page, 'inspection-form-tablet-picker');
  await byTestId(page, 'appliance-picker-add').click();
  await waitForTestIdGone(page, 'appliance-picker');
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

  const chosen = APPLIANCES.filter((a) => PICKED.includes(a.name));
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

/** Walks both values key by key, in order; answers the first difference. */
export function firstDifference(actual: unknown, expected: unknown, at = '$'): string | null {
  if (typeof expected !== 'object' || expected === null) {
    return Object.is(actual, expected)
      ? null
      : `${at}: ${JSON.stringify(actual)} != ${JSON.stringify(expected)}`;
  }
  if (typeof actual !== 'object' || actual === null) return `${at}: not an object or list`;
  const a = Object.keys(actual);
  const e = Object.keys(expected);
  if (a.join() !== e.join()) return `${at}: keys [${a.join(', ')}] != [${e.join(', ')}]`;
  for (const key of e) {
    const diff = firstDifference(
      (actual as Record<string, unknown>)[key],
      (expected as Record<string, unknown>)[key],
      `${at}.${key}`,
    );
    if (diff) return diff;
  }
  return null;
}

/** The sample server's request log through its control route. */
export async function requestLog(server: DevServer) {
  const res = await fetch(new URL('__dev/log', server.url));
  return (await res.json()) as {
    method: string;
    path: string;
    status: number | null;
    body: unknown;
  }[];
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

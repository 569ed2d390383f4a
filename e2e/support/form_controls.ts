// The form controls both inspection forms share in the browser, and reading
// what the sample server received.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BLOCKS, PLOTS, ROUNDS } from '../../devserver/src/data/lookups';
import type { DevServer } from './dev_server';
import { byTestId, screenshot, waitForTestId, waitForTestIdGone } from './helpers';

export const POSITION = { latitude: 5.6037, longitude: -0.187 };
export const UPLOAD = '/assets/upload';
export const RESOLVE = '/inspection-service-orders/resolve';

export const field = (key: string) => `basic-info-${key}`;

/** What both forms type into their text fields. */
export const TYPED = {
  digitalAddress: 'GE-8980-220',
  closestPoleNumber: 'TB39B7',
  deliveryPoint: '7829',
  demand: '200',
  transformerNumber: 'KB32224',
};
export const NOTE = 'Meter moved to the porch';
export const PICKED_APPLIANCES = ['Laptop', 'Washing machine'];

/** The first block, its first round and that round's first plot. */
const BLOCK = BLOCKS[0]!;
const ROUND = ROUNDS.find((r) => r.block === BLOCK._id)!;
export const PLACE = {
  block: BLOCK,
  round: ROUND,
  plot: PLOTS.find((p) => p.round === ROUND._id)!,
};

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

/** Opens a basic-information dropdown and picks one of its options. */
export async function pick(page: Page, key: string, option: string): Promise<void> {
  await byTestId(page, field(key)).click();
  await byTestId(page, `${field(key)}-option-${option}`).click();
}

export async function chip(page: Page, key: string, option: string): Promise<void> {
  await byTestId(page, `${field(key)}-chip-${option}`).click();
}

/** Waits until the sample server has answered a request to `path`. */
export async function answered(server: DevServer, path: string): Promise<void> {
  const until = Date.now() + 10_000;
  while (!server.requestLog.some((e) => e.path === path && e.status !== null)) {
    if (Date.now() > until) throw new Error(`no answer to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The block → round → plot cascade, each list loaded from the server before its pick. */
export async function pickPlace(server: DevServer, page: Page): Promise<void> {
  await pick(page, 'block', PLACE.block.code);
  await answered(server, '/rounds/all');
  await pick(page, 'round', PLACE.round.code);
  await answered(server, '/plots/all');
  await pick(page, 'plot', PLACE.plot.code);
}

/** Chooses the first installation type offered; answers its name. */
export async function chooseFirstInstallationType(page: Page): Promise<string> {
  const prefix = `${field('installationType')}-chip-`;
  const typeChip = page.locator(`[data-testid^="${prefix}"]`).first();
  const name = (await typeChip.getAttribute('data-testid'))!.replace(prefix, '');
  await typeChip.click();
  return name;
}

/** Adds the picked appliances through the picker; `shot` names a screenshot of it. */
export async function chooseAppliances(page: Page, shot?: string): Promise<void> {
  await byTestId(page, 'appliances-pick').click();
  await waitForTestId(page, 'appliance-picker-add');
  for (const name of PICKED_APPLIANCES) {
    await byTestId(page, `appliance-picker-chips-chip-${name}`).click();
  }
  if (shot) await screenshot(page, shot);
  await byTestId(page, 'appliance-picker-add').click();
  await waitForTestIdGone(page, 'appliance-picker');
}

/** Answers the photograph through the browser's file chooser of the control `id`. */
export async function choosePhoto(page: Page, id: string, jpeg: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, id).click();
  await (await chooser).setFiles({ name: 'house.jpg', mimeType: 'image/jpeg', buffer: jpeg });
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

/**
 * The one photograph upload (a JPEG file part) and the one resolve the form
 * sent, its body equal to `expected` key by key and in key order once the
 * upload's address is added to `imageUrls`.
 */
export async function assertUploadAndResolve(
  server: DevServer,
  expected: unknown,
  imageUrls: string[],
): Promise<void> {
  const log = await requestLog(server);
  const uploads = log.filter((e) => e.method === 'POST' && e.path === UPLOAD);
  const resolves = log.filter((e) => e.method === 'POST' && e.path === RESOLVE);
  assert.equal(uploads.length, 1);
  assert.equal(resolves.length, 1);
  assert.equal(uploads[0]!.status, 200);
  const parts = (uploads[0]!.body as { multipart: { name: string; contentType: string }[] })
    .multipart;
  assert.deepEqual(
    parts.map((p) => [p.name, p.contentType]),
    [['file', 'image/jpeg']],
  );
  imageUrls.push(server.uploads.at(-1)!.url);
  assert.equal(firstDifference(resolves[0]!.body, expected), null);
  assert.equal(JSON.stringify(resolves[0]!.body), JSON.stringify(expected));
  assert.equal(resolves[0]!.status, 200);
}

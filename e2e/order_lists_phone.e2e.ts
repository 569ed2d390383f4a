/*
 * Checks when the phone order lists ask the server for pages, and that a list keeps its place
 * while a detail covers it. The sample server's request log is the evidence: helpers turn it into
 * page numbers, wait for an expected sequence, or look at a time window in which it must stay
 * empty. Tests open a list first, optionally scroll it page by page, then go into a detail and
 * back. The checks expect each page once and in order, so a repeated request fails them as well.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { inspectionId, installationId } from '../devserver/src/data/orders';
import { INSPECTIONS_LIST_PATH, INSTALLATIONS_LIST_PATH } from '../lib/services/api/order_paths';
import type { DevServer } from './support/dev_server';
import { PHONE_VIEW, usePhoneApp } from './support/fixture';
import { byTestId, screenshot, sleep, waitForTestId, waitForTestIdGone } from './support/helpers';
import { openFromDrawer, signIn } from './support/steps';

interface PhoneList {
  name: string;
  tab: number;
  title: string;
  path: string;
  /** The first pending order. */
  first: string;
  /**
   * Test id prefix of the cards; an order's id follows it after a hyphen.
   */
  card: string;
  detail: string;
  /** The detail's controls: `${prefix}-back`… */
  prefix: string;
}

const LISTS: PhoneList[] = [
  {
    name: 'inspections',
    tab: 1,
    title: 'Inspections',
    path: INSPECTIONS_LIST_PATH,
    first: inspectionId(0),
    card: 'inspection-card',
    detail: 'mobile-inspection-detail',
    prefix: 'inspection-detail',
  },
  {
    name: 'installations',
    tab: 2,
    title: 'Installations',
    path: INSTALLATIONS_LIST_PATH,
    first: installationId(0),
    card: 'installation-card',
    detail: 'mobile-installation-detail',
    prefix: 'installation-detail',
  },
];
const INSTALLATIONS = LISTS[1]!;

// Long enough for a request sent on a layout change, answered or not, to show.
const QUIET_MS = 1000;

/** The pages the list asked for since `since` (a Date.now() value), in order. */
function pagesAsked(server: DevServer, list: PhoneList, since = 0): number[] {
  // A request without a `page` parameter becomes NaN instead of being left out, so it still spoils
  // the comparison with the expected pages.
  return server.requestLog
    .filter((e) => e.method === 'GET' && e.path === list.path && e.time >= since)
    .map((e) => Number(e.query.find(([k]) => k === 'page')?.[1]));
}

/**
 * Waits up to 10 s until the list has asked for exactly `pages`, in that order, and at least as
 * many requests have their answer. The log is read from its start, so a repeat can't be waited
 * away: 1,2,2 never turns into 1,2.
 */
async function pagesBecome(server: DevServer, list: PhoneList, pages: number[]): Promise<void> {
  const until = Date.now() + 10_000;
  // An entry's status is null until it is answered. Counting answers keeps a test from going on
  // while a page is still on its way.
  const answered = () =>
    server.requestLog.filter((e) => e.method === 'GET' && e.path === list.path && e.status !== null)
      .length;
  while (pagesAsked(server, list).join() !== pages.join() || answered() < pages.length) {
    if (Date.now() > until) {
      // On timeout this throws with both sequences when the pages differ. When they agree it
      // passes, and the error below reports the missing answers instead.
      assert.deepEqual(pagesAsked(server, list), pages, 'the pages asked');
      throw new Error(`the answers to ${list.path} did not all come`);
    }
    await sleep(50);
  }
}

/** Sign-in, the list from the drawer, page 1 applied. */
async function openList(page: Page, server: DevServer, list: PhoneList): Promise<void> {
  await signIn(page, 'home-mobile-screen');
  await openFromDrawer(page, list.tab, `${list.name}-mobile-view`);
  assert.equal(await byTestId(page, 'home-header-title').innerText(), list.title);
  await waitForTestId(page, `${list.card}-${list.first}`);
  await pagesBecome(server, list, [1]);
}

/**
 * Flings the pending list to its end until it asks for `next`: an arrival
 * while the page before is still being applied asks for nothing, as on a device.
 */
async function scrollUntilAsked(
  page: Page,
  server: DevServer,
  list: PhoneList,
  next: number,
): Promise<void> {
  const scroller = byTestId(page, `${list.name}-list-0`);
  const until = Date.now() + 10_000;
  while (!pagesAsked(server, list).includes(next)) {
    if (Date.now() > until) throw new Error(`page ${next} was not asked at the end`);
    // The height is read anew in each round, because the end moves down as rows are added.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await sleep(200);
  }
  // For `next` 3 this expects 1, 2, 3, all answered. A skipped or doubled page fails here, and the
  // following call starts from a settled list.
  await pagesBecome(
    server,
    list,
    Array.from({ length: next }, (_, i) => i + 1),
  );
}

/** The card drawn under the middle of the view. */
async function cardInView(page: Page, list: PhoneList): Promise<string> {
  // In a 390x844 view the point is (195, 422). The element hit is usually something inside a card,
  // so `closest` climbs to the one carrying the card's test id.
  const id = await page.evaluate(
    ([x, y, prefix]) =>
      document
        .elementFromPoint(x, y)
        ?.closest(`[data-testid^="${prefix}-"]`)
        ?.getAttribute('data-testid'),
    [PHONE_VIEW.width / 2, PHONE_VIEW.height / 2, list.card] as const,
  );
  assert.ok(id, 'no card under the middle of the view');
  return id;
}

/**
 * Opens the card's detail (`look` checks it) and comes back with its back
 * arrow; the list asks for nothing meanwhile, and keeps its place.
 */
async function openAndComeBack(
  page: Page,
  server: DevServer,
  list: PhoneList,
  cardId: string,
  look: (detail: Locator) => Promise<void> = async () => {},
): Promise<void> {
  const card = byTestId(page, cardId);
  const before = await card.boundingBox();
  // Taken before the click, so that a request set off by the tap itself falls inside the window.
  const tapped = Date.now();
  await card.click();
  await look(await waitForTestId(page, list.detail));
  // There is no event to wait for when nothing should happen, hence a fixed pause before the log
  // is read.
  await sleep(QUIET_MS);
  assert.deepEqual(pagesAsked(server, list, tapped), [], 'pages asked while the list is covered');
  await byTestId(page, `${list.prefix}-back`).click();
  await waitForTestIdGone(page, list.detail);
  // Starts a second window once the detail is gone. Requests that fall between the two windows
  // still show in the whole-log checks at the end of the tests.
  const back = Date.now();
  await card.waitFor({ state: 'visible' });
  assert.deepEqual(await card.boundingBox(), before, 'the card moved');
  await sleep(QUIET_MS);
  assert.deepEqual(pagesAsked(server, list, back), [], 'pages asked on coming back');
}

for (const list of LISTS) {
  describe(`the phone ${list.name} list`, () => {
    const app = usePhoneApp();

    test('opens a pending order and comes back where it was, asking for no page meanwhile', async () => {
      const server = app.devServer;
      const record = server.findOrder(list.first);
      assert.equal(record?.status, 'Assigned');
      const page = await app.open();
      await openList(page, server, list);
      const card = byTestId(page, `${list.card}-${list.first}`);
      assert.match(await card.innerText(), new RegExp(`Order No\\. ${String(record.code)}`));
      const box = await card.boundingBox();
      assert.ok(box && box.width > PHONE_VIEW.width - 60 && box.width <= PHONE_VIEW.width);
      await screenshot(page, `${list.name}-phone-list`);

      // The callback runs while the detail is open, before the back arrow is pressed; the main
      // button is looked up there for that reason.
      await openAndComeBack(page, server, list, `${list.card}-${list.first}`, async (detail) => {
        assert.match(await detail.innerText(), new RegExp(String(record.code)));
        assert.equal(await byTestId(page, `${list.prefix}-main-button`).innerText(), 'Start Work');
        await screenshot(page, `${list.name}-phone-detail`);
      });
      // Reads the log from the start: page 1 from opening the list has to be the only one.
      assert.deepEqual(pagesAsked(server, list), [1]);
      assert.deepEqual(app.pageErrors.map(String), []);
    });
  });
}

describe('the phone installation list, scrolled to page 3', () => {
  const app = usePhoneApp();

  test('asks for nothing while covered and on coming back, then once for page 4 at its end', async () => {
    const server = app.devServer;
    const list = INSTALLATIONS;
    const page = await app.open();
    await openList(page, server, list);
    // The pages have to be reached one after the other, since each call expects the full sequence
    // up to its own page.
    await scrollUntilAsked(page, server, list, 2);
    await scrollUntilAsked(page, server, list, 3);

    // Uses a card already in view: clicking one outside it would make Playwright scroll the list
    // first, and the place to be kept would be lost before the tap.
    await openAndComeBack(page, server, list, await cardInView(page, list));

    await scrollUntilAsked(page, server, list, 4);
    // Leaves time for a second request for page 4, or an early one for page 5, to show in the log.
    await sleep(QUIET_MS);
    assert.deepEqual(pagesAsked(server, list), [1, 2, 3, 4]);
    assert.deepEqual(app.pageErrors.map(String), []);
  });
});

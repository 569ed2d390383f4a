import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { inspectionId, installationId } from '../devserver/src/data/orders';
import { useApp, type AppBuild } from './support/fixture';
import { byTestId, screenshot, sleep, waitForTestId } from './support/helpers';
import { openFromDrawer, showHomeTab, signIn } from './support/steps';
import { drag, POINTERS, swipeThroughStatusPages } from './support/swipes';

interface SwipedList {
  name: string;
  /** The tablet layouts, or the phone ones in a 390x844 view. */
  build: AppBuild;
  /** The home tab (from the drawer on phones) that shows the list, and the list's view. */
  homeTab: number;
  view: string;
  /** A card of its "Pending" page. */
  card: string;
  prefix: string;
  /** The "Pending" page's scrolling list. */
  pendingList: string;
  /** What a press on one of its cards opens. */
  opened: string;
}

const LISTS: SwipedList[] = [
  {
    name: 'tablet inspections',
    build: 'web',
    homeTab: 1,
    view: 'inspections-tablet-view',
    card: `inspection-card-${inspectionId(0)}`,
    prefix: 'inspections',
    pendingList: 'inspections-grid-0',
    opened: 'inspection-details-sheet',
  },
  {
    name: 'tablet installations',
    build: 'web',
    homeTab: 2,
    view: 'installations-tablet-view',
    card: `installation-card-${installationId(0)}`,
    prefix: 'installations',
    pendingList: 'installations-grid-0',
    opened: 'installation-details-sheet',
  },
  {
    name: 'phone inspections',
    build: 'phone',
    homeTab: 1,
    view: 'inspections-mobile-view',
    card: `inspection-card-${inspectionId(0)}`,
    prefix: 'inspections',
    pendingList: 'inspections-list-0',
    opened: 'mobile-inspection-detail',
  },
  {
    name: 'phone installations',
    build: 'phone',
    homeTab: 2,
    view: 'installations-mobile-view',
    card: `installation-card-${installationId(0)}`,
    prefix: 'installations',
    pendingList: 'installations-list-0',
    opened: 'mobile-installation-detail',
  },
];

/** Signs in and shows the list's "Pending" page with its cards. */
async function openList(page: Page, row: SwipedList) {
  if (row.build === 'phone') {
    await signIn(page, 'home-mobile-screen');
    await openFromDrawer(page, row.homeTab, row.view);
  } else {
    await signIn(page);
    await showHomeTab(page, row.homeTab, row.view);
  }
  await waitForTestId(page, row.card);
}

for (const row of LISTS) {
  for (const pointer of POINTERS) {
    describe(`${row.name}, swiped by ${pointer}`, () => {
      const app = useApp({ hasTouch: pointer === 'touch' }, row.build);

      test('each swipe moves one page, up to the ends, and opens no order', async () => {
        const page = await app.open();
        await openList(page, row);
        await swipeThroughStatusPages(page, { prefix: row.prefix, opened: row.opened, pointer });
        await screenshot(page, `${row.name.replace(' ', '-')}-${pointer}-swiped`);

        if (pointer === 'touch') {
          // Up and down stay the browser's own: a touch still scrolls the page shown.
          const list = byTestId(page, row.pendingList);
          const box = await list.boundingBox();
          assert.ok(box);
          const x = box.x + box.width / 2;
          const [from, to] = [box.y + box.height * 0.8, box.y + box.height * 0.3];
          await drag(page, { x, y: from }, { x, y: to }, pointer);
          await sleep(500);
          assert.ok((await list.evaluate((el) => el.scrollTop)) > 0, 'the list did not scroll');
        }
        assert.deepEqual(app.pageErrors.map(String), []);
      });
    });
  }
}

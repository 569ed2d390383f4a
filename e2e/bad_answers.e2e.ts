// One table of the answers an agent may get in place of the one asked for
// (a captive portal's page, `{}`, `null`, the wrong types, a 500, a gateway's
// 502, a dropped connection), over the operations the tablet build sends.
// Each group of operations runs on one page: a fault is set, the action
// taken, the screen read, the fault cleared; the next action must reach the
// server again, never an answer held from the failed one.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../devserver/src/data/agents';
import { BLOCKS, ROUNDS } from '../devserver/src/data/lookups';
import { installationId, inspectionId } from '../devserver/src/data/orders';
import {
  assertAskedOnce,
  badAnswers,
  chainTest,
  flushToasts,
  forgetHeldAnswers,
  HTML_200,
  ok,
  passSplash,
  SIGN_IN_TIMED_OUT,
  signInAgent,
  toastsSaid,
  unreadable,
  useSharedPage,
  waitForToast,
  type BadAnswer,
  type SharedPage,
  type Target,
} from './support/bad_answers';
import { boxStorageKey, byTestId, waitForTestId, waitForTestIdGone } from './support/helpers';
import { showHomeTab } from './support/steps';
import {
  BLOCK,
  fillEveryPanel,
  PLOT,
  POSITION,
  RESOLVE,
  ROUND,
  smallJpeg,
  UPLOAD,
} from './support/tablet_inspection_form';

const LOGIN: Target = { method: 'POST', path: '/auth/login' };
const INSPECTION_START: Target = { method: 'POST', path: '/inspection-service-orders/start' };
const INSTALLATION_START: Target = { method: 'POST', path: '/installation-service-orders/start' };
const METER_MODELS: Target = { method: 'GET', path: '/meter-models/all' };
/**
 * The query keeps this to uploads of the inspection kind. failedSubmit compares the constant by
 * identity, so pass this object and not a copy of it.
 */
const UPLOAD_TARGET: Target = { method: 'POST', path: UPLOAD, query: { type: 'inspection' } };
const RESOLVE_TARGET: Target = { method: 'POST', path: RESOLVE };
const ROUNDS_OF_BLOCK: Target = { method: 'GET', path: '/rounds/all', query: { block: BLOCK._id } };
const PLOTS_OF_ROUND: Target = { method: 'GET', path: '/plots/all', query: { round: ROUND._id } };
/**
 * A block other than BLOCK, so that the form can be moved off BLOCK and back. The look-up data
 * must hold at least two blocks, or reading this one's _id throws.
 */
const OTHER_BLOCK = BLOCKS.find((b) => b._id !== BLOCK._id)!;
/**
 * Has to lie in the same block as ROUND, since it is picked from the rounds loaded for BLOCK.
 */
const OTHER_ROUND = ROUNDS.find((r) => r.block === BLOCK._id && r._id !== ROUND._id)!;
const SIGNED_IN = 'Login successful';
const RESOLVED = 'Inspection resolved successfully';

/**
 * Each case breaks one field and leaves the other with its proper type, so a reader that checks
 * only one of the two would let the other case through.
 */
const LIST_WRONG_TYPES = {
  '"rows" a text': { totalPages: 5, rows: 'rows' },
  '"totalPages" a text': { totalPages: 'five', rows: [] },
};
const TEXT_FOR_LIST = { 'a text for the list': 'no records' };
const ROWS_A_TEXT = {
  '"rows" a text': { rows: 'no records', total: 0, page: 1, pageSize: 1000, totalPages: 1 },
};

/** The seven look-ups "Start Work" loads for an inspection, and their wrong types. */
const INSPECTION_LOOKUPS: { path: string; wrongTypes: Record<string, unknown> }[] = [
  { path: '/blocks/all', wrongTypes: TEXT_FOR_LIST },
  { path: '/tariff-classes', wrongTypes: ROWS_A_TEXT },
  { path: '/configs/installation-types', wrongTypes: ROWS_A_TEXT },
  { path: '/configs/activities', wrongTypes: ROWS_A_TEXT },
  { path: '/configs/premise-types', wrongTypes: ROWS_A_TEXT },
  { path: '/configs/appliances', wrongTypes: ROWS_A_TEXT },
  { path: '/meter-models/all', wrongTypes: TEXT_FOR_LIST },
];

/** Failures of a request whose body the app doesn't read: only these fail it. */
const failuresOf = (operation: string) => badAnswers(operation, {}).filter((c) => !c.unreadable);

/** The entries of the box "application" in localStorage. */
function boxEntries(page: Page): Promise<Record<string, string | null>> {
  // The callback runs in the browser and can't see this module's names, so the prefix goes in as
  // an argument. Keys keep their prefix in the result; look one up with boxStorageKey(name).
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith(prefix))
          .map((k) => [k, localStorage.getItem(k)]),
      ),
    boxStorageKey(''),
  );
}

/** The pending orders of a list's first or second page. */
function pending(shared: SharedPage, idOf: (i: number) => string, page = 1): string[] {
  // Fifty orders to a page: page 1 takes indexes 0 to 49, page 2 takes 50 to 99. The status is
  // read from the server at each call, so an order that is no longer "Assigned" drops out and the
  // first entry moves on.
  return Array.from({ length: 50 }, (_, i) => idOf((page - 1) * 50 + i)).filter(
    (id) => shared.devServer.findOrder(id)?.status === 'Assigned',
  );
}

async function scrollGrid(page: Page, grid: string, to: 'end' | 'top'): Promise<void> {
  await page.evaluate(
    ([selector, where]) => {
      // Throwing here makes a wrong test id fail at the scroll itself, not later as a request that
      // never comes.
      const list = document.querySelector(selector);
      if (!list) throw new Error(`no ${selector}`);
      // scrollHeight is further than the list can scroll, and the browser holds the position to
      // the real end.
      list.scrollTop = where === 'end' ? list.scrollHeight : 0;
    },
    [`[data-testid="${grid}"]`, to] as const,
  );
  // The list takes in one scroll before the next.
  await page.waitForTimeout(150);
}

/**
 * Waits until a grid's height has held for a while: a list still taking in
 * its last page may ask for the next one by itself once it stands at its end.
 */
async function gridSettled(page: Page, grid: string): Promise<void> {
  // An absent grid reads as -1, which counts as a steady height too, so callers wait for a card
  // before they ask for a settled grid.
  const height = () =>
    page.evaluate(
      (selector) => document.querySelector(selector)?.scrollHeight ?? -1,
      `[data-testid="${grid}"]`,
    );
  let last = await height();
  // Ends after four equal readings in a row, about 200 ms of steady height, or after 60 tries,
  // about 3 s, without failing. For heights 800, 1200, 1200, 1200, 1200, 1200 the count goes 0, 1,
  // 2, 3, 4.
  for (let same = 0, tries = 0; same < 4 && tries < 60; tries++) {
    await page.waitForTimeout(50);
    const now = await height();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** The app loaded anew on the home shell, signing in again when the box holds no session. */
async function reopenHome(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
  // count looks once and doesn't wait, so this has to come after the splash has given way to a
  // screen.
  if ((await byTestId(page, 'sign-in-screen').count()) > 0) await signInAgent(page);
}

async function shows(page: Page, id: string): Promise<boolean> {
  // Looks once, so it suits choosing a path and not waiting for a screen. first() keeps isVisible
  // from throwing when several elements carry the id.
  const found = byTestId(page, id).first();
  return (await found.count()) > 0 && found.isVisible();
}

// The cases share one page and run in order. Each failure leaves the card filled in for the next
// case, and the last test signs in with the same entries.
describe('bad answers: sign-in stays on its card with the message and writes nothing', () => {
  const shared = useSharedPage();
  const page = () => shared.page;
  const reach = async () => {
    // Cleared before either branch, since a stored session would make the reload below open signed
    // in and not on the card.
    await page().evaluate(() => localStorage.clear());
    if (await shows(page(), 'sign-in-card')) {
      await flushToasts(page());
      return;
    }
    await page().reload();
    await toSignIn();
  };
  const toSignIn = async () => {
    await passSplash(page(), ['sign-in-screen']);
    await byTestId(page(), 'sign-in-staff-id').fill(SAMPLE_AGENT.username);
    await byTestId(page(), 'sign-in-password').fill(SAMPLE_AGENT.passcode);
  };

  // One case has the right outline and only a number as the authorization, so the check has to
  // reach down to the token itself and not stop at "user" and "tokens".
  const cases = badAnswers(
    'sign-in',
    {
      '"user" a number and "tokens" a text': { user: 7, tokens: 'eyJhbGciOiJIUzI1NiJ9' },
      '"authorization" a number': {
        user: { username: SAMPLE_AGENT.username },
        tokens: { authorization: 4711 },
      },
    },
    SIGN_IN_TIMED_OUT,
  );
  chainTest(shared, 'the sign-in card', reach, toSignIn);
  for (const c of cases) {
    chainTest(shared, `sign-in: ${c.name}`, reach, async () => {
      const { server } = shared;
      const errors = shared.pageErrors.length;
      // The whole box is kept for comparison, so a write under any of its keys shows up, not just
      // a stored token.
      const box = await boxEntries(page());
      // The fault, the mark and the toast count all come before the tap, so that the answer and
      // the message awaited below belong to this tap and not to an earlier case.
      await server.fault(LOGIN, c.effect);
      const since = server.mark();
      const said = (await toastsSaid(page())).length;
      await byTestId(page(), 'sign-in-login-button').click();
      await server.answered(since, LOGIN);
      await waitForToast(page(), said, c.says, [SIGNED_IN]);
      // Cleared before the assertions, so one that fails below leaves no fault behind for the next
      // case.
      await server.clearFaults();

      assertAskedOnce(server.sent(since, LOGIN), c);
      assert.equal(await byTestId(page(), 'home-screen').count(), 0);
      assert.ok(await byTestId(page(), 'sign-in-card').isVisible());
      assert.deepEqual(await boxEntries(page()), box);
      shared.noErrorsSince(errors);
      await flushToasts(page());
    });
  }
  chainTest(shared, 'sign-in: with the fault cleared, "Log in" signs in', reach, async () => {
    const { server } = shared;
    const since = server.mark();
    const said = (await toastsSaid(page())).length;
    await byTestId(page(), 'sign-in-login-button').click();
    await waitForTestId(page(), 'home-tablet-view');
    assert.equal(server.sent(since, LOGIN).length, 1);
    assert.ok((await toastsSaid(page(), said)).includes(SIGNED_IN));
    // An absent entry is read as an empty object, so the test then fails at the typeof check with
    // a plain message and not inside JSON.parse.
    const tokens = JSON.parse((await boxEntries(page()))[boxStorageKey('tokens')] ?? '{}') as {
      authorization?: unknown;
    };
    assert.equal(typeof tokens.authorization, 'string');
    // Reads the whole list and not just what this case added, so an error left by an earlier case
    // fails it too.
    assert.deepEqual(shared.pageErrors.map(String), []);
  });
});

describe('bad answers: an order list says so, keeps the cards shown, and asks again', () => {
  const shared = useSharedPage();
  const page = () => shared.page;
  chainTest(
    shared,
    'signed in',
    () => reopenHome(page()),
    async () => {
      await passSplash(page(), ['sign-in-screen']);
      await signInAgent(page());
    },
  );

  const lists = [
    {
      name: 'inspections',
      tab: 1,
      path: '/inspection-service-orders/mobile',
      card: 'inspection-card',
      idOf: inspectionId,
      // This grid starts from the orders its holder kept from the last load.
      keepsCards: true,
    },
    {
      name: 'installations',
      tab: 2,
      path: '/installation-service-orders/mobile',
      card: 'installation-card',
      idOf: installationId,
      keepsCards: false,
    },
  ];
  // For both lists the order is: failures of page 1, page 1 loading, failures of page 2, page 2
  // loading. The page 2 cases depend on it, since they start from the cards and the `shown` count
  // that the page 1 load leaves.
  for (const list of lists) {
    const view = `${list.name}-tablet-view`;
    const grid = `${list.name}-grid-0`;
    // A function and not a value: tests are defined before they run, and which order is the first
    // pending one is only known from the server at that moment.
    const firstCard = () => `${list.card}-${pending(shared, list.idOf)[0]}`;
    const secondPageCard = () => `${list.card}-${pending(shared, list.idOf, 2)[0]}`;
    // Both pages have the same method and path, so only the query tells a fault or a count for one
    // from the other.
    const page1: Target = { method: 'GET', path: list.path, query: { page: '1' } };
    const page2: Target = { method: 'GET', path: list.path, query: { page: '2' } };
    const cards = () => page().locator(`[data-testid^="${list.card}-"]`).count();
    const away = () => showHomeTab(page(), 0, 'dashboard-tablet-view');
    const back = () => showHomeTab(page(), list.tab, view);
    // The number of cards once page 1 has settled. The checks of both pages compare with it, so
    // whatever loads page 1 has to set it.
    let shown = 0;
    /** Page 1 shown; the answer held from it must not stand in for the failures to come. */
    const loaded = async () => {
      await back();
      await waitForTestId(page(), firstCard());
      // Counting before the grid settles could take a number that is still growing, and the later
      // comparisons with `shown` would fail.
      await gridSettled(page(), grid);
      shown = await cards();
      await forgetHeldAnswers(page());
    };
    const reachPage1 = async () => {
      await reopenHome(page());
      // The inspections need cards on the screen to show that a failure keeps them. The
      // installations expect none after a failed page 1, so nothing is loaded for them first.
      if (list.keepsCards) await loaded();
    };
    const reachPage2 = async () => {
      await reopenHome(page());
      await loaded();
    };

    const listPages = [
      {
        target: page1,
        reach: reachPage1,
        // Leaving the tab and coming back is what makes the list ask for page 1 again.
        act: async () => {
          await away();
          await back();
        },
        kept: async () => {
          if (list.keepsCards) {
            assert.ok(await byTestId(page(), firstCard()).isVisible());
            assert.equal(await cards(), shown);
          } else {
            // Waits for the empty notice first, as a bare count of zero would also hold while the
            // list is still loading.
            await waitForTestId(page(), 'empty-service-data');
            assert.equal(await cards(), 0);
          }
        },
        after: async () => {},
        cleared: 'the list loads',
        loaded: async () => {
          await waitForTestId(page(), firstCard());
          await gridSettled(page(), grid);
          shown = await cards();
        },
      },
      {
        target: page2,
        reach: reachPage2,
        act: () => scrollGrid(page(), grid, 'end'),
        kept: async () => {
          assert.equal(await cards(), shown);
          assert.equal(await byTestId(page(), secondPageCard()).count(), 0);
        },
        // Away from the end, so that coming back to it is an arrival.
        after: () => scrollGrid(page(), grid, 'top'),
        cleared: 'arriving at the end loads it',
        loaded: async () => {
          await waitForTestId(page(), secondPageCard());
          // The second page has to be added to the first: a list that swapped one for the other
          // would show its card but not a higher count.
          assert.ok((await cards()) > shown);
        },
      },
    ];

    // Gives the inspections their first cards. The installations get theirs from the page 1 test
    // with the fault cleared, just before their page 2 cases.
    if (list.keepsCards) chainTest(shared, `${list.name}: page 1 shown`, reachPage1, loaded);
    for (const [i, listPage] of listPages.entries()) {
      const name = `${list.name}, page ${i + 1}`;
      for (const c of badAnswers(`${list.name} list`, LIST_WRONG_TYPES)) {
        chainTest(shared, `${name}: ${c.name}`, listPage.reach, async () => {
          const { server } = shared;
          const errors = shared.pageErrors.length;
          await server.fault(listPage.target, c.effect);
          const since = server.mark();
          const said = (await toastsSaid(page())).length;
          await listPage.act();
          await server.answered(since, listPage.target);
          await waitForToast(page(), said, c.says);
          await server.clearFaults();
          assertAskedOnce(server.sent(since, listPage.target), c);
          await listPage.kept();
          shared.noErrorsSince(errors);
          await flushToasts(page());
          await listPage.after();
        });
      }
      chainTest(
        shared,
        `${name}: with the fault cleared, ${listPage.cleared}`,
        listPage.reach,
        async () => {
          const { server } = shared;
          const since = server.mark();
          const said = (await toastsSaid(page())).length;
          await listPage.act();
          const [answer] = await server.answered(since, listPage.target);
          // A 304 is a success as well, since list answers carry a Last-Modified time that a
          // repeated request can be checked against. The cards have to show either way.
          assert.ok([200, 304].includes(answer!.status!), `status ${answer!.status}`);
          await listPage.loaded();
          assert.deepEqual(await toastsSaid(page(), said), []);
          assert.deepEqual(shared.pageErrors.map(String), []);
        },
      );
    }
  }
});

describe('bad answers: "Start Work" keeps the sheet, starts nothing, and loads again', () => {
  const shared = useSharedPage();
  const page = () => shared.page;
  // Builds its ids from one stem: "inspection" gives inspections-tablet-view, the inspection-card-
  // prefix and inspection-details-sheet. The returned function looks up the first pending order
  // when it runs, so a repeated call opens one that is still "Assigned".
  const openSheet = (tab: number, list: string, idOf: (i: number) => string) => async () => {
    await showHomeTab(page(), tab, `${list}s-tablet-view`);
    await (await waitForTestId(page(), `${list}-card-${pending(shared, idOf)[0]}`)).click();
    await waitForTestId(page(), `${list}-details-sheet`);
    await waitForTestId(page(), 'details-start-work');
  };
  const inspectionSheet = openSheet(1, 'inspection', inspectionId);
  const installationSheet = openSheet(2, 'installation', installationId);
  /** The sheet where it stands, held answers dropped; otherwise a page loaded anew. */
  const reachSheet = (sheet: string, open: () => Promise<void>) => async () => {
    // Both must be in view, as the cases tap the button and don't just look at the sheet.
    if ((await shows(page(), sheet)) && (await shows(page(), 'details-start-work'))) {
      await flushToasts(page());
      await forgetHeldAnswers(page());
      return;
    }
    await reopenHome(page());
    await open();
  };
  const reachInspection = reachSheet('inspection-details-sheet', inspectionSheet);
  const reachInstallation = reachSheet('installation-details-sheet', installationSheet);

  /**
   * One tap on "Start Work" that fails at `target`: its message, the sheet
   * as it was, no form, and no start unless the start is what failed.
   * `asked` must have gone out once more as well.
   */
  const failedTap = async (
    c: BadAnswer,
    target: Target,
    start: Target,
    form: string,
    asked?: Target,
  ) => {
    const { server } = shared;
    const errors = shared.pageErrors.length;
    await server.fault(target, c.effect);
    const since = server.mark();
    const said = (await toastsSaid(page())).length;
    await byTestId(page(), 'details-start-work').click();
    await server.answered(since, target);
    await waitForToast(page(), said, c.says);
    await server.clearFaults();
    // The toast alone doesn't show that the tap has run its course. Checking for a start before
    // the busy sign is gone could miss one that is still to be sent.
    await waitForTestIdGone(page(), 'details-busy');
    assertAskedOnce(server.sent(since, target), c);
    if (asked) assert.equal(server.sent(since, asked).length, 1);
    // Compared by identity: a case where the start itself fails must pass the same Target object
    // twice, or this line would demand that no start was sent.
    if (target !== start) assert.deepEqual(server.sent(since, start), []);
    assert.equal(await byTestId(page(), form).count(), 0);
    assert.ok(await byTestId(page(), 'details-start-work').isVisible());
    shared.noErrorsSince(errors);
    await flushToasts(page());
  };

  chainTest(shared, 'an inspection sheet', reachInspection, async () => {
    await passSplash(page(), ['sign-in-screen']);
    await signInAgent(page());
    await inspectionSheet();
  });
  const startFailures = failuresOf('start');
  // Each look-up runs its own failures, then one test where it can be read and the start fails. No
  // start succeeds in this loop, so the same sheet can serve all of it.
  for (const [i, lookup] of INSPECTION_LOOKUPS.entries()) {
    const target: Target = { method: 'GET', path: lookup.path };
    for (const [k, c] of badAnswers(`${lookup.path} look-up`, lookup.wrongTypes).entries()) {
      chainTest(shared, `${lookup.path}: ${c.name}`, reachInspection, async () => {
        // Nothing held at first: the tap asks for all seven, and only this one fails.
        if (k === 0) await forgetHeldAnswers(page());
        await failedTap(c, target, INSPECTION_START, 'tablet-inspection-form');
      });
    }
    // Asked again and read, the look-up lets the start go out, which fails here.
    const start = startFailures[i % startFailures.length]!;
    // The start failures are shared out in turn: if there were three, the seven look-ups would use
    // 0, 1, 2, 0, 1, 2, 0. Passing the look-up as `asked` requires it to go out exactly once more,
    // which shows that its failed answer was not held.
    chainTest(
      shared,
      `${lookup.path}: with the fault cleared, the start goes out; start: ${start.name}`,
      reachInspection,
      () => failedTap(start, INSPECTION_START, INSPECTION_START, 'tablet-inspection-form', target),
    );
  }
  chainTest(
    shared,
    'with every fault cleared, "Start Work" opens the inspection form',
    reachInspection,
    async () => {
      const { server } = shared;
      // Read before the tap, since pending goes by the orders' status at each call and a started
      // order may no longer be in it.
      const order = pending(shared, inspectionId)[0];
      const since = server.mark();
      await byTestId(page(), 'details-start-work').click();
      await waitForTestId(page(), 'tablet-inspection-form');
      // Comparing the whole list checks three things at once: one start only, answered with 200,
      // and naming the order whose card was opened.
      assert.deepEqual(
        server.sent(since, INSPECTION_START).map((e) => [e.status, e.body]),
        [[200, { id: order }]],
      );
      // Leaves the form, so that the installation tests can reach their tab from the home screen.
      await byTestId(page(), 'tablet-inspection-form-back').click();
      await waitForTestId(page(), 'home-tablet-view');
    },
  );

  chainTest(shared, 'an installation sheet', reachInstallation, async () => {
    await installationSheet();
    // Its meter models were loaded with the inspection's look-ups.
    await forgetHeldAnswers(page());
  });
  for (const c of badAnswers('meter models look-up', TEXT_FOR_LIST)) {
    // The failing target and the start differ here, so failedTap also requires that no
    // installation start went out.
    chainTest(shared, `installation meter models: ${c.name}`, reachInstallation, () =>
      failedTap(c, METER_MODELS, INSTALLATION_START, 'tablet-installation-form'),
    );
  }
  // The app reads nothing of the start's body: any 200 is a success.
  chainTest(
    shared,
    'installation: with the fault cleared, and a start answered by a web page, the form opens',
    reachInstallation,
    async () => {
      const { server } = shared;
      await server.fault(INSTALLATION_START, HTML_200);
      const since = server.mark();
      await byTestId(page(), 'details-start-work').click();
      await waitForTestId(page(), 'tablet-installation-form');
      await server.clearFaults();
      // Exactly one request shows that none of the bad answers before it was kept; a held one
      // would leave this count at 0.
      assert.equal(server.sent(since, METER_MODELS).length, 1);
      assert.equal(server.sent(since, INSTALLATION_START).length, 1);
      assert.deepEqual(shared.pageErrors.map(String), []);
    },
  );
});

describe('bad answers: the inspection form keeps its entries and asks again', () => {
  // The position and the permission are given up front, so the browser has no prompt to show when
  // the page asks where it is.
  const shared = useSharedPage({ geolocation: POSITION, permissions: ['geolocation'] });
  const page = () => shared.page;
  // Made in the page by the first test and read by toConfirm when that runs, so the panels can't
  // be filled before the first test has got that far.
  let jpeg: Buffer;

  /** A pending order's form (one not started yet): a tap on its card and "Start Work". */
  const openForm = async () => {
    await showHomeTab(page(), 1, 'inspections-tablet-view');
    const order = pending(shared, inspectionId)[0];
    await (await waitForTestId(page(), `inspection-card-${order}`)).click();
    await (await waitForTestId(page(), 'details-start-work')).click();
    // Allows 15 s, as the look-ups and the start have to finish before the form can show.
    await waitForTestId(page(), 'tablet-basic-info', 15_000);
  };
  const pick = async (key: string, option: string) => {
    await byTestId(page(), `basic-info-${key}`).click();
    await byTestId(page(), `basic-info-${key}-option-${option}`).click();
  };
  /** Whether a dropdown has options to show: a tap opens it (and a second one closes it). */
  const offers = async (key: string) => {
    // A dropdown without options opens no menu. An open one has to be closed again, or the first
    // tap of the next pick would close it and leave no option to choose.
    await byTestId(page(), `basic-info-${key}`).click();
    const open = (await byTestId(page(), `basic-info-${key}-menu`).count()) > 0;
    if (open) {
      await byTestId(page(), `basic-info-${key}`).click();
      await waitForTestIdGone(page(), `basic-info-${key}-menu`);
    }
    return open;
  };
  // "block" leads to "round" and anything else to "plot", so pass only "block" or "round".
  const childOf = (key: string) => (key === 'block' ? 'round' : 'plot');

  /** A pick whose list fails to load: the message, and the dropdown under it stays empty. */
  const failedPick = async (c: BadAnswer, target: Target, key: string, option: string) => {
    const { server } = shared;
    const errors = shared.pageErrors.length;
    await server.fault(target, c.effect);
    const since = server.mark();
    const said = (await toastsSaid(page())).length;
    await pick(key, option);
    await server.answered(since, target);
    await waitForToast(page(), said, c.says);
    await server.clearFaults();
    // While its list is loading, the dropdown could look empty whatever the answer, so offers is
    // asked only once the loader has gone.
    await waitForTestIdGone(page(), `basic-info-${childOf(key)}-loading`);
    assertAskedOnce(server.sent(since, target), c);
    assert.equal(await offers(childOf(key)), false);
    assert.ok(await byTestId(page(), 'tablet-basic-info').isVisible());
    shared.noErrorsSince(errors);
    await flushToasts(page());
  };
  const loadedPick = async (target: Target, key: string, option: string) => {
    const { server } = shared;
    const since = server.mark();
    await pick(key, option);
    await server.answered(since, target);
    await waitForTestIdGone(page(), `basic-info-${childOf(key)}-loading`);
    assert.equal(await offers(childOf(key)), true);
  };

  /** An answer to `target` since a pick of `option`. */
  const pickAnswered = async (target: Target, key: string, option: string) => {
    // Unlike loadedPick, this doesn't look at the options that arrive: it only moves the form to
    // another choice and waits until that request is over.
    const since = shared.server.mark();
    await pick(key, option);
    await shared.server.answered(since, target);
  };
  const freshForm = async () => {
    await reopenHome(page());
    await openForm();
  };
  // Another choice first: the next pick of the case's own clears what a failed case left.
  const reachRounds = async () => {
    // An open form is kept with whatever the last case left in it, which spares a reload and
    // another start; only the block is then moved away.
    if (!(await shows(page(), 'tablet-basic-info'))) await freshForm();
    await flushToasts(page());
    await pickAnswered(
      { ...ROUNDS_OF_BLOCK, query: { block: OTHER_BLOCK._id } },
      'block',
      OTHER_BLOCK.code,
    );
  };
  const reachPlots = async () => {
    await reachRounds();
    // reachRounds leaves OTHER_BLOCK chosen, and a round of BLOCK can be picked only after the
    // rounds of BLOCK have loaded, so this step can't be left out.
    await loadedPick(ROUNDS_OF_BLOCK, 'block', BLOCK.code);
    await pickAnswered(
      { ...PLOTS_OF_ROUND, query: { round: OTHER_ROUND._id } },
      'round',
      OTHER_ROUND.code,
    );
  };
  const toConfirm = () => fillEveryPanel(shared.devServer, page(), jpeg);
  const reachConfirm = async () => {
    if (await shows(page(), 'tablet-submit-confirm')) {
      // A submit may still be running from the case before, and its late toast or request would
      // otherwise be counted in the next one.
      await waitForTestIdGone(page(), 'tablet-form-next-loader');
      await flushToasts(page());
      return;
    }
    await freshForm();
    await toConfirm();
  };

  chainTest(shared, 'an inspection form', freshForm, async () => {
    jpeg = await smallJpeg(page());
    await passSplash(page(), ['sign-in-screen']);
    await signInAgent(page());
    await openForm();
  });
  // The order matters: the last rounds test leaves BLOCK chosen with its rounds, where the plots
  // cases begin, and the last plots test goes on to the confirmation, where the upload and resolve
  // cases begin.
  const cascade = [
    {
      list: 'rounds',
      target: ROUNDS_OF_BLOCK,
      key: 'block',
      option: BLOCK.code,
      reach: reachRounds,
      then: async () => {},
    },
    {
      list: 'plots',
      target: PLOTS_OF_ROUND,
      key: 'round',
      option: ROUND.code,
      reach: reachPlots,
      then: async () => {
        await pick('plot', PLOT.code);
        await toConfirm();
      },
    },
  ];
  for (const step of cascade) {
    for (const c of badAnswers(step.list, TEXT_FOR_LIST)) {
      chainTest(shared, `${step.list}: ${c.name}`, step.reach, () =>
        failedPick(c, step.target, step.key, step.option),
      );
    }
    chainTest(
      shared,
      `${step.list}: with the fault cleared, picking the ${step.key} again loads them`,
      step.reach,
      async () => {
        await loadedPick(step.target, step.key, step.option);
        await step.then();
      },
    );
  }

  /**
   * "Submit" that fails at `target`: its message, the confirmation as it
   * was, and no resolve unless the resolve is what failed; then it went out
   * once, with the address of the picture just uploaded.
   */
  const failedSubmit = async (c: BadAnswer, target: Target) => {
    const { server, devServer } = shared;
    const errors = shared.pageErrors.length;
    await server.fault(target, c.effect);
    const since = server.mark();
    // The number of stored pictures before the tap, so that the check below sees just this
    // submit's upload.
    const uploaded = devServer.uploads.length;
    const said = (await toastsSaid(page())).length;
    await byTestId(page(), 'tablet-form-next').click();
    await server.answered(since, target);
    await waitForToast(page(), said, c.says, [RESOLVED]);
    await server.clearFaults();
    await waitForTestIdGone(page(), 'tablet-form-next-loader');
    assertAskedOnce(server.sent(since, target), c);
    const resolves = server.sent(since, RESOLVE_TARGET);
    // Identity decides the branch again. The picture goes up before the resolve, so a failed
    // upload has to end the submit with no resolve sent.
    if (target === UPLOAD_TARGET) {
      assert.deepEqual(resolves, []);
    } else {
      assert.equal(server.sent(since, UPLOAD_TARGET).length, 1);
      assert.equal(devServer.uploads.length, uploaded + 1);
      const body = resolves[0]!.body as { resolution: { property: Record<string, unknown> } };
      // The address must be that of the newest upload, which shows that a repeated submit sends
      // the picture again and doesn't reuse the address from an earlier try.
      assert.deepEqual(body.resolution.property.propertyImageUrls, [devServer.uploads.at(-1)!.url]);
    }
    assert.equal(await byTestId(page(), 'inspection-complete').count(), 0);
    assert.ok(await byTestId(page(), 'tablet-submit-confirm').isVisible());
    // One value from the panels stands for the rest: it has to be on the confirmation still,
    // unchanged by the failure.
    assert.equal(await byTestId(page(), 'confirm-value-Demand').innerText(), '200');
    shared.noErrorsSince(errors);
    await flushToasts(page());
  };

  // The ftp address is a text like a proper one, so checking the type alone would let it through;
  // the app has to look at what the text says as well.
  const uploadAnswers = [
    ...badAnswers('upload', {
      'an object for the address': { url: 'http://127.0.0.1:8787/uploads/house.jpg' },
      'a number for the address': 20250620,
      'an empty text for the address': '',
      'an address that is not http(s)': 'ftp://127.0.0.1/uploads/house.jpg',
    }),
    unreadable('200 with an empty body', {
      status: 200,
      rawBody: '',
      contentType: 'application/json',
    }),
  ];
  for (const c of uploadAnswers) {
    chainTest(shared, `upload: ${c.name}`, reachConfirm, () => failedSubmit(c, UPLOAD_TARGET));
  }
  // The first of these shows the upload working again once cleared.
  for (const c of failuresOf('resolve')) {
    // The upload has to succeed before a resolve can fail, so each of these cases also stores one
    // more picture on the server.
    chainTest(shared, `resolve: ${c.name}`, reachConfirm, () => failedSubmit(c, RESOLVE_TARGET));
  }
  // The app reads nothing of the resolve's body: any 200 is a success.
  chainTest(shared, 'resolve: a 200 with `null` completes the order', reachConfirm, async () => {
    // Comes last, because completing the order leaves the confirmation that the other submit cases
    // start from.
    const { server } = shared;
    await server.fault(RESOLVE_TARGET, ok(null));
    const since = server.mark();
    const said = (await toastsSaid(page())).length;
    await byTestId(page(), 'tablet-form-next').click();
    await waitForTestId(page(), 'inspection-complete', 15_000);
    await server.clearFaults();
    assert.equal(server.sent(since, UPLOAD_TARGET).length, 1);
    assert.equal(server.sent(since, RESOLVE_TARGET).length, 1);
    await waitForToast(page(), said, RESOLVED);
    assert.deepEqual(shared.pageErrors.map(String), []);
  });
});

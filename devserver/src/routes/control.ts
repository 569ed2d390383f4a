/*
 * Lets a test in another process steer and read the server's state over HTTP. The handlers work on
 * the DevState in ctx.state and answer through reply, or through fail when the input is refused.
 * That state is shared with the rest of the server, so a rule added, a list grown or a token
 * expired here holds for the requests that follow, until it is undone or the reset route puts the
 * start state back.
 */
import { growInspections, settleInspections } from '../data/orders';
import { fail, reply, type RequestContext, type Route } from '../router';

// Test harness endpoints for browser tests that run in another process. They
// need no app headers and are neither logged nor subject to fault rules.

function addFault(ctx: RequestContext): void {
  try {
    // add throws on an unknown key, a wrong type or a rule with no effect before it stores
    // anything, so a 400 leaves the rules as they were.
    reply(ctx, 201, ctx.state.faults.add(ctx.body));
  } catch (error) {
    fail(ctx, 400, error instanceof Error ? error.message : 'Invalid fault rule');
  }
}

const wholeFrom = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

function growInspectionList(ctx: RequestContext): void {
  const body = ctx.body as { total?: unknown; pending?: unknown } | null;
  const total = body?.total;
  const pending = body?.pending;
  if (!wholeFrom(total, 1, 100_000)) {
    fail(ctx, 400, '"total" must be a whole number from 1 to 100000');
    return;
  }
  // The total has to be checked first, as it is the upper bound here: with a total of 120, pending
  // may be 0 to 120.
  if (pending !== undefined && !wholeFrom(pending, 0, total)) {
    fail(ctx, 400, '"pending" must be a whole number from 0 to "total"');
    return;
  }
  const { records } = ctx.state.inspections;
  // Growing comes before settling, so that the added orders are settled too.
  growInspections(records, total);
  if (pending !== undefined) settleInspections(records, pending);
  reply(ctx, 200, { total: records.length });
}

function uploadsSummary(ctx: RequestContext): void {
  // Leaves out the bytes, since JSON would write a Buffer as a list of numbers, one for each byte.
  reply(
    ctx,
    200,
    ctx.state.uploads.map(({ data: _data, ...meta }) => meta),
  );
}

export const controlRoutes: Route[] = [
  {
    method: 'GET',
    path: '/__dev',
    auth: 'none',
    client: false,
    handle: (ctx) =>
      reply(ctx, 200, {
        endpoints: [
          'POST /__dev/faults',
          'GET /__dev/faults',
          'DELETE /__dev/faults',
          'GET /__dev/log',
          'DELETE /__dev/log',
          'GET /__dev/reports',
          'DELETE /__dev/reports',
          'GET /__dev/resolutions',
          'GET /__dev/uploads',
          'POST /__dev/expire-tokens',
          'POST /__dev/reset',
          'POST /__dev/inspections',
        ],
      }),
  },
  { method: 'POST', path: '/__dev/faults', auth: 'none', client: false, handle: addFault },
  {
    method: 'GET',
    path: '/__dev/faults',
    auth: 'none',
    client: false,
    handle: (ctx) => reply(ctx, 200, ctx.state.faults.list()),
  },
  {
    method: 'DELETE',
    path: '/__dev/faults',
    auth: 'none',
    client: false,
    // clear keeps the id counter: after rules 1 and 2 are cleared, the next one gets id 3.
    handle: (ctx) => reply(ctx, 200, { cleared: ctx.state.faults.clear() }),
  },
  {
    method: 'GET',
    path: '/__dev/log',
    auth: 'none',
    client: false,
    handle: (ctx) => reply(ctx, 200, ctx.state.log),
  },
  {
    method: 'DELETE',
    path: '/__dev/log',
    auth: 'none',
    client: false,
    handle: (ctx) => {
      // Emptied in place, as DevState keeps one array for its whole life.
      ctx.state.log.length = 0;
      reply(ctx, 200, { cleared: true });
    },
  },
  {
    method: 'GET',
    path: '/__dev/reports',
    auth: 'none',
    client: false,
    handle: (ctx) => reply(ctx, 200, ctx.state.reports),
  },
  {
    method: 'DELETE',
    path: '/__dev/reports',
    auth: 'none',
    client: false,
    handle: (ctx) => {
      ctx.state.reports.length = 0;
      reply(ctx, 200, { cleared: true });
    },
  },
  {
    method: 'GET',
    path: '/__dev/resolutions',
    auth: 'none',
    client: false,
    handle: (ctx) => reply(ctx, 200, ctx.state.resolutions),
  },
  { method: 'GET', path: '/__dev/uploads', auth: 'none', client: false, handle: uploadsSummary },
  // {"total": n} lengthens the inspection list to n orders until the next reset;
  // with "pending": p, only its first p orders are "Assigned", the others "Completed".
  {
    method: 'POST',
    path: '/__dev/inspections',
    auth: 'none',
    client: false,
    handle: growInspectionList,
  },
  {
    method: 'POST',
    path: '/__dev/expire-tokens',
    auth: 'none',
    client: false,
    handle: (ctx) => {
      // The records stay in the store with their expiry moved to now, so verify refuses them while
      // tokens issued later still work.
      ctx.state.tokens.expireAll();
      reply(ctx, 200, { expired: true });
    },
  },
  {
    method: 'POST',
    path: '/__dev/reset',
    auth: 'none',
    client: false,
    handle: (ctx) => {
      ctx.state.reset();
      reply(ctx, 200, { reset: true });
    },
  },
];

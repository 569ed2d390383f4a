/*
 * Serves the reference lists behind the app's forms from fixed in-memory data. Small factories
 * turn a data source into a handler: one answers the whole list, one a page of it, and one the
 * rows belonging to a parent. The route table picks the factory for each path, and every answer
 * forbids caching.
 */
import {
  ACTIVITIES,
  APPLIANCES,
  BLOCKS,
  INSTALLATION_TYPES,
  METER_MODELS,
  PLOTS,
  PREMISE_TYPES,
  ROUNDS,
  TARIFF_CLASSES,
} from '../data/lookups';
import { reply, type RequestContext, type Route } from '../router';
import { paging, populateSet } from '../query';

const NO_STORE = { 'Cache-Control': 'no-store' };

/**
 * Takes a function, so the rows are read on each request instead of when the route table is built.
 */
function list(rows: () => readonly unknown[]) {
  return (ctx: RequestContext): void => reply(ctx, 200, rows(), NO_STORE);
}

/** The configuration endpoints answer a page map like the order lists, default page size 10. */
function pagedList(rows: (ctx: RequestContext) => readonly unknown[]) {
  return (ctx: RequestContext): void => {
    const paged = paging(ctx, 10);
    // paging has already answered 400 here; replying again would be a second answer.
    if (!paged) return;
    const { page, pageSize } = paged;
    const all = rows(ctx);
    // With 23 rows, page 3 of size 10 starts at 20 and holds 3 rows, and totalPages is 3. A page
    // past the end has empty rows but the same totals.
    const start = (page - 1) * pageSize;
    reply(
      ctx,
      200,
      {
        rows: all.slice(start, start + pageSize),
        total: all.length,
        page,
        pageSize,
        totalPages: Math.ceil(all.length / pageSize),
      },
      NO_STORE,
    );
  };
}

/** Rows of one parent ("?block=<_id>"); every row when the parent is not named. */
function byParent<T, K extends keyof T & string>(rows: readonly T[], key: K) {
  return (ctx: RequestContext): void => {
    // The key names both the query parameter and the row property. Only an absent parameter gives
    // null; "?block=" is compared as an empty string.
    const parent = ctx.query.get(key);
    reply(ctx, 200, parent === null ? rows : rows.filter((row) => row[key] === parent), NO_STORE);
  };
}

function installationTypes(ctx: RequestContext): readonly unknown[] {
  if (populateSet(ctx).has('materials')) return INSTALLATION_TYPES;
  // Materials shrink to their ids on a copy, leaving the shared constant intact for requests that
  // do ask for them.
  return INSTALLATION_TYPES.map((type) =>
    type.materials ? { ...type, materials: type.materials.map((m) => m._id) } : type,
  );
}

export const lookupRoutes: Route[] = [
  { method: 'GET', path: '/blocks/all', auth: 'session', client: true, handle: list(() => BLOCKS) },
  {
    method: 'GET',
    path: '/rounds/all',
    auth: 'session',
    client: true,
    handle: byParent(ROUNDS, 'block'),
  },
  {
    method: 'GET',
    path: '/plots/all',
    auth: 'session',
    client: true,
    handle: byParent(PLOTS, 'round'),
  },
  {
    method: 'GET',
    path: '/meter-models/all',
    auth: 'session',
    client: true,
    handle: list(() => METER_MODELS),
  },
  {
    method: 'GET',
    path: '/tariff-classes',
    auth: 'session',
    client: true,
    handle: pagedList(() => TARIFF_CLASSES),
  },
  {
    method: 'GET',
    path: '/configs/installation-types',
    auth: 'session',
    client: true,
    handle: pagedList(installationTypes),
  },
  {
    method: 'GET',
    path: '/configs/activities',
    auth: 'session',
    client: true,
    handle: pagedList(() => ACTIVITIES),
  },
  {
    method: 'GET',
    path: '/configs/premise-types',
    auth: 'session',
    client: true,
    handle: pagedList(() => PREMISE_TYPES),
  },
  {
    method: 'GET',
    path: '/configs/appliances',
    auth: 'session',
    client: true,
    handle: pagedList(() => APPLIANCES),
  },
];

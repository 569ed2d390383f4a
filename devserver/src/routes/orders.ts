/*
 * Lists, starts and resolves inspection and installation orders, and counts them for the
 * dashboard. Both kinds share the same handlers, built by factories that take the kind and pick
 * the matching collection from the shared state. Lists are paged and support conditional requests,
 * so an unchanged page is answered with an empty 304. Start and resolve first go through a common
 * lookup that answers errors itself, then change the order, call touch on its collection and
 * reply.
 */
import { createHash } from 'node:crypto';

import type { OrderRecord } from '../data/orders';
import { sendEmpty, headerValue } from '../http';
import { paging, populateSet } from '../query';
import { bodyObject, fail, reply, type RequestContext, type Route } from '../router';
import type { DevState, OrderCollection } from '../state';
import { inspectionResolutionProblem, installationResolutionProblem } from '../resolution_shape';

// Investigations, replacements and faults are not served as lists here; the
// dashboard still gets plausible figures for them.
const OTHER_KINDS = {
  investigations: 64,
  pendingInvestigations: 12,
  replacements: 37,
  pendingReplacements: 9,
  faults: 21,
  pendingFaults: 5,
};

/**
 * An order in one of these states can be neither started nor resolved again.
 */
const FINISHED = new Set(['Resolved', 'Completed', 'Closed', 'Cancelled']);

type Kind = 'inspection' | 'installation';

/**
 * Fields that may be reduced to an id, per kind. A nested record in any other field is returned
 * whole.
 */
const POPULATABLE: Record<Kind, readonly string[]> = {
  inspection: ['parentRequest', 'request'],
  installation: ['parentRequest', 'request', 'installationType'],
};

function collection(state: DevState, kind: Kind): OrderCollection {
  return kind === 'inspection' ? state.inspections : state.installations;
}

/** Fields that were not asked to be populated come back as their id, as the real API does. */
function project(record: OrderRecord, kind: Kind, populate: Set<string>): OrderRecord {
  // A shallow copy is enough, since only top-level fields are replaced; without it the stored
  // order would lose its nested records.
  const out: OrderRecord = { ...record };
  for (const field of POPULATABLE[kind]) {
    const value = out[field];
    // Plain ids, null and objects without an _id pass through unchanged.
    if (!populate.has(field) && typeof value === 'object' && value !== null && '_id' in value) {
      out[field] = (value as { _id: unknown })._id;
    }
  }
  return out;
}

/**
 * Compares weakly, ignoring a W/ prefix on either side: the header W/"a", "b" matches "b". A lone
 * * matches whatever the tag is.
 */
function etagMatches(header: string, etag: string): boolean {
  const bare = (tag: string): string => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function listOrders(kind: Kind) {
  return (ctx: RequestContext): void => {
    const paged = paging(ctx, 10);
    if (!paged) return;
    const { page, pageSize } = paged;
    const orders = collection(ctx.state, kind);
    const populate = populateSet(ctx);
    const total = orders.records.length;
    // Page 2 of size 10 starts at index 10. A page past the end gives empty rows rather than an
    // error.
    const start = (page - 1) * pageSize;
    const rows = orders.records
      .slice(start, start + pageSize)
      .map((r) => project(r, kind, populate));
    const body = { totalPages: Math.ceil(total / pageSize), rows, page, pageSize, total };

    // The origin is hashed too because reply writes it into picture URLs, so the same rows differ
    // in text between two host names. Populate and paging choices already show in the body.
    const etag =
      '"' +
      createHash('sha1').update(JSON.stringify(body)).update(ctx.origin).digest('base64url') +
      '"';
    const headers = {
      ETag: etag,
      'Last-Modified': new Date(orders.lastModified).toUTCString(),
      'Cache-Control': 'private, no-cache',
    };
    // If-None-Match wins over If-Modified-Since when both are sent.
    const ifNoneMatch = headerValue(ctx.req, 'if-none-match');
    const ifModifiedSince = headerValue(ctx.req, 'if-modified-since');
    // An unparsable date gives NaN, which fails the comparison and leads to a full answer.
    const notModified =
      ifNoneMatch !== undefined
        ? etagMatches(ifNoneMatch, etag)
        : ifModifiedSince !== undefined && Date.parse(ifModifiedSince) >= orders.lastModified;
    // The 304 repeats the same validators and cache rule but has no body.
    if (notModified) return sendEmpty(ctx.res, 304, headers);
    reply(ctx, 200, body, headers);
  };
}

/**
 * Undefined means an error was already answered, so callers must return without replying. The
 * checks run in order: a JSON object, a non-empty string id, a known order (404 otherwise), and a
 * status that is not finished.
 */
function orderFromBody(
  ctx: RequestContext,
  kind: Kind,
): { body: Record<string, unknown>; order: OrderRecord } | undefined {
  const body = bodyObject(ctx);
  if (!body) return undefined;
  if (typeof body.id !== 'string' || body.id === '') {
    fail(ctx, 400, 'id is required');
    return undefined;
  }
  const order = collection(ctx.state, kind).find(body.id);
  if (!order) {
    fail(ctx, 404, 'Service order not found');
    return undefined;
  }
  if (FINISHED.has(String(order.status))) {
    fail(ctx, 400, `Service order is already ${String(order.status).toLowerCase()}`);
    return undefined;
  }
  return { body, order };
}

function startOrder(kind: Kind) {
  return (ctx: RequestContext): void => {
    const found = orderFromBody(ctx, kind);
    if (!found) return;
    const { order } = found;
    // Starting is not limited to new orders: one already in progress passes the lookup and gets a
    // fresh startedAt.
    order.status = 'InProgress';
    order.startedAt = new Date().toISOString();
    collection(ctx.state, kind).touch(order);
    reply(ctx, 200, { message: 'Service order started', _id: order._id, status: order.status });
  };
}

function resolveOrder(kind: Kind) {
  return (ctx: RequestContext): void => {
    const found = orderFromBody(ctx, kind);
    if (!found) return;
    const { body, order } = found;
    // The shape is checked before anything is recorded or changed, so a refused body leaves both
    // the order and the resolutions list as they were.
    const problem =
      kind === 'inspection'
        ? inspectionResolutionProblem(body)
        : installationResolutionProblem(body);
    if (problem) return fail(ctx, 400, problem);
    // Keeps the whole body, including the phone form's result, for the control route that lists
    // resolutions; the order itself receives only the resolution part.
    ctx.state.resolutions.push({ kind, id: String(order._id), body, receivedAt: Date.now() });
    // Both values are in FINISHED, so resolving the same order twice gets a 400.
    order.status = kind === 'inspection' ? 'Resolved' : 'Completed';
    order.resolution = body.resolution;
    order.resolvedAt = new Date().toISOString();
    collection(ctx.state, kind).touch(order);
    reply(ctx, 200, { message: 'Service order resolved', _id: order._id, status: order.status });
  };
}

/**
 * Pending means exactly "Assigned": starting an order lowers the pending figure while the total
 * stays. The counts are taken afresh on each call.
 */
export function summary(state: DevState): Record<string, number> {
  const pending = (orders: OrderCollection): number =>
    orders.records.filter((r) => r.status === 'Assigned').length;
  return {
    inspections: state.inspections.records.length,
    pendingInspections: pending(state.inspections),
    installations: state.installations.records.length,
    pendingInstallations: pending(state.installations),
    ...OTHER_KINDS,
  };
}

/**
 * The kind is part of each path, so the flatMap yields list, start and resolve routes for both,
 * such as /installation-service-orders/start.
 */
export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/summaries/service-orders',
    auth: 'session',
    client: true,
    handle: (ctx) => reply(ctx, 200, summary(ctx.state), { 'Cache-Control': 'no-store' }),
  },
  ...(['inspection', 'installation'] as const).flatMap((kind): Route[] => [
    {
      method: 'GET',
      path: `/${kind}-service-orders/mobile`,
      auth: 'session',
      client: true,
      handle: listOrders(kind),
    },
    {
      method: 'POST',
      path: `/${kind}-service-orders/start`,
      auth: 'session',
      client: true,
      handle: startOrder(kind),
    },
    {
      method: 'POST',
      path: `/${kind}-service-orders/resolve`,
      auth: 'session',
      client: true,
      handle: resolveOrder(kind),
    },
  ]),
];

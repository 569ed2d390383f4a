/*
 * Turns query-string values into checked paging numbers and a set of field names. intParam reports
 * bad input only through undefined, while paging also answers 400, so a caller that gets undefined
 * from paging just returns.
 */
import { fail, type RequestContext } from './router';

/** Query integer, the fallback when absent, undefined when malformed. */
export function intParam(ctx: RequestContext, name: string, fallback: number): number | undefined {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') return fallback;
  // Digits only: "-1", "1.5" and "1e3" stop here, while "0" passes and is refused below.
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 ? value : undefined;
}

export function paging(
  ctx: RequestContext,
  defaultSize: number,
): { page: number; pageSize: number } | undefined {
  const page = intParam(ctx, 'page', 1);
  const pageSize = intParam(ctx, 'pageSize', defaultSize);
  if (page === undefined) {
    fail(ctx, 400, 'page must be a positive integer');
    return undefined;
  }
  if (pageSize === undefined || pageSize > 1000) {
    fail(ctx, 400, 'pageSize must be between 1 and 1000');
    return undefined;
  }
  return { page, pageSize };
}

/**
 * Repeated and comma-joined values merge, so "populate=a, b&populate=a" gives a and b.
 */
export function populateSet(ctx: RequestContext): Set<string> {
  return new Set(
    (ctx.query.getAll('populate').join(',') || '')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean),
  );
}

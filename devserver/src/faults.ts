import { normalizePath } from './http';

/**
 * A rule that makes matching requests misbehave. Match: `method` (any when
 * absent) and one of `path` (exact, slashes normalised), `pathPrefix` or
 * `pathRegex` (tested against the normalised path); all requests when none is
 * given. `query` narrows to requests carrying those values. Effects: `delayMs`
 * first, then `drop`, `rawBody`, or `status` (with `message` or `body`);
 * a delay alone lets the request through afterwards.
 */
export interface FaultRule {
  method?: string;
  path?: string;
  pathPrefix?: string;
  pathRegex?: string | RegExp;
  query?: Record<string, string>;
  /** Apply this many times, then the rule is dropped. */
  times?: number;
  delayMs?: number;
  status?: number;
  /** Error body {"message": message}; without it (and without `body`) the body has no "message". */
  message?: string;
  /** Any JSON body to answer with `status`. */
  body?: unknown;
  rawBody?: string;
  /** Content type of `rawBody`; text/plain when absent. */
  contentType?: string;
  drop?: boolean;
}

export interface ActiveFault extends FaultRule {
  id: number;
  hits: number;
}

export interface FaultTarget {
  method: string;
  path: string;
  query: URLSearchParams;
}

export type FaultEffect =
  | { kind: 'drop' }
  | { kind: 'raw'; status: number; contentType: string; body: string }
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'pass' };

export class FaultList {
  private rules: ActiveFault[] = [];
  private nextId = 1;

  add(input: unknown): ActiveFault {
    const rule = validateFaultRule(input);
    const active: ActiveFault = { ...rule, id: this.nextId++, hits: 0 };
    this.rules.push(active);
    return active;
  }

  list(): ActiveFault[] {
    return this.rules.map((rule) => ({ ...rule, pathRegex: regexSource(rule.pathRegex) }));
  }

  clear(): number {
    const count = this.rules.length;
    this.rules = [];
    return count;
  }

  reset(): void {
    this.clear();
    this.nextId = 1;
  }

  /** The first rule that matches, counted as used (and removed once its `times` are spent). */
  take(target: FaultTarget): ActiveFault | undefined {
    const rule = this.rules.find((r) => matches(r, target));
    if (!rule) return undefined;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times) {
      this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}

function regexSource(pattern: string | RegExp | undefined): string | undefined {
  return pattern instanceof RegExp ? pattern.source : pattern;
}

function matches(rule: FaultRule, target: FaultTarget): boolean {
  // A preflight must not use up a rule meant for the request that follows it.
  if (rule.method ? rule.method.toUpperCase() !== target.method : target.method === 'OPTIONS')
    return false;
  if (rule.path !== undefined && normalizePath(rule.path.split('?')[0] ?? '') !== target.path)
    return false;
  if (rule.pathPrefix !== undefined) {
    if (!target.path.startsWith(normalizePath(rule.pathPrefix))) return false;
  }
  if (rule.pathRegex !== undefined) {
    const re = rule.pathRegex instanceof RegExp ? rule.pathRegex : new RegExp(rule.pathRegex);
    if (!re.test(target.path)) return false;
  }
  for (const [key, value] of Object.entries(rule.query ?? {})) {
    if (target.query.get(key) !== value) return false;
  }
  return true;
}

export function faultEffect(rule: FaultRule): FaultEffect {
  if (rule.drop) return { kind: 'drop' };
  if (rule.rawBody !== undefined) {
    return {
      kind: 'raw',
      status: rule.status ?? 500,
      contentType: rule.contentType ?? 'text/plain; charset=utf-8',
      body: rule.rawBody,
    };
  }
  if (rule.status !== undefined || rule.message !== undefined || rule.body !== undefined) {
    const body =
      rule.body !== undefined
        ? rule.body
        : rule.message !== undefined
          ? { message: rule.message }
          : { error: 'Injected fault' };
    return { kind: 'json', status: rule.status ?? 500, body };
  }
  return { kind: 'pass' };
}

function fail(message: string): never {
  throw new Error(message);
}

export function validateFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    fail('A fault rule must be a JSON object');
  const rule = input as Record<string, unknown>;
  const known = new Set([
    'method',
    'path',
    'pathPrefix',
    'pathRegex',
    'query',
    'times',
    'delayMs',
    'status',
    'message',
    'body',
    'rawBody',
    'contentType',
    'drop',
  ]);
  for (const key of Object.keys(rule)) if (!known.has(key)) fail(`Unknown fault rule key "${key}"`);

  const optionalString = (key: string): void => {
    if (rule[key] !== undefined && typeof rule[key] !== 'string') fail(`"${key}" must be a string`);
  };
  ['method', 'path', 'pathPrefix', 'message', 'rawBody', 'contentType'].forEach(optionalString);
  if (rule.pathRegex !== undefined) {
    if (!(rule.pathRegex instanceof RegExp) && typeof rule.pathRegex !== 'string')
      fail('"pathRegex" must be a string');
    if (typeof rule.pathRegex === 'string') {
      try {
        new RegExp(rule.pathRegex);
      } catch {
        fail('"pathRegex" is not a valid regular expression');
      }
    }
  }
  const positiveInt = (key: string, min: number): void => {
    const value = rule[key];
    if (
      value !== undefined &&
      (typeof value !== 'number' || !Number.isInteger(value) || value < min)
    ) {
      fail(`"${key}" must be an integer of at least ${min}`);
    }
  };
  positiveInt('times', 1);
  positiveInt('delayMs', 0);
  positiveInt('status', 100);
  if (typeof rule.status === 'number' && rule.status > 599) fail('"status" must be below 600');
  if (rule.drop !== undefined && typeof rule.drop !== 'boolean')
    fail('"drop" must be true or false');
  if (rule.query !== undefined) {
    const q = rule.query;
    if (
      typeof q !== 'object' ||
      q === null ||
      Array.isArray(q) ||
      Object.values(q).some((v) => typeof v !== 'string')
    ) {
      fail('"query" must map names to strings');
    }
  }
  const hasEffect =
    rule.drop === true ||
    rule.delayMs !== undefined ||
    rule.status !== undefined ||
    rule.rawBody !== undefined ||
    rule.message !== undefined ||
    rule.body !== undefined;
  if (!hasEffect)
    fail('A fault rule needs an effect: delayMs, status, message, body, rawBody or drop');
  return rule as FaultRule;
}

import { SAMPLE_AGENT } from '../src/data/agents';
import type { DevServer } from '../src/server';

export const CLIENT_HEADERS = { 'subs-client': 'pellomarMobile' };

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

/** A request as the app makes it: subs-client always, JSON body, optional bearer token. */
export async function call(
  server: DevServer,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...CLIENT_HEADERS, ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.body !== undefined) headers['content-type'] = 'application/json';
  const url = /^https?:/.test(path) ? path : server.url + path.replace(/^\//, '');
  const res = await fetch(url, {
    method,
    headers,
    ...(opts.body !== undefined ? { body: JSON.stringify(opts.body) } : {}),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export async function signIn(
  server: DevServer,
  agent: { username: string; passcode: string } = SAMPLE_AGENT,
): Promise<string> {
  const res = await call(server, 'POST', '/auth/login', { body: agent });
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
  return (res.json as { tokens: { authorization: string } }).tokens.authorization;
}

/** A well-formed phone inspection resolution for the order `id`. */
export function phoneInspectionResolution(id: string) {
  return {
    id,
    result: 'Passed',
    resolution: {
      appliances: [{ appliance: 'ap-1', quantity: 3 }],
      installationType: 'it-1',
      materials: [{ material: 'm-1', quantity: 2.5 }],
      notes: 'ok',
      property: {
        activity: 'act-1',
        block: 'blk-1',
        closestPoleNumber: 'TB39B7',
        deliveryPoint: '7829',
        transformerPhase: 'Red',
        geoCode: 'P0111-0000',
        geoLocation: { latitude: 5.6, longitude: -0.2 },
        ghanaPostAddress: 'GE-8980-220',
        meterHeight: '7',
        meterLocation: 'Porch',
        plot: 'plt-1',
        premiseCategory: 'pc-1',
        premiseType: 'pt-1',
        propertyImageUrls: ['http://127.0.0.1/uploads/inspection-1.jpg'],
        round: 'rnd-1',
        subActivity: 'sub-1',
        transformerNumber: 'KB32224',
      },
      service: {
        contractedDemand: null as number | null,
        meterPhase: '1',
        serviceClass: 'Domestic',
        serviceType: 'Prepaid',
        tariffClass: 'tc-1',
      },
    },
  };
}

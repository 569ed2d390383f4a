/*
 * Talks to the dev server the way the app does and builds order resolutions with the app's own
 * code. call makes one request and gathers the reply; signIn uses it to get the token that later
 * calls pass on. The resolution helpers feed fixed samples to the app's builders, throw if these
 * refuse, and then add picture URLs, so a change in the app's body shape reaches the tests that
 * use them.
 */
import { SAMPLE_AGENT } from '../src/data/agents';
import type { DevServer } from '../src/server';
import { buildPhoneResolution } from '../../lib/screens/inspections/resolution';
import { FILLED_BASIC_INFO } from '../../lib/testing/inspection_fixture';
import { MeterInformationNotifier } from '../../lib/providers/installations_provider';
import { buildPhoneInstallationResolution } from '../../lib/screens/installations/installation_resolution';
import { buildTabletInstallationResolution } from '../../lib/screens/installations/tablet_installation_resolution';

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
  /**
   * Undefined when the body is empty or is not valid JSON; text still holds what arrived.
   */
  json: unknown;
}

/** A request as the app makes it: subs-client always, JSON body, optional bearer token. */
export async function call(
  server: DevServer,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<CallResult> {
  // Later entries win: a test can replace subs-client through opts.headers, and a token then
  // overwrites any authorization given there.
  const headers: Record<string, string> = { ...CLIENT_HEADERS, ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  if (opts.body !== undefined) headers['content-type'] = 'application/json';
  // server.url ends with a slash, so one leading slash is dropped: '/auth/login' and 'auth/login'
  // give the same address. A full URL is used as it stands.
  const url = /^https?:/.test(path) ? path : server.url + path.replace(/^\//, '');
  const res = await fetch(url, {
    method,
    headers,
    ...(opts.body !== undefined ? { body: JSON.stringify(opts.body) } : {}),
  });
  // A body can be read only once, and an empty one, as with a 304, would make res.json() throw; so
  // it is read as text and parsed afterwards.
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

/** A well-formed phone inspection resolution for the order `id`, as the app builds it. */
export function phoneInspectionResolution(id: string) {
  const built = buildPhoneResolution({
    orderId: id,
    basic: FILLED_BASIC_INFO,
    appliances: [{ _id: 'ap-1', name: 'Fridge' }],
    applianceQuantities: ['3'],
    materials: [{ _id: 'm-1', name: 'Cable' }],
    materialQuantities: ['2.5'],
    note: 'ok',
    position: { latitude: 5.6, longitude: -0.2 },
  });
  // Fails at once with the builder's own message, and narrows the type so that body can be used
  // below.
  if (!('body' in built)) throw new Error(built.refusal.message);
  built.body.resolution.property.propertyImageUrls.push(
    'http://127.0.0.1/uploads/inspection-1.jpg',
  );
  return built.body;
}

const INSTALLATION_INFO = {
  meterNumber: '287236896',
  poleNumber: 'KB36896',
  reading: '782',
  qrCode: 'QR-1',
  result: 'Passed',
  notes: 'ok',
  materials: [{ _id: 'm-1', name: 'Cable', quantityUnit: 'm' }],
  quantity: ['2'],
};

/** A well-formed phone installation resolution for the order `id`, as the app builds it. */
export function phoneInstallationResolution(id: string) {
  // The notifier's initial state supplies the fields that the sample leaves out.
  const info = { ...new MeterInformationNotifier().state, ...INSTALLATION_INFO };
  const built = buildPhoneInstallationResolution({
    orderId: id,
    info,
    position: { latitude: 5.6, longitude: -0.2 },
    now: new Date(2024, 2, 5, 14, 3, 7, 120),
  });
  if (!('body' in built)) throw new Error(built.refusal.message);
  built.body.resolution.reading.readingImageUrl = 'http://127.0.0.1/uploads/installation-1.jpg';
  built.body.resolution.property.propertyImageUrls.push(
    'http://127.0.0.1/uploads/installation-2.jpg',
  );
  return built.body;
}

/** The tablet's installation resolution for the order `id`, with its three picture URLs. */
export function tabletInstallationResolution(id: string) {
  // Later keys win, so the empty reading here replaces the sample's '782'.
  const info = {
    ...new MeterInformationNotifier().state,
    ...INSTALLATION_INFO,
    reading: '',
    meterHeight: '7',
    meterLocation: 'Porch',
    meterPhaseId: 'ph-1',
    meterClassId: 'mc-1',
    feedingPoint: 'FP-2',
    transformerRatio: '100/5',
  };
  const picture = { uri: 'file:///p.jpg', name: 'p.jpg' };
  const built = buildTabletInstallationResolution({
    orderId: id,
    meterInfo: info,
    pictures: [picture, picture, picture],
    position: { latitude: 0, longitude: 0 },
    now: new Date(2024, 2, 5, 14, 3, 7, 120),
  });
  if (!('body' in built)) throw new Error(built.refusal.message);
  const { body } = built;
  // One URL for each of the three pictures passed to the builder.
  body.resolution.property.propertyImageUrls.push('a', 'b', 'c');
  return body;
}

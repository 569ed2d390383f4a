/*
 * Times a photo upload, an order resolve, and the two chained, against a server that delays both
 * endpoints by 300 ms. Each round runs all three in turn, and the chain passes the upload's answer
 * into the resolve body before sending it. The medians go to BENCH_OUT as JSON, with the chain's
 * extra time as a share of the two separate steps.
 */
import { randomBytes } from 'crypto';
import { writeFileSync } from 'fs';
import { inspectionId } from '../../../devserver/src/data/orders';
import { ApiServices } from '../../../lib/services/api/api_services';
import { buildPhoneResolution } from '../../../lib/screens/inspections/resolution';
import { setupApiHarness } from '../../../lib/testing/api_harness';
import { median, timed } from './timing';

// The web's file part: Node's FormData takes the bytes behind a data: URL.
jest.mock('../../../lib/platform/multipart_file', () =>
  jest.requireActual('../../../lib/platform/multipart_file.web'),
);

const DELAY_MS = 300;
const ROUNDS = 5;
const PHOTO_BYTES = 2 * 1024 * 1024;
const h = setupApiHarness();

/**
 * Throws on a failed request, so its duration never enters the samples.
 */
function expectSuccess(result: readonly unknown[]): void {
  if (result[0] !== 'success') throw new Error(`request failed: ${JSON.stringify(result)}`);
}

it('measures the submit chain', async () => {
  await h.signIn();
  h.server.addFault({
    pathRegex: '^/(assets/upload|inspection-service-orders/resolve)$',
    delayMs: DELAY_MS,
  });
  // Four leading JPEG bytes plus 2,097,148 random ones make exactly 2 MiB.
  const bytes = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    randomBytes(PHOTO_BYTES - 4),
  ]);
  const photo = { uri: `data:image/jpeg;base64,${bytes.toString('base64')}`, name: 'house.jpg' };
  // Each body uses up one order and a round builds two, so five rounds need at least ten open
  // orders among these 200.
  const orders = Array.from({ length: 200 }, (_, i) => h.server.findOrder(inspectionId(i)))
    .filter((o) => o && (o.status === 'Assigned' || o.status === 'InProgress'))
    .map((o) => String(o!._id));
  let next = 0;
  const body = () => {
    const built = buildPhoneResolution({
      orderId: orders[next++]!,
      basic: {},
      appliances: [],
      applianceQuantities: [],
      materials: [],
      materialQuantities: [],
      note: '',
      position: { latitude: 0, longitude: 0 },
    });
    if (!('body' in built)) throw new Error('the bench body must build');
    return built.body;
  };
  const api = () => new ApiServices(h.box);
  const upload = async () => {
    const r = await api().uploadImage(photo, 'inspection');
    expectSuccess(r);
    return String(r[1]);
  };
  const resolve = async (b: ReturnType<typeof body>) =>
    expectSuccess(await api().resolveInspectionServiceOrder(b));

  const uploads: number[] = [];
  const resolves: number[] = [];
  const chains: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    uploads.push(await timed(upload));
    // Built outside the timer, so only the request is measured.
    const alone = body();
    resolves.push(await timed(() => resolve(alone)));
    const chained = body();
    chains.push(
      await timed(async () => {
        chained.resolution.property.propertyImageUrls.push(await upload());
        await resolve(chained);
      }),
    );
  }
  // With medians of 400 ms and 350 ms and a chain of 765 ms, added is 765 / 750 - 1 = 0.02.
  const sum = median(uploads) + median(resolves);
  writeFileSync(
    process.env.BENCH_OUT ?? '/dev/null',
    JSON.stringify({
      uploadMs: median(uploads),
      resolveMs: median(resolves),
      chainMs: median(chains),
      added: median(chains) / sum - 1,
    }),
  );
}, 60_000);

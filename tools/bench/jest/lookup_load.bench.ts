/*
 * Times two ApiServices loads while the server holds look-up answers back 300 ms, emptying the
 * response cache before each timed call. It then repeats the second load, counts the requests that
 * reach the server, and writes the medians, their ratio and that count as JSON to BENCH_OUT.
 */
import { writeFileSync } from 'fs';
import { ApiServices } from '../../../lib/services/api/api_services';
import { setupApiHarness } from '../../../lib/testing/api_harness';
import { median, timed } from './timing';

const DELAY_MS = 300;
const ROUNDS = 5;
const h = setupApiHarness();

it('measures the look-up load', async () => {
  await h.signIn();
  h.server.addFault({
    pathRegex: '^/(blocks/all|tariff-classes|configs/.*|meter-models/all)$',
    delayMs: DELAY_MS,
  });
  const api = () => new ApiServices(h.box);
  const { responseCache } = jest.requireActual('../../../lib/services/api/response_cache');
  const one: number[] = [];
  const seven: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    responseCache.clear();
    one.push(await timed(() => api().getInstallationsExtra()));
    responseCache.clear();
    seven.push(await timed(() => api().getInspectionsExtra()));
  }
  // The cache is left as the last round filled it, and emptying the log means only the repeat's
  // requests are counted.
  h.server.clearLog();
  const again = await api().getInspectionsExtra();
  expect(again[0]).toBe('success');
  writeFileSync(
    process.env.BENCH_OUT ?? '/dev/null',
    JSON.stringify({
      oneMs: median(one),
      sevenMs: median(seven),
      ratio: median(seven) / median(one),
      secondLoadRequests: h.server.requestLog.length,
    }),
  );
});

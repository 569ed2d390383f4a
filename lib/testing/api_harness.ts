import { startDevServer, type DevServer } from '../../devserver/src/server';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import { loadSettings } from '../environment';
import { APPLICATION_BOX, openBox, type Box } from '../platform/box';
import { flushReports, initErrorReporter } from '../platform/error_reporter';
import { resetHttpClientForTests, setRequestTimeoutForTests } from '../services/api/http_client';
import { responseCache } from '../services/api/response_cache';

export { SAMPLE_AGENT };

/** Points the app's settings (and so its HTTP client) at `baseUrl`. */
export function pointAppAt(baseUrl: string, sentryDsn?: string): void {
  loadSettings(() => `BASE_URL=${baseUrl}\n${sentryDsn ? `SENTRY_DSN=${sentryDsn}\n` : ''}`);
  resetHttpClientForTests();
}

export interface ApiHarness {
  server: DevServer;
  box: Box;
  /** Signs an agent (the sample one by default) in and stores the session in the box, as sign-in does. */
  signIn(agent?: { username: string; passcode: string }): Promise<void>;
  /** Error reports the sink has received so far (after flushing the reporter). */
  reports(): Promise<DevServer['reports']>;
}

/** A sample server for the file, the app pointed at it and reporting to it; fresh state per test. */
export function setupApiHarness(): ApiHarness {
  const harness = {} as ApiHarness;
  beforeAll(async () => {
    harness.server = await startDevServer({ port: 0 });
    harness.box = await openBox(APPLICATION_BOX);
    initErrorReporter(`http://public@127.0.0.1:${harness.server.port}/1`);
  });
  beforeEach(async () => {
    pointAppAt(harness.server.url);
    harness.server.reset();
    responseCache.clear();
    setRequestTimeoutForTests(null);
    await flushReports();
    harness.server.clearReports();
  });
  afterAll(async () => {
    await flushReports();
    await harness.server.close();
  });
  harness.signIn = async (agent = SAMPLE_AGENT) => {
    const res = await fetch(`${harness.server.url}auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'subs-client': 'pellomarMobile' },
      body: JSON.stringify(agent),
    });
    const body = (await res.json()) as { user: unknown; tokens: unknown };
    harness.box.put('user', body.user);
    harness.box.put('tokens', body.tokens);
    harness.box.put('signedIn', true);
    harness.server.clearLog();
  };
  harness.reports = async () => {
    await flushReports();
    return harness.server.reports;
  };
  return harness;
}

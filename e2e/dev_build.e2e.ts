import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { useApp } from './support/fixture';
import { waitForTestId } from './support/helpers';
import { startStaticServer, type StaticServer } from './support/static_server';
import { signIn } from './support/steps';
import { exportDevBuild } from './support/web_exports';

// Nothing is tree-shaken in a development build: every module the libraries
// import is evaluated at start-up, the stand-ins for left-out ones included.
describe('the development build', () => {
  const app = useApp();
  let devBuild: StaticServer | undefined;

  before(async () => {
    devBuild = await startStaticServer({ dir: exportDevBuild(), devSockets: true });
  });
  after(() => devBuild?.close());

  test('starts, reaches sign-in and signs in against the sample server', async () => {
    assert.ok(devBuild);
    const stopped: string[] = [];
    const page = await app.context.newPage();
    page.on('console', (message) => {
      if (message.text().startsWith('Start-up stopped')) stopped.push(message.text());
    });
    await page.goto(devBuild.url);
    // A development bundle is several times larger and unminified: it parses slower.
    const signInShown = await waitForTestId(page, 'sign-in-screen', 30_000).then(
      () => true,
      () => false,
    );
    assert.deepEqual(stopped, []);
    assert.deepEqual(app.pageErrors.map(String), []);
    assert.ok(signInShown, 'the sign-in screen did not show within 30 s');

    await signIn(page);
    assert.ok(
      app.devServer.requestLog.some((e) => e.method === 'POST' && e.path === '/auth/login'),
      'the sign-in did not reach the sample server',
    );
  });
});

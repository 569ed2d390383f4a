import { after, afterEach, beforeEach } from 'node:test';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { startSampleServer, type DevServer } from './dev_server';
import { startStaticServer, type StaticServer } from './static_server';

export const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** What one run shares: the sample server the build talks to, dist/ and one browser. */
export interface Environment {
  devServer: DevServer;
  app: StaticServer;
  browser: Browser;
}

let shared: Promise<Environment> | undefined;

export function environment(): Promise<Environment> {
  shared ??= (async () => {
    const devServer = await startSampleServer();
    const app = await startStaticServer({ dir: DIST_DIR });
    const browser = await launchChromium();
    return { devServer, app, browser };
  })();
  return shared;
}

async function closeEnvironment(): Promise<void> {
  if (!shared) return;
  const pending = shared;
  shared = undefined;
  const env = await pending.catch(() => undefined);
  if (!env) return;
  await env.browser.close();
  await env.app.close();
  await env.devServer.close();
}

// Root-level hook: runs once, after every test file loaded into this process.
after(closeEnvironment);

/** A fresh browser context per test on the shared environment. */
export class AppSession {
  #env: Environment | undefined;
  #context: BrowserContext | undefined;
  /** Uncaught errors thrown in any page of this test. */
  readonly pageErrors: Error[] = [];

  get env(): Environment {
    if (!this.#env) throw new Error('AppSession is used outside a test');
    return this.#env;
  }

  get context(): BrowserContext {
    if (!this.#context) throw new Error('AppSession is used outside a test');
    return this.#context;
  }

  get devServer(): DevServer {
    return this.env.devServer;
  }

  async setUp(options: BrowserContextOptions): Promise<void> {
    this.#env = await environment();
    this.#env.devServer.reset();
    this.pageErrors.length = 0;
    this.#context = await this.#env.browser.newContext(options);
    this.#context.on('weberror', (e) => this.pageErrors.push(e.error()));
  }

  async tearDown(): Promise<void> {
    await this.#context?.close();
    this.#context = undefined;
  }

  /** Opens a page on the app; seed the box and install recorders before this. */
  async open(route = '/'): Promise<Page> {
    const page = await this.context.newPage();
    await page.goto(new URL(route, this.env.app.url).toString());
    return page;
  }
}

/** Registers per-test set-up and tear-down in the enclosing suite. */
export function useApp(options: BrowserContextOptions = {}): AppSession {
  const session = new AppSession();
  beforeEach(() => session.setUp({ viewport: { width: 1280, height: 800 }, ...options }));
  afterEach(() => session.tearDown());
  return session;
}

import { after, afterEach, beforeEach } from 'node:test';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { startSampleServer, type DevServer } from './dev_server';
import { startStaticServer, type StaticServer } from './static_server';
import { exportPhoneBuild } from './web_exports';

export const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** What one run shares: the sample server the build talks to, dist/ and one browser. */
export interface Environment {
  devServer: DevServer;
  app: StaticServer;
  browser: Browser;
}

let shared: Promise<Environment> | undefined;
let phoneShared: Promise<StaticServer> | undefined;

/** The phone-layout export, built once per run when a phone case first needs it. */
function phoneApp(): Promise<StaticServer> {
  phoneShared ??= (async () => startStaticServer({ dir: exportPhoneBuild() }))();
  return phoneShared;
}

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
  const phone = phoneShared;
  phoneShared = undefined;
  await (await phone?.catch(() => undefined))?.close();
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

/** Which export a case opens: dist/ (tablet layouts on the web) or the phone-layout export. */
export type AppBuild = 'web' | 'phone';

/** A fresh browser context per test on the shared environment. */
export class AppSession {
  #env: Environment | undefined;
  #context: BrowserContext | undefined;
  #appUrl: string | undefined;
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

  constructor(readonly build: AppBuild = 'web') {}

  async setUp(options: BrowserContextOptions): Promise<void> {
    this.#env = await environment();
    this.#appUrl = this.build === 'phone' ? (await phoneApp()).url : this.#env.app.url;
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
  async open(route = '/', viewport?: { width: number; height: number }): Promise<Page> {
    const page = await this.context.newPage();
    if (viewport) await page.setViewportSize(viewport);
    if (!this.#appUrl) throw new Error('AppSession is used outside a test');
    await page.goto(new URL(route, this.#appUrl).toString());
    return page;
  }
}

/** The tablet view of the web build, and the phone view the phone cases run in. */
export const TABLET_VIEW = { width: 1280, height: 800 };
export const PHONE_VIEW = { width: 390, height: 844 };

/** Registers per-test set-up and tear-down in the enclosing suite. */
export function useApp(options: BrowserContextOptions = {}, build: AppBuild = 'web'): AppSession {
  const session = new AppSession(build);
  const viewport = build === 'phone' ? PHONE_VIEW : TABLET_VIEW;
  beforeEach(() => session.setUp({ viewport, ...options }));
  afterEach(() => session.tearDown());
  return session;
}

/** The phone-layout export in a 390x844 view. */
export function usePhoneApp(options: BrowserContextOptions = {}): AppSession {
  return useApp(options, 'phone');
}

import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/support/chromium';
import { startSampleServer, type DevServer } from '../../e2e/support/dev_server';
import { startStaticServer, type StaticServer } from '../../e2e/support/static_server';
import { buildBlankApp } from './blank_app';

export const ROOT = path.resolve(__dirname, '..', '..');
/** The bench's own web export of the app, with source maps; removed at the end. */
export const DIST_DIR = path.join(ROOT, '.bench', 'app');

/** What a measurement may need; each piece starts on first use and stops at the end. */
export class BenchContext {
  readonly distDir = DIST_DIR;
  #browser: Promise<Browser> | undefined;
  #app: Promise<StaticServer> | undefined;
  #blankDist: string | undefined;
  #blank: Promise<StaticServer> | undefined;
  #devServer: Promise<DevServer> | undefined;

  browser(): Promise<Browser> {
    this.#browser ??= launchChromium();
    return this.#browser;
  }

  /** dist/ served on a free loopback port. */
  async appUrl(): Promise<string> {
    this.#app ??= startStaticServer({ dir: this.distDir });
    return (await this.#app).url;
  }

  /** The blank Expo app's web export (installed and built on first use). */
  blankDist(): string {
    this.#blankDist ??= buildBlankApp();
    return this.#blankDist;
  }

  /** The blank app's export served like the app's. */
  async blankUrl(): Promise<string> {
    this.#blank ??= startStaticServer({ dir: this.blankDist() });
    return (await this.#blank).url;
  }

  /** The sample server on 127.0.0.1:8787, for measurements that talk to it. */
  devServer(): Promise<DevServer> {
    this.#devServer ??= startSampleServer();
    return this.#devServer;
  }

  async close(): Promise<void> {
    const settle = async <T>(p: Promise<T> | undefined, stop: (v: T) => Promise<void> | void) => {
      const v = await p?.catch(() => undefined);
      if (v !== undefined) await stop(v);
    };
    await settle(this.#browser, (b) => b.close());
    await settle(this.#app, (s) => s.close());
    await settle(this.#blank, (s) => s.close());
    await settle(this.#devServer, (s) => s.close());
  }
}

export interface Figure {
  name: string;
  value: number;
  unit: 'bytes' | 'ms' | 'count' | 'ratio';
  /** How it was taken, e.g. "median of 5". */
  note?: string;
  samples?: number[];
}

/** One entry of the bench; it may yield several figures (raw and gzip sizes, say). */
export interface Measurement {
  id: string;
  run(ctx: BenchContext): Promise<Figure[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

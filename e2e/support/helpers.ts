import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.join(__dirname, '..', 'artifacts');

export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`);
}

export async function waitForTestId(page: Page, id: string, timeout = 10_000): Promise<Locator> {
  const locator = byTestId(page, id);
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator;
}

export async function waitForTestIdGone(page: Page, id: string, timeout = 10_000): Promise<void> {
  await byTestId(page, id).first().waitFor({ state: 'detached', timeout });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** Sleeps until `ms` after `since` (a Date.now() value). */
export function sleepUntil(since: number, ms: number): Promise<void> {
  return sleep(since + ms - Date.now());
}

/** The web box stores each entry in localStorage under "<box>\<key>". */
export function boxStorageKey(key: string, box = 'application'): string {
  return `${box}\\${key}`;
}

/**
 * Seeds a box entry before the app's code runs. `raw` is stored as given (for
 * malformed entries); anything else is stored as JSON, as the app writes it.
 * Seeds once per context, so a reload sees what the app itself wrote since.
 */
export async function setBox(
  context: BrowserContext,
  key: string,
  value: unknown,
  options: { box?: string; raw?: boolean } = {},
): Promise<void> {
  const storageKey = boxStorageKey(key, options.box);
  const text = options.raw ? String(value) : JSON.stringify(value);
  await context.addInitScript(
    ([k, v]) => {
      // The blank page a new tab starts on has no storage of its own.
      if (!window.location.protocol.startsWith('http')) return;
      const marker = `e2e-seeded:${k}`;
      if (window.localStorage.getItem(marker) !== null) return;
      window.localStorage.setItem(k, v);
      window.localStorage.setItem(marker, '1');
    },
    [storageKey, text] as const,
  );
}

/** One change in which of the watched test ids are in the page; `t` is ms since navigation start. */
export interface PresenceChange {
  t: number;
  present: string[];
}

/**
 * Records, from the first byte of every page in the context, each time the set
 * of watched test ids in the DOM changes. Read it back with `readPresence`.
 */
export async function recordPresence(
  context: BrowserContext,
  ids: readonly string[],
): Promise<void> {
  // Plain text: tsx would wrap inner functions in a helper the page doesn't have.
  await context.addInitScript({
    content: `(() => {
      const watched = ${JSON.stringify(ids)};
      const changes = (window.__e2ePresence = []);
      let last = '';
      const check = () => {
        const present = watched.filter((id) => document.querySelector('[data-testid="' + id + '"]'));
        const key = present.join(',');
        if (key === last) return;
        last = key;
        changes.push({ t: performance.now(), present });
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
      check();
    })();`,
  });
}

export async function readPresence(page: Page): Promise<PresenceChange[]> {
  return page.evaluate(
    () => (window as unknown as { __e2ePresence?: PresenceChange[] }).__e2ePresence ?? [],
  );
}

/** When `id` first entered the DOM, or undefined. */
export function firstSeen(changes: readonly PresenceChange[], id: string): number | undefined {
  return changes.find((c) => c.present.includes(id))?.t;
}

/** When `id` last left the DOM (undefined while it is still there or was never there). */
export function lastGone(changes: readonly PresenceChange[], id: string): number | undefined {
  const last = changes.at(-1);
  if (!last || last.present.includes(id)) return undefined;
  for (let i = changes.length - 1; i > 0; i--) {
    const before = changes[i - 1];
    if (before?.present.includes(id)) return changes[i]?.t;
  }
  return undefined;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

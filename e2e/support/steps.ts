import type { Page } from 'playwright-core';
import { SAMPLE_AGENT } from '../../devserver/src/data/agents';
import { byTestId, waitForTestId, waitForTestIdGone } from './helpers';

// The splash holds 3 s and fades for 0.8 s before the sign-in form is there.
export const GATE_MS = 8_000;
// A toast shows for 3 s plus its fades; the next one waits its turn.
export const TOAST_MS = 4_000;

/**
 * Signs the sample agent in and waits until "Login successful" has gone; the
 * tablet shell unless the phone one is named.
 */
export async function signIn(
  page: Page,
  shell: 'home-tablet-view' | 'home-mobile-screen' = 'home-tablet-view',
): Promise<void> {
  await waitForTestId(page, 'sign-in-staff-id', GATE_MS);
  await byTestId(page, 'sign-in-staff-id').fill(SAMPLE_AGENT.username);
  await byTestId(page, 'sign-in-password').fill(SAMPLE_AGENT.passcode);
  await byTestId(page, 'sign-in-login-button').click();
  await waitForTestId(page, shell);
  // So the next toast is the one under test.
  await waitForTestIdGone(page, 'toast-host', TOAST_MS + 1000);
}

/** Taps a tab of the tablet home shell and waits for its page. */
export async function showHomeTab(page: Page, index: number, pageTestId: string): Promise<void> {
  await byTestId(page, `home-tab-${index}`).click();
  await waitForTestId(page, pageTestId);
}

/** Opens the phone drawer, taps a tab's item and waits for its page with the drawer gone. */
export async function openFromDrawer(page: Page, index: number, pageTestId: string): Promise<void> {
  await byTestId(page, 'home-header-logo').click();
  await (await waitForTestId(page, `drawer-item-${index}`)).click();
  await waitForTestId(page, pageTestId);
  await waitForTestIdGone(page, 'drawer-panel');
}

// Support for the order-list tests: the pages a list asked for, what it shows, its toasts.
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { DevServer } from '../../devserver/src/server';
import { toastQueueProvider } from '../components/custom/custom_toast';
import { replace } from '../navigation/navigation_ref';
import { RootNavigator } from '../navigation/root_navigator';
import { navigationTabProvider } from '../providers/navigation_provider';
import { scrollList } from './list_geometry';

/**
 * Like waitFor, but lets the clock run between tries: the turning loader keeps
 * waitFor's own polling from ever seeing the answer.
 */
export async function eventually(check: () => void, timeout = 12_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await act(() => new Promise((r) => setTimeout(r, 50)));
    }
  }
}

/** The toasts shown and waiting, oldest first. */
export function toastMessages(): string[] {
  const { current, waiting } = toastQueueProvider.read();
  return [current, ...waiting].filter((t) => t !== null).map((t) => t.message);
}

/**
 * The sample server's inspections as a long history: `pending` orders waiting
 * on page 1 and every other order completed, `pages` pages of 50 in all.
 */
export async function seedLongHistory(
  server: DevServer,
  { pending, pages }: { pending: number; pages: number },
): Promise<void> {
  const total = pages * 50;
  const res = await fetch(new URL('__dev/inspections', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ total, pending }),
  });
  const served = res.ok ? ((await res.json()) as { total: number }).total : null;
  if (served !== total) throw new Error(`the sample server holds ${served} orders, not ${total}`);
}

/** The page numbers asked of the list at `path`, in the order sent. */
export function pagesAsked(server: DevServer, path: string): number[] {
  return server.requestLog
    .filter((e) => e.path === path)
    .map((e) => Number(e.query.find(([k]) => k === 'page')?.[1]));
}

/** The orders the shown tab lists, drawn or not (a list draws only what is near). */
export function shownOrderIds(): string[] {
  const list = screen.UNSAFE_queryAllByType(FlatList)[0];
  return list ? (list.props.data as { id: string }[]).map((o) => o.id) : [];
}

/** The tablet home shell alone on the stack, at home tab `tab`, showing `viewTestID`. */
export function showTabletHomeAt(tab: number, viewTestID: string): void {
  navigationTabProvider.notifier.state = tab;
  render(<RootNavigator />);
  act(() => replace('HomeScreen'));
  expect(screen.getByTestId(viewTestID)).toBeOnTheScreen();
}

/** Scrolls a phone list up a little, then to exactly its end. */
export async function scrollPhoneListToEnd(testID: string): Promise<void> {
  await act(async () => {
    scrollList(screen.getByTestId(testID), { offset: 1000, content: 3000, view: 600 });
    scrollList(screen.getByTestId(testID), { offset: 2400, content: 3000, view: 600 });
  });
}

/** The error events the server received. */
export async function reportedEvents(server: {
  reports(): Promise<DevServer['reports']>;
}): Promise<Record<string, unknown>[]> {
  return (await server.reports()).flatMap((r) =>
    r.items
      .filter((i) => i.header.type === 'event')
      .map((i) => i.payload as Record<string, unknown>),
  );
}

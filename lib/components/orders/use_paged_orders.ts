import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readOrderPage } from '../../models/order_page';
import {
  splitByStatus,
  type OrderListNotifier,
  type StatusSplit,
} from '../../providers/core/order_list_notifier';
import type { Provider } from '../../providers/core/provider';
import type { ApiResult } from '../../services/api/api_result';
import type { ApiServices } from '../../services/api/api_services';
import { useServerCall } from '../custom/use_server_call';
import { showFetchSuccess } from './list_toasts';

export interface ListedOrder {
  id: string;
  status: string;
}

/**
 * `replace`: the list starts from the holder's orders, page 1 becomes the
 * holder's list and later pages lengthen it in place. `fillWhileEmpty`: the
 * list starts empty, keeps its own orders and hands a page to the holder only
 * while the holder holds none.
 */
export type HolderPolicy = 'replace' | 'fillWhileEmpty';

export interface PagedOrdersOptions<T extends ListedOrder> {
  fetchPage: (api: ApiServices, page: number) => Promise<ApiResult>;
  /** The list's path from ApiServices, for reports of unreadable records. */
  path: string;
  fromJson: (record: unknown) => T;
  holder: Provider<T[], OrderListNotifier<T>>;
  holderPolicy?: HolderPolicy;
  /** "Data Fetch Successful" after every page read, applied or past the last. */
  successToast?: boolean;
  /** Pull-to-refresh reloads page 1. */
  refresh?: boolean;
  /** The failure toast. */
  toast: (message: string) => void;
  expiredTokenCallback?: () => void;
  /** Cards per row: the content only grows when a row is added. */
  columns?: number;
}

export type TabIndex = 0 | 1 | 2;

/** Handlers that let the shown list find its end. */
export interface EndHandlers {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

export interface PagedOrders<T> {
  tab: TabIndex;
  selectTab: (tab: TabIndex) => void;
  lists: StatusSplit<T>;
  /** The busy indicator: a load runs while no order at all is listed. */
  loading: boolean;
  refreshing: boolean;
  /** Undefined when the list has no pull-to-refresh. */
  onRefresh: (() => void) | undefined;
  end: EndHandlers;
  keyOf: (order: T, index: number) => string;
}

/** Half a pixel, for offsets with fractions. */
const END_SLACK = 0.5;

interface Geometry {
  offset: number;
  /** Null until measured, and again while new cards wait for their layout or the list is hidden. */
  content: number | null;
  view: number | null;
}

const atEnd = (g: Geometry) =>
  g.content !== null && g.view !== null && g.offset >= Math.max(0, g.content - g.view) - END_SLACK;

const idOf = (order: ListedOrder): string | undefined =>
  typeof order.id === 'string' && order.id !== '' ? order.id : undefined;

/** Appends the orders not listed yet: an order served twice keeps its first place. */
function appendNew<T extends ListedOrder>(list: T[], orders: readonly T[]): T[] {
  const known = new Set(list.map(idOf));
  for (const order of orders) {
    const id = idOf(order);
    if (id !== undefined && known.has(id)) continue;
    known.add(id);
    list.push(order);
  }
  return list;
}

const statusOf = (order: ListedOrder) => order.status;

/**
 * An order list loaded page by page: one page request at a time, page 1
 * replacing and later pages appending, split by status. The next page is
 * asked when the shown list arrives at its end; while pages remain, a list
 * that doesn't fill its view keeps asking until it does.
 */
export function usePagedOrders<T extends ListedOrder>(
  options: PagedOrdersOptions<T>,
): PagedOrders<T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { holder, holderPolicy = 'replace', columns = 1 } = options;

  // The orders of this list: the holder's own list under "replace".
  // A list that only fills an empty holder shows nothing of it: what it shows
  // comes from its own pages, page 1 first.
  const [initial] = useState(() => (holderPolicy === 'replace' ? holder.read() : ([] as T[])));
  const data = useRef<T[]>(initial);
  const [lists, setLists] = useState(() => splitByStatus(initial, statusOf));
  const shownLists = useRef(lists);
  const [tab, setTab] = useState<TabIndex>(0);
  const shownTab = useRef<TabIndex>(0);
  const [refreshing, setRefreshing] = useState(false);

  const page = useRef(1);
  const totalPages = useRef<number | null>(null);
  const running = useRef<Promise<void> | null>(null);
  const refreshWanted = useRef(false);
  const reported = useRef(new Set<string>());
  const geometry = useRef<Geometry>({ offset: 0, content: null, view: null });
  const wasAtEnd = useRef(false);
  const dragging = useRef(false);

  const call = useServerCall({
    toast: (message) => latest.current.toast(message),
    expiredTokenCallback: options.expiredTokenCallback
      ? () => latest.current.expiredTokenCallback?.()
      : undefined,
  });
  const { request, isMounted } = call;

  /** Applies an answered page; answers whether the shown list keeps its layout. */
  const apply = useCallback(
    (body: unknown, asked: number): boolean => {
      const { fromJson, path, holder: held, successToast } = latest.current;
      const read = readOrderPage(body, fromJson, { path, reported: reported.current });
      let sameLayout = true;
      if (read) {
        totalPages.current = read.totalPages;
        const models = read.entries.map((e) => e.model);
        if (holderPolicy === 'fillWhileEmpty' && held.read().length === 0) {
          held.notifier.state = appendNew([], models);
        }
        if (asked <= read.totalPages) {
          if (asked === 1) {
            data.current = appendNew([], models);
            if (holderPolicy === 'replace') held.notifier.state = data.current;
          } else {
            if (holderPolicy === 'replace') data.current = held.read();
            appendNew(data.current, models);
          }
          page.current = asked + 1;
          const next = splitByStatus(data.current, statusOf);
          const rows = (n: number) => Math.ceil(n / columns);
          const t = shownTab.current;
          sameLayout = rows(next[t].length) === rows(shownLists.current[t].length);
          shownLists.current = next;
          setLists(next);
        }
        // Also past the last page; a page that could not be read confirms nothing.
        if (successToast) showFetchSuccess();
      }
      return sameLayout;
    },
    [holderPolicy, columns],
  );

  const pagesRemain = () => totalPages.current !== null && page.current <= totalPages.current;

  // Declared below; a settled page may ask for the next one.
  const continueRef = useRef<() => void>(() => {});

  /** Loads the next page unless one is on its way; a pull-down during it loads page 1 after. */
  const fetchNext = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const go = async () => {
      const asked = page.current;
      const answer = await request((api) => latest.current.fetchPage(api, asked));
      if (!answer) return false;
      const sameLayout = apply(answer.body, asked);
      // New rows: the check waits for their layout.
      if (!sameLayout) geometry.current = { ...geometry.current, content: null };
      return true;
    };
    const run = (async () => {
      let applied = false;
      try {
        applied = await go();
        while (refreshWanted.current && isMounted()) {
          refreshWanted.current = false;
          page.current = 1;
          applied = await go();
        }
      } finally {
        running.current = null;
      }
      if (applied && isMounted()) continueRef.current();
    })();
    running.current = run;
    return run;
  }, [request, apply, isMounted]);

  /** A list at its end (a short one always is) asks for the next page while pages remain. */
  const continueAtEnd = useCallback(() => {
    if (atEnd(geometry.current) && pagesRemain()) void fetchNext();
  }, [fetchNext]);
  useEffect(() => {
    continueRef.current = continueAtEnd;
  }, [continueAtEnd]);

  useEffect(() => {
    void fetchNext();
    // First frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** An arrival at the end asks for the next page, past the last page too. */
  const arrive = useCallback(() => void fetchNext(), [fetchNext]);

  const end = useMemo<EndHandlers>(() => {
    const measure = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      geometry.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        view: layoutMeasurement.height,
      };
      return atEnd(geometry.current);
    };
    // A gesture that comes to rest at the end is an arrival, also where nothing
    // scrolled (a short list); throttled scroll events may miss the last offset.
    const restedAt = (e: NativeSyntheticEvent<NativeScrollEvent>, last: boolean) => {
      const now = measure(e);
      wasAtEnd.current = now;
      if (dragging.current && now) {
        dragging.current = false;
        arrive();
      } else if (last) dragging.current = false;
    };
    // New content or a new box can move the end away from where the list stands.
    const remeasured = (change: Partial<Geometry>) => {
      geometry.current = { ...geometry.current, ...change };
      wasAtEnd.current = atEnd(geometry.current);
      continueAtEnd();
    };
    return {
      onScroll: (e) => {
        const now = measure(e);
        if (now && !wasAtEnd.current) {
          dragging.current = false;
          arrive();
        }
        wasAtEnd.current = now;
      },
      onScrollBeginDrag: () => {
        dragging.current = true;
      },
      onScrollEndDrag: (e) => restedAt(e, false),
      onMomentumScrollEnd: (e) => restedAt(e, true),
      onContentSizeChange: (_width, height) => remeasured({ content: height }),
      // A 0x0 box is a list not shown (covered on the web): it is not at its end.
      onLayout: (e) => {
        const { width, height } = e.nativeEvent.layout;
        remeasured({ view: width === 0 && height === 0 ? null : height });
      },
    };
  }, [arrive, continueAtEnd]);

  const selectTab = useCallback((next: TabIndex) => {
    if (next === shownTab.current) return;
    shownTab.current = next;
    // The tab's list is mounted anew and measures itself.
    geometry.current = { offset: 0, content: null, view: null };
    wasAtEnd.current = false;
    dragging.current = false;
    setTab(next);
  }, []);

  const refresh = options.refresh ?? false;
  const onRefresh = useCallback(() => {
    void (async () => {
      setRefreshing(true);
      try {
        if (running.current) {
          refreshWanted.current = true;
          await running.current;
        } else {
          page.current = 1;
          await fetchNext();
        }
      } finally {
        if (isMounted()) setRefreshing(false);
      }
    })();
  }, [fetchNext, isMounted]);

  const keyOf = useCallback((order: T, index: number) => idOf(order) ?? `#${index}`, []);

  const loading = call.busy && lists.every((l) => l.length === 0);
  return {
    tab,
    selectTab,
    lists,
    loading,
    refreshing,
    onRefresh: refresh ? onRefresh : undefined,
    end,
    keyOf,
  };
}

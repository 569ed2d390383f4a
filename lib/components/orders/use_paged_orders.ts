import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../models/json';
import { readOrderPage } from '../../models/order_page';
import {
  splitByStatus,
  type OrderListNotifier,
  type StatusSplit,
} from '../../providers/core/order_list_notifier';
import type { Provider } from '../../providers/core/provider';
import type { ApiResult } from '../../services/api/api_result';
import type { ApiServices } from '../../services/api/api_services';
import { useServerCall } from '../../services/api/use_server_call';
import { showFetchSuccess } from '../custom/custom_toast';
import { PageEnds, type EndHandlers, type TabIndex } from './page_ends';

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

/**
 * How a list shows what it loads: the tablet grids list the server's records,
 * not the models, so a record the model refuses still gets its card.
 */
export interface OrderListing<T, L> {
  /** A row of a page; undefined leaves it out. */
  ofRecord: (record: JsonMap) => L | undefined;
  /** An order the holder held before the list opened. */
  ofHeld: (model: T) => L;
}

export interface PagedOrdersOptions<T extends ListedOrder, L extends ListedOrder = T> {
  fetchPage: (api: ApiServices, page: number) => Promise<ApiResult>;
  /** The list's path from ApiServices, for reports of unreadable records. */
  path: string;
  fromJson: (record: unknown) => T;
  holder: Provider<T[], OrderListNotifier<T>>;
  holderPolicy?: HolderPolicy;
  /** Absent: the list shows the models it hands the holder. */
  listing?: OrderListing<T, L>;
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

export type { EndHandlers, TabIndex };

export const TAB_INDEXES: readonly TabIndex[] = [0, 1, 2];

export interface PagedOrders<L> {
  /** The tab last tapped: it colours the tab labels. */
  tab: TabIndex;
  /** The status page shown, tapped or swiped to: it has the underline. */
  shown: TabIndex;
  /** A tap: colours the tab and shows its page. */
  selectTab: (tab: TabIndex) => void;
  /** A swipe: shows the page, the colours stay. */
  showPage: (page: TabIndex) => void;
  lists: StatusSplit<L>;
  /** The busy indicator: a load runs while no order at all is listed. */
  loading: boolean;
  refreshing: boolean;
  /** Undefined when the list has no pull-to-refresh. */
  onRefresh: (() => void) | undefined;
  /** Each page's list handlers; only the page shown asks for more. */
  end: readonly [EndHandlers, EndHandlers, EndHandlers];
  /** A page's list mounts: it starts at its top, unmeasured. Answers the clean-up. */
  trackPage: (page: TabIndex) => () => void;
  keyOf: (order: L, index: number) => string;
}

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
 * replacing and later pages appending, split by status onto three pages. The
 * next page is asked when the page shown arrives at its end; while pages
 * remain, a page shown that doesn't fill its view keeps asking until it does.
 */
export function usePagedOrders<T extends ListedOrder, L extends ListedOrder = T>(
  options: PagedOrdersOptions<T, L>,
): PagedOrders<L> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { holder, holderPolicy = 'replace', columns = 1 } = options;
  // Fixed for the list's life, as its policy is.
  const [listing] = useState(() => options.listing);

  // What this list shows. Without a listing, under "replace", it is the
  // holder's own list. A list that only fills an empty holder shows nothing
  // of it: what it shows comes from its own pages, page 1 first.
  const [initial] = useState<L[]>(() => {
    if (holderPolicy !== 'replace') return [];
    const held = holder.read();
    return listing ? held.map(listing.ofHeld) : (held as unknown as L[]);
  });
  const data = useRef<L[]>(initial);
  const [lists, setLists] = useState(() => splitByStatus(initial, statusOf));
  const shownLists = useRef(lists);
  const [tab, setTab] = useState<TabIndex>(0);
  const [shown, setShown] = useState<TabIndex>(0);
  const [refreshing, setRefreshing] = useState(false);

  const page = useRef(1);
  const totalPages = useRef<number | null>(null);
  const running = useRef<Promise<void> | null>(null);
  const refreshWanted = useRef(false);
  const reported = useRef(new Set<string>());
  const [ends] = useState(() => new PageEnds());

  const call = useServerCall({
    toast: (message) => latest.current.toast(message),
    expiredTokenCallback: options.expiredTokenCallback
      ? () => latest.current.expiredTokenCallback?.()
      : undefined,
  });
  const { request, isMounted } = call;

  /** Applies an answered page; answers whether the page shown keeps its layout. */
  const apply = useCallback(
    (body: unknown, asked: number): boolean => {
      const { fromJson, path, holder: held, successToast } = latest.current;
      const read = readOrderPage(body, fromJson, { path, reported: reported.current });
      let sameLayout = true;
      if (read) {
        totalPages.current = read.totalPages;
        const models = read.entries.map((e) => e.model);
        const shownRows: L[] = listing
          ? read.records.flatMap((r) => listing.ofRecord(r) ?? [])
          : (models as unknown as L[]);
        if (holderPolicy === 'fillWhileEmpty' && held.read().length === 0) {
          held.notifier.state = appendNew([], models);
        }
        if (asked <= read.totalPages) {
          if (asked === 1) {
            data.current = appendNew([], shownRows);
            if (holderPolicy === 'replace') {
              held.notifier.state = listing
                ? appendNew([], models)
                : (data.current as unknown as T[]);
            }
          } else if (holderPolicy === 'replace' && !listing) {
            // One list with the holder: lengthened in place, watchers not told.
            data.current = appendNew(held.read(), models) as unknown as L[];
          } else {
            if (holderPolicy === 'replace') appendNew(held.read(), models);
            appendNew(data.current, shownRows);
          }
          page.current = asked + 1;
          const next = splitByStatus(data.current, statusOf);
          const rows = (n: number) => Math.ceil(n / columns);
          const t = ends.shown;
          sameLayout = rows(next[t].length) === rows(shownLists.current[t].length);
          shownLists.current = next;
          setLists(next);
        }
        // Also past the last page; a page that could not be read confirms nothing.
        if (successToast) showFetchSuccess();
      }
      return sameLayout;
    },
    [holderPolicy, columns, listing, ends],
  );

  /** Loads the next page unless one is on its way; a pull-down during it loads page 1 after. */
  const fetchNext = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    const go = async () => {
      const asked = page.current;
      const answer = await request((api) => latest.current.fetchPage(api, asked));
      if (!answer) return false;
      ends.applied(apply(answer.body, asked));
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
      if (applied && isMounted()) ends.continueAtEnd();
    })();
    running.current = run;
    return run;
  }, [request, apply, isMounted, ends]);
  // A list outside a navigator is always on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    ends.connect(
      () => void fetchNext(),
      () => totalPages.current !== null && page.current <= totalPages.current,
      () => navigation?.isFocused() ?? true,
    );
  }, [ends, fetchNext, navigation]);
  useEffect(() => navigation?.addListener('blur', () => ends.cover()), [navigation, ends]);

  useEffect(() => {
    void fetchNext();
    // First frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const trackPage = useCallback(
    (index: TabIndex) => {
      ends.reset(index);
      return () => ends.reset(index);
    },
    [ends],
  );

  const selectTab = useCallback(
    (next: TabIndex) => {
      setTab(next);
      if (ends.show(next, false)) setShown(next);
    },
    [ends],
  );
  const showPage = useCallback(
    (next: TabIndex) => {
      if (ends.show(next, true)) setShown(next);
    },
    [ends],
  );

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

  const keyOf = useCallback((order: L, index: number) => idOf(order) ?? `#${index}`, []);

  const loading = call.busy && lists.every((l) => l.length === 0);
  return {
    tab,
    shown,
    selectTab,
    showPage,
    lists,
    loading,
    refreshing,
    onRefresh: refresh ? onRefresh : undefined,
    end: ends.handlers,
    trackPage,
    keyOf,
  };
}

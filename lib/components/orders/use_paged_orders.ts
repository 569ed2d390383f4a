import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { JsonMap } from '../../models/json';
import { readOrderPage, type PageAnswer } from '../../models/order_page';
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
import {
  INITIAL_PAGING,
  stepPaging,
  type PagingEvent,
  type ScrollGeometry,
  type TabIndex,
} from './paging_machine';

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
  fetchPage: (api: ApiServices, page: number) => Promise<ApiResult<PageAnswer>>;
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

export type { TabIndex };

/** Handlers that let a status page's list find its end. */
export interface EndHandlers {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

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

const geometryOf = (e: NativeSyntheticEvent<NativeScrollEvent>): ScrollGeometry => {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return { offset: contentOffset.y, content: contentSize.height, view: layoutMeasurement.height };
};

/** A status page's list handlers: each tells the paging machine what the list reports. */
function endHandlersOf(page: TabIndex, send: (event: PagingEvent) => void): EndHandlers {
  return {
    onScroll: (e) => send({ type: 'scroll', page, at: geometryOf(e) }),
    onScrollBeginDrag: () => send({ type: 'dragBegin', page }),
    onScrollEndDrag: (e) => send({ type: 'dragEnd', page, at: geometryOf(e) }),
    onMomentumScrollEnd: (e) => send({ type: 'momentumEnd', page, at: geometryOf(e) }),
    onContentSizeChange: (_width, height) => send({ type: 'contentSize', page, height }),
    onLayout: (e) => {
      const { width, height } = e.nativeEvent.layout;
      send({ type: 'layout', page, width, height });
    },
  };
}

/**
 * The paging machine's state, read by renders through selectors. Each event
 * steps it, and the page it asks for goes to the connected loader.
 */
function pagingStore() {
  let state = INITIAL_PAGING;
  let load: (page: number) => void = () => {};
  const watchers = new Set<() => void>();
  return {
    read: () => state,
    watch: (watcher: () => void) => {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    connect: (loader: (page: number) => void) => {
      load = loader;
    },
    send: (event: PagingEvent) => {
      const [next, asked] = stepPaging(state, event);
      state = next;
      for (const watcher of watchers) watcher();
      if (asked !== null) load(asked);
    },
  };
}

/**
 * An order list loaded page by page, split by status onto three pages: page 1
 * replacing and later pages appending. When to ask for a page is the paging
 * machine's (paging_machine.ts); this hook tells it what the lists, the
 * screen and the answers report, and sends the requests it asks for.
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
  const reported = useRef(new Set<string>());

  const [paging] = useState(pagingStore);
  const shown = useSyncExternalStore(paging.watch, () => paging.read().shown);
  const refreshing = useSyncExternalStore(paging.watch, () => paging.read().refreshing);

  const call = useServerCall({
    toast: (message) => latest.current.toast(message),
    expiredTokenCallback: options.expiredTokenCallback
      ? () => latest.current.expiredTokenCallback?.()
      : undefined,
  });
  const { request, isMounted } = call;

  /** Applies an answered page; answers what it did to the page shown. */
  const apply = useCallback(
    (body: PageAnswer, asked: number): PagingEvent => {
      const { fromJson, path, holder: held, successToast } = latest.current;
      const read = readOrderPage(body, fromJson, { path, reported: reported.current });
      let sameLayout = true;
      let added = false;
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
        const next = splitByStatus(data.current, statusOf);
        const rows = (n: number) => Math.ceil(n / columns);
        const t = paging.read().shown;
        sameLayout = rows(next[t].length) === rows(shownLists.current[t].length);
        // Page 1 starts the list anew: all it lists is new. Later pages only lengthen it.
        added = next[t].length > (asked === 1 ? 0 : shownLists.current[t].length);
        shownLists.current = next;
        setLists(next);
      }
      // Also past the last page.
      if (successToast) showFetchSuccess();
      return { type: 'answer', page: asked, totalPages: read.totalPages, added, sameLayout };
    },
    [holderPolicy, columns, listing, paging],
  );

  /** Sends a page request the machine asked for, and tells it the outcome. */
  const load = useCallback(
    async (asked: number) => {
      const answer = await request((api) => latest.current.fetchPage(api, asked));
      let outcome: PagingEvent = { type: 'failed' };
      try {
        if (answer) outcome = apply(answer.body as PageAnswer, asked);
      } finally {
        // An answer after the list has gone changes nothing.
        if (isMounted()) paging.send(outcome);
      }
    },
    [paging, request, apply, isMounted],
  );
  useEffect(() => {
    paging.connect((asked) => void load(asked));
    paging.send({ type: 'open' });
  }, [paging, load]);

  // A list outside a navigator is always on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    if (!navigation.isFocused()) paging.send({ type: 'covered' });
    const offBlur = navigation.addListener('blur', () => paging.send({ type: 'covered' }));
    const offFocus = navigation.addListener('focus', () => paging.send({ type: 'onTop' }));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, paging]);

  const [end] = useState(
    () =>
      [
        endHandlersOf(0, paging.send),
        endHandlersOf(1, paging.send),
        endHandlersOf(2, paging.send),
      ] as const,
  );

  const trackPage = useCallback(
    (page: TabIndex) => {
      paging.send({ type: 'mount', page });
      return () => paging.send({ type: 'mount', page });
    },
    [paging],
  );

  const selectTab = useCallback(
    (next: TabIndex) => {
      setTab(next);
      paging.send({ type: 'show', page: next, by: 'tap' });
    },
    [paging],
  );
  const showPage = useCallback(
    (next: TabIndex) => paging.send({ type: 'show', page: next, by: 'swipe' }),
    [paging],
  );
  const onRefresh = useCallback(() => paging.send({ type: 'pull' }), [paging]);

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
    onRefresh: options.refresh ? onRefresh : undefined,
    end,
    trackPage,
    keyOf,
  };
}

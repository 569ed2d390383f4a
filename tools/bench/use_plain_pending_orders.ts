// The yardsticks' paging: the pending inspections in component state, one
// page request at a time, read with the app's page reader and nothing else.
import { useCallback, useEffect, useRef, useState } from 'react';
import { readOrderPage, type OrderEntry } from '../../lib/models/order_page';
import { ServiceOrderModel } from '../../lib/models/service_order_model';
import { INSPECTIONS_LIST_PATH } from '../../lib/services/api/order_paths';

/** A value of the page's query (the bench passes the server and a token). */
function query(name: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? '';
}

/** `listed`: what the list holds of a page's entry, as the app's list of that look holds it. */
export function usePlainPendingOrders<L extends { status: string }>(
  listed: (entry: OrderEntry<ServiceOrderModel>) => L,
): { orders: L[]; loadNext: () => void } {
  const [orders, setOrders] = useState<L[]>([]);
  const page = useRef(1);
  const totalPages = useRef(Infinity);
  const loading = useRef(false);
  const reported = useRef(new Set<string>());

  const load = useCallback(async () => {
    if (loading.current || page.current > totalPages.current) return;
    loading.current = true;
    try {
      const url = `${query('server')}${INSPECTIONS_LIST_PATH.slice(1)}?populate=parentRequest,request&page=${page.current}&pageSize=50`;
      const res = await fetch(url, {
        headers: { Authorization: `Bearer ${query('token')}`, 'subs-client': 'pellomarMobile' },
      });
      const read = readOrderPage(await res.json(), ServiceOrderModel.fromJson, {
        path: INSPECTIONS_LIST_PATH,
        reported: reported.current,
      });
      if (!read) return;
      totalPages.current = read.totalPages;
      page.current += 1;
      const pending = read.entries.map(listed).filter((o) => o.status === 'Assigned');
      setOrders((held) => [...held, ...pending]);
    } finally {
      loading.current = false;
    }
    // The reader is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  return { orders, loadNext: useCallback(() => void load(), [load]) };
}

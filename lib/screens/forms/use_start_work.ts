import { useCallback } from 'react';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import { serviceOrderIdProvider } from '../../providers/service_order_id_provider';
import type { ApiResult } from '../../services/api/api_result';
import type { ApiServices } from '../../services/api/api_services';
import { useServerCall, type ChainSteps, type Request } from '../../services/api/use_server_call';

/** The server's start of one order, e.g. `(api, id) => api.startInspectionServiceOrder(id)`. */
export type StartOperation = (api: ApiServices, id: string) => Promise<ApiResult>;

export interface StartWorkOptions {
  orderId: string;
  /** The look-up load the form needs, e.g. `(api) => api.getInspectionsExtra()`. */
  loadLookups: Request;
  /** Puts the load's answers, already read as lists, into the holders (a `DataNotifier` method). */
  fillLookups: (answers: unknown) => void;
  /** Sent by "Start Work" with the order's id, once the look-ups have been filled. */
  start: StartOperation;
  /** Stored under "requestType" in the box first; left out where the form does not read it. */
  requestType?: string;
  /** Closes the detail and puts the form in place of the home shell. */
  openForm: () => void;
  toast: (message: string) => void;
  expiredTokenCallback?: () => void;
  /** For a sheet: false once it has been asked to close. */
  isShown?: () => boolean;
}

export interface StartWork {
  /** True while either chain runs; the button shows its loader. */
  busy: boolean;
  /** "Start Work": look-ups, store the id, the start call, the form. */
  startWork: () => void;
  /** "Resolve": store the id, look-ups, the form; the order has been started already. */
  resolve: () => void;
}

/**
 * The way from an order's detail into its form. Each action is one server
 * chain: a tap while it runs sends nothing, a failure shows its toast and
 * leaves the detail as it is, and once the detail has gone (or its sheet
 * has been closed) an answer changes nothing.
 */
export function useStartWork(options: StartWorkOptions): StartWork {
  const { orderId, loadLookups, fillLookups, start, requestType, openForm, toast } = options;
  const { busy, run } = useServerCall({
    toast,
    expiredTokenCallback: options.expiredTokenCallback,
    isShown: options.isShown,
  });

  const storeRequestType = useCallback(() => {
    if (requestType !== undefined) getBox(APPLICATION_BOX).put('requestType', requestType);
  }, [requestType]);

  const storeId = useCallback(() => {
    serviceOrderIdProvider.notifier.state = orderId;
  }, [orderId]);

  const lookupsLoaded = useCallback(
    async ({ send }: ChainSteps) => {
      const answer = await send(loadLookups);
      if (!answer) return false;
      fillLookups(answer.body);
      return true;
    },
    [loadLookups, fillLookups],
  );

  const startWork = useCallback(() => {
    void run(async (steps) => {
      storeRequestType();
      if (!(await lookupsLoaded(steps))) return;
      storeId();
      if (!(await steps.send((api) => start(api, orderId)))) return;
      openForm();
    });
  }, [run, storeRequestType, lookupsLoaded, storeId, orderId, start, openForm]);

  const resolve = useCallback(() => {
    void run(async (steps) => {
      storeRequestType();
      storeId();
      if (await lookupsLoaded(steps)) openForm();
    });
  }, [run, storeRequestType, storeId, lookupsLoaded, openForm]);

  return { busy, startWork, resolve };
}

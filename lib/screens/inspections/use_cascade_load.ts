import { useCallback, useEffect, useRef } from 'react';
import { useServerCall, type ServerCallOptions } from '../../components/custom/use_server_call';
import type { ApiResult } from '../../services/api/api_result';
import { handleResult } from '../../components/custom/result_handler';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import { ApiServices } from '../../services/api/api_services';
import { expiredTokenCallback as plainSessionEnd } from '../../services/session/session';

export interface CascadeLoadOptions extends ServerCallOptions {
  /** The request for the children of `parentId`. */
  fetch: (api: ApiServices, parentId: string) => Promise<ApiResult>;
  /** Whether `parentId` is still the chosen parent when its answer comes. */
  isChosen: (parentId: string) => boolean;
  /** Takes a successful answer that is still wanted. */
  apply: (body: unknown) => void;
}

export interface CascadeLoad {
  /** Asks for the children of a newly chosen parent. */
  load: (parentId: string) => void;
  /** True until the newest pick's answer has come. */
  loading: boolean;
}

/**
 * The options under a chosen parent: a block's rounds, a round's plots. Every
 * pick gets its load: while one request runs, the newest pick waits for it and
 * is sent next (picks in between are superseded). An answer applies only while
 * its parent is still the chosen one, also once the screen has gone, so the
 * agent finds it on coming back.
 */
export function useCascadeLoad(options: CascadeLoadOptions): CascadeLoad {
  const call = useServerCall(options);
  const { run } = call;
  const wanted = useRef<string | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const load = useCallback(
    (parentId: string) => {
      wanted.current = parentId;
      // Refused while a chain runs: that chain sends the wanted one after its own.
      void run(async ({ isMounted }) => {
        while (wanted.current !== null) {
          const id = wanted.current;
          wanted.current = null;
          const result = await latest.current.fetch(new ApiServices(getBox(APPLICATION_BOX)), id);
          // A panel left meanwhile still wants the answer while its parent is
          // chosen; only its failures go unshown.
          const shown = isMounted();
          const { toast, expiredTokenCallback = () => plainSessionEnd() } = latest.current;
          handleResult(result, {
            onSuccess: (body) => {
              if (latest.current.isChosen(id)) latest.current.apply(body);
            },
            failureToast: (message) => {
              if (shown) toast(message);
            },
            expiredTokenCallback: () => {
              if (shown) expiredTokenCallback();
            },
          });
        }
      });
    },
    [run],
  );

  return { load, loading: call.busy };
}

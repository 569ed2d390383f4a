import { useCallback, useEffect, useRef } from 'react';
import { useServerCall, type ServerCallOptions } from '../../services/api/use_server_call';
import type { ApiResult } from '../../services/api/api_result';
import type { ApiServices } from '../../services/api/api_services';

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
      // A panel left meanwhile still wants the answer while its parent is chosen.
      void run(async ({ sendKept }) => {
        while (wanted.current !== null) {
          const id = wanted.current;
          wanted.current = null;
          const answer = await sendKept((api) => latest.current.fetch(api, id));
          if (answer && latest.current.isChosen(id)) latest.current.apply(answer.body);
        }
      });
    },
    [run],
  );

  return { load, loading: call.busy };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import type { ApiResult } from '../../services/api/api_result';
import { ApiServices } from '../../services/api/api_services';
import { messageForError } from './result_handler';

export interface ServerCall {
  /** True while the request runs; drives the button's loader. */
  busy: boolean;
  /**
   * Runs one request unless one is already running (a tap while busy sends
   * nothing). `onAnswer` runs after the busy flag is cleared, and only while
   * the screen is still there; an error that is not an answer is shown with
   * `onError`.
   */
  run: (
    call: (api: ApiServices) => Promise<ApiResult>,
    onAnswer: (result: ApiResult) => void,
    onError: (message: string) => void,
  ) => Promise<void>;
  /** Whether the screen that owns the call is still shown. */
  isMounted: () => boolean;
}

export function useServerCall(): ServerCall {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback<ServerCall['run']>(async (call, onAnswer, onError) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    let result: ApiResult | undefined;
    let failure: unknown;
    try {
      // A new client over the box for every call.
      result = await call(new ApiServices(getBox(APPLICATION_BOX)));
    } catch (error) {
      failure = error;
      if (!(error instanceof Error && error.name === 'ClientSetupError')) console.error(error);
    } finally {
      inFlight.current = false;
    }
    if (!mounted.current) return;
    setBusy(false);
    if (result) onAnswer(result);
    else onError(messageForError(failure));
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  return { busy, run, isMounted };
}

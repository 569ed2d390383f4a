import { useCallback, useEffect, useRef, useState } from 'react';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import type { ApiResult } from './api_result';
import { ApiServices } from './api_services';
import { expiredTokenCallback as plainSessionEnd } from '../session/session';
import { currentSessionEra } from '../session/session_era';
import { handleResult, messageForError } from './result_handler';

/** A request that answered "success", with its decoded body (undefined where it has none). */
export interface Answered {
  body: unknown;
}

export type Request = (api: ApiServices) => Promise<ApiResult>;

export interface ChainSteps {
  /**
   * Sends one request and applies the result table: its success, or null once
   * its failure toast has shown (and "Unauthorized" has ended the session), or
   * when the screen has gone meanwhile, in which case nothing is shown.
   */
  send(request: Request): Promise<Answered | null>;
  /**
   * Like `send`, but a success still answers once the screen has gone (for a
   * holder still waiting for it); its failures are then shown nowhere.
   */
  sendKept(request: Request): Promise<Answered | null>;
  /** Sends one request whose answer the caller reads itself; null when the screen has gone. */
  sendRaw(request: Request): Promise<ApiResult | null>;
  /** Whether the screen that owns the call is still shown. */
  isMounted(): boolean;
}

export interface ServerCallOptions {
  /** The screen's failure toast, for every failure tag and for errors that are not answers. */
  toast: (message: string) => void;
  /** The screen's session end; the plain one by default. */
  expiredTokenCallback?: () => void;
  /**
   * Whether the screen still counts as shown besides being mounted: a sheet
   * that is sliding out is mounted but gone for its answers.
   */
  isShown?: () => boolean;
}

export interface ServerCall {
  /** True while a chain runs; drives the button's loader. */
  busy: boolean;
  /**
   * Runs one chain of requests unless one is already running (a tap while busy
   * sends nothing): one busy flag, one double-tap guard and one "still shown"
   * check cover the whole chain. Answers what the chain answered, or undefined
   * when it was refused or failed with an error that is not an answer (shown
   * with the toast).
   */
  run<T>(chain: (steps: ChainSteps) => Promise<T>): Promise<T | undefined>;
  /** A chain of one request. */
  request(request: Request): Promise<Answered | null>;
  isMounted(): boolean;
}

export function useServerCall(options: ServerCallOptions): ServerCall {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // The latest handlers, so callers may pass fresh lambdas on every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current && (latest.current.isShown?.() ?? true), []);

  const run = useCallback(
    async <T>(chain: (steps: ChainSteps) => Promise<T>) => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      // A new client over the box for every request. An answer that comes
      // after a session end was the last agent's: it counts as not answered.
      const fetch = async (request: Request) => {
        const era = currentSessionEra();
        const result = await request(new ApiServices(getBox(APPLICATION_BOX)));
        return era === currentSessionEra() ? result : null;
      };
      const sendRaw = async (request: Request) => {
        const result = await fetch(request);
        return result && isMounted() ? result : null;
      };
      const answer = (result: ApiResult, shown: boolean): Answered | null => {
        let answered: Answered | null = null;
        const { toast, expiredTokenCallback = () => plainSessionEnd() } = latest.current;
        handleResult(result, {
          onSuccess: (body) => {
            answered = { body };
          },
          failureToast: (message) => {
            if (shown) toast(message);
          },
          expiredTokenCallback: () => {
            if (shown) expiredTokenCallback();
          },
        });
        return answered;
      };
      const send = async (request: Request): Promise<Answered | null> => {
        const result = await sendRaw(request);
        return result ? answer(result, true) : null;
      };
      const sendKept = async (request: Request): Promise<Answered | null> => {
        const result = await fetch(request);
        return result ? answer(result, isMounted()) : null;
      };
      try {
        return await chain({ send, sendKept, sendRaw, isMounted });
      } catch (error) {
        if (!(error instanceof Error && error.name === 'ClientSetupError')) console.error(error);
        if (isMounted()) latest.current.toast(messageForError(error));
        return undefined;
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [isMounted],
  );

  const request = useCallback(
    async (req: Request) => (await run((steps) => steps.send(req))) ?? null,
    [run],
  );

  return { busy, run, request, isMounted };
}

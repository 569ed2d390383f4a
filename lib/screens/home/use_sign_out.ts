import { useCallback, useEffect, useRef } from 'react';
import { useServerCall } from '../../services/api/use_server_call';
import { expiredTokenCallback as endSession } from '../../services/session/session';

export interface SignOutOptions {
  /** The shell's failure toast. */
  toast: (message: string) => void;
  /** Holders this shell's session end clears besides those every session end clears. */
  holders?: readonly { invalidate(): void }[];
  /** Runs as the request goes out; a tap while one is under way sends nothing and runs nothing. */
  onSending?: () => void;
}

export interface SignOut {
  /** True while the request runs. */
  busy: boolean;
  signOut(): Promise<void>;
}

/** The sign-out of both home shells; the session ends once the server has taken it. */
export function useSignOut(options: SignOutOptions): SignOut {
  // The latest options, so callers may pass fresh lambdas on every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const endThisSession = useCallback(() => endSession(latest.current.holders), []);
  const { busy, run } = useServerCall({
    toast: (message) => latest.current.toast(message),
    expiredTokenCallback: endThisSession,
  });

  const signOut = useCallback(async () => {
    await run(async ({ send }) => {
      latest.current.onSending?.();
      // A sign-out that went through ends the session without a word.
      if (await send((api) => api.logoutUser())) endThisSession();
    });
  }, [run, endThisSession]);

  return { busy, signOut };
}

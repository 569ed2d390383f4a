import type { ApiResult } from './api_result';
import { ClientSetupError, UNAUTHORIZED_MESSAGE, UNEXPECTED_MESSAGE } from './api_result';
import type { ToastIcon } from '../../components/custom/custom_toast';

export const ResultMessages = {
  timedOut: 'Connection timed out. Reason: Weak Connection or No Data',
  timedOutSignIn: 'Connection timed out. Please check if you have data/bundle.',
  noInternet: 'No internet connection. Please turn on your data or connect to a wifi.',
  expired: 'Access token expired. Please login.',
  invalidCredentials: 'Invalid credentials. Please check your agent code or passcode.',
  unexpected: UNEXPECTED_MESSAGE,
} as const;

/** The server's message that ends the session; compared exactly. */
export const UNAUTHORIZED = UNAUTHORIZED_MESSAGE;

export interface ResultHandlers {
  /** What the screen does with "success" (its own success toast included). */
  onSuccess: (body: unknown) => void;
  /** The screen's toast variant, given the warning icon on dark grey. */
  failureToast: (message: string) => void;
  /** The screen's session end. */
  expiredTokenCallback: () => void;
}

/** The one way every server-calling screen reacts to an answer. */
export function handleResult(result: ApiResult, h: ResultHandlers): void {
  switch (result[0]) {
    case 'success':
      h.onSuccess(result[1]);
      return;
    case 'connection timed out':
      h.failureToast(ResultMessages.timedOut);
      return;
    case 'socket exception':
      h.failureToast(ResultMessages.noInternet);
      return;
    case 'other':
      if (result[1] === UNAUTHORIZED) {
        h.failureToast(ResultMessages.expired);
        h.expiredTokenCallback();
      } else {
        h.failureToast(result[1]);
      }
      return;
    default:
      return;
  }
}

export interface SignInResultHandlers {
  onSuccess: (body: unknown) => void;
  /** The screen's toast with an icon of its choice: "close" for refusals, "warning" for the link. */
  toast: (icon: ToastIcon, message: string, kind: 'refused' | 'link') => void;
}

/**
 * Sign-in and the reset-code steps: every server message is shown as it is
 * (also "Unauthorized"), and nothing ends the session.
 */
export function handleSignInResult(result: ApiResult, h: SignInResultHandlers): void {
  switch (result[0]) {
    case 'success':
      h.onSuccess(result[1]);
      return;
    case 'invalid credentials':
      h.toast('close', ResultMessages.invalidCredentials, 'refused');
      return;
    case 'other':
      h.toast('close', result[1], 'refused');
      return;
    case 'socket exception':
      h.toast('warning', ResultMessages.noInternet, 'link');
      return;
    case 'connection timed out':
      h.toast('warning', ResultMessages.timedOutSignIn, 'link');
      return;
    default:
      return;
  }
}

/** The text to show for an error that is not an answer (a missing setting or token, no picture). */
export function messageForError(error: unknown): string {
  if (error instanceof ClientSetupError) return error.message;
  return ResultMessages.unexpected;
}

/**
 * What every server operation answers: element 0 is the tag; with "success"
 * element 1 is the decoded body where the operation has one, with "other" the
 * server's message.
 */
export type ApiResult<T = unknown> =
  | readonly ['success', T]
  | readonly ['success']
  | readonly ['socket exception']
  | readonly ['connection timed out']
  | readonly ['other', string]
  | readonly ['invalid credentials'];

export type ApiTag = ApiResult[0];

/**
 * Problems of the app itself rather than of the network or the server: a
 * missing setting, no access token in the box, no picture to upload. They are
 * not reported; the calling screen shows `message` and clears its busy state.
 */
export class ClientSetupError extends Error {
  override name = 'ClientSetupError';
  readonly reason: 'missing-setting' | 'missing-token' | 'missing-file';

  constructor(reason: ClientSetupError['reason'], message: string) {
    super(message);
    this.reason = reason;
  }
}

/** Said for a picture slot that holds nothing. */
export const MISSING_PICTURE_MESSAGE = 'No picture was taken. Please take the picture again.';

/** Said for an error that is not an answer, and for a success whose body can't be read. */
export const UNEXPECTED_MESSAGE = 'Something went wrong. Please try again.';

/** The server's message for a token it no longer accepts; it ends the session. */
export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

/** The text shown for an error answer whose body carries no usable "message". */
export function fallbackErrorMessage(status: number): string {
  return `The server could not complete the request (status ${status}).`;
}

import { isMap, type JsonMap } from '../../models/json';
import type { PageAnswer } from '../../models/order_page';
import { SummaryModel } from '../../models/summary_model';

/**
 * What each operation takes from a 2xx body. A reader answers the value the
 * caller gets, or undefined when the body can't be read: a proxy's web page,
 * `null`, `{}` or the wrong types answer as a failure, never as a success.
 */
export type { PageAnswer };

export type AnswerReader<T> = (body: unknown) => T | undefined;

export interface SessionAnswer extends JsonMap {
  user: JsonMap;
  tokens: JsonMap & { authorization: string };
}

/** "tokens" holding a non-empty "authorization" text. */
function hasToken(body: JsonMap): body is JsonMap & { tokens: SessionAnswer['tokens'] } {
  const tokens = body.tokens;
  return isMap(tokens) && typeof tokens.authorization === 'string' && tokens.authorization !== '';
}

/** Sign-in and the passcode reset: the agent's "user" map and a usable token. */
export const readSession: AnswerReader<SessionAnswer> = (body) =>
  isMap(body) && isMap(body.user) && hasToken(body) ? (body as SessionAnswer) : undefined;

/** The code verification: the token the passcode reset is sent with. */
export const readResetToken: AnswerReader<string> = (body) =>
  isMap(body) && hasToken(body) ? body.tokens.authorization : undefined;

export const readSummaryCounts: AnswerReader<SummaryModel> = (body) => {
  try {
    return SummaryModel.fromJson(body);
  } catch {
    return undefined;
  }
};

export const readPage: AnswerReader<PageAnswer> = (body) =>
  isMap(body) &&
  typeof body.totalPages === 'number' &&
  Number.isInteger(body.totalPages) &&
  body.totalPages >= 0 &&
  Array.isArray(body.rows)
    ? { totalPages: body.totalPages, rows: body.rows }
    : undefined;

/** A look-up answered as a list (blocks, meter models, rounds, plots). */
export const readList: AnswerReader<unknown[]> = (body) => (Array.isArray(body) ? body : undefined);

/** A look-up answered as a map whose "rows" hold the records. */
export const readRows: AnswerReader<JsonMap & { rows: unknown[] }> = (body) =>
  isMap(body) && Array.isArray(body.rows) ? (body as JsonMap & { rows: unknown[] }) : undefined;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The upload: the stored picture's address, an http(s) URL and nothing else. */
export const readPictureUrl: AnswerReader<string> = (body) =>
  typeof body === 'string' && WEB_ADDRESS.test(body) ? body : undefined;

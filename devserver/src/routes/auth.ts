/*
 * Signs agents in and out and walks them through a forgotten passcode. The reset takes three calls
 * in order: requesting a code stores it under the agent's username, verifying it trades it for a
 * reset token, and that token permits setting a new passcode. Login and a finished reset end in
 * the same answer, with the agent's public data and a new session token. Pending codes and tokens
 * live in the shared state.
 */
import { publicAgent, RESET_CODE, type AgentRecord } from '../data/agents';
import { bodyObject, fail, reply, type RequestContext, type Route } from '../router';

const RESET_CODE_TTL_MS = 10 * 60_000;

/**
 * Numbers are accepted as well as strings, so a passcode sent as 123456 compares equal to
 * "123456". Other types count as missing.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function signedIn(ctx: RequestContext, agent: AgentRecord): void {
  const session = ctx.state.tokens.issue('session', agent.username);
  const tokens: Record<string, unknown> = { authorization: session.token };
  // The lifetime goes out in whole seconds: timestamps 3,600,000 ms apart give 3600. A session
  // without an expiry omits the field.
  if (session.expiresAt !== undefined)
    tokens.expiresIn = Math.round((session.expiresAt - session.issuedAt) / 1000);
  reply(ctx, 200, { user: publicAgent(agent, ctx.origin), tokens });
}

/**
 * Keeps three characters at each end, so ten characters show six and four stars. Math.max matters
 * because repeat throws on a negative count.
 */
function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '*'.repeat(Math.max(0, phone.length - 6)) + phone.slice(-3);
}

function login(ctx: RequestContext): void {
  const body = bodyObject(ctx);
  if (!body) return;
  const username = text(body.username);
  const passcode = text(body.passcode);
  if (!username || !passcode) return fail(ctx, 400, 'Username and passcode are required');
  const agent = ctx.state.findAgent(username);
  if (!agent) return fail(ctx, 404, 'User not found');
  if (agent.passcode !== passcode) return fail(ctx, 401, 'Incorrect passcode');
  signedIn(ctx, agent);
}

function logout(ctx: RequestContext): void {
  if (ctx.token) ctx.state.tokens.revoke(ctx.token.token);
  reply(ctx, 200, { message: 'Logged out' });
}

function sendResetCode(ctx: RequestContext): void {
  const body = bodyObject(ctx);
  if (!body) return;
  const username = text(body.username);
  if (!username) return fail(ctx, 400, 'Username is required');
  const agent = ctx.state.findAgent(username);
  if (!agent) return fail(ctx, 404, 'User not found');
  // Keyed by the record's username, which verification looks up too. A new request replaces the
  // pending code and restarts its ten minutes.
  ctx.state.resetCodes.set(agent.username, {
    code: RESET_CODE,
    expiresAt: Date.now() + RESET_CODE_TTL_MS,
  });
  reply(ctx, 200, { message: `Reset code sent to ${maskedPhone(agent.phoneNumber)}` });
}

function verifyResetCode(ctx: RequestContext): void {
  const body = bodyObject(ctx);
  if (!body) return;
  const username = text(body.username);
  const code = text(body.passcode);
  if (!username || !code) return fail(ctx, 400, 'Username and code are required');
  const agent = ctx.state.findAgent(username);
  if (!agent) return fail(ctx, 404, 'User not found');
  const pending = ctx.state.resetCodes.get(agent.username);
  // A code is already expired at the exact millisecond of expiresAt.
  if (!pending || pending.expiresAt <= Date.now() || pending.code !== code) {
    return fail(ctx, 400, 'Invalid or expired code');
  }
  // Removed on success, so one code yields one reset token.
  ctx.state.resetCodes.delete(agent.username);
  const reset = ctx.state.tokens.issue('reset', agent.username);
  reply(ctx, 200, { message: 'Code verified', tokens: { authorization: reset.token } });
}

function resetPasscode(ctx: RequestContext): void {
  const body = bodyObject(ctx);
  if (!body) return;
  const passcode = text(body.newPasscode);
  if (!passcode || !/^\d{6}$/.test(passcode)) return fail(ctx, 400, 'Passcode must be 6 digits');
  // The account comes from the reset token, not from the body.
  const agent = ctx.token ? ctx.state.findAgent(ctx.token.username) : undefined;
  if (!agent || !ctx.token) return fail(ctx, 401, 'Unauthorized');
  agent.passcode = passcode;
  // The reset token is spent after one change; the agent continues on the new session token.
  ctx.state.tokens.revoke(ctx.token.token);
  signedIn(ctx, agent);
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/auth/login', auth: 'none', client: true, handle: login },
  { method: 'POST', path: '/auth/logout', auth: 'session', client: true, handle: logout },
  {
    method: 'POST',
    path: '/auth/send-reset-code',
    auth: 'none',
    client: true,
    handle: sendResetCode,
  },
  {
    method: 'POST',
    path: '/auth/verify-reset-code',
    auth: 'none',
    client: true,
    handle: verifyResetCode,
  },
  {
    method: 'POST',
    path: '/auth/reset-passcode',
    auth: 'reset',
    client: true,
    handle: resetPasscode,
  },
];

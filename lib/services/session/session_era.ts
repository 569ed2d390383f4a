/**
 * Counts session ends. A request remembers the era it was sent in; an answer
 * that comes back in a later one belonged to the agent who left, so it is
 * neither held by the response cache nor applied anywhere.
 */
let era = 0;

export function currentSessionEra(): number {
  return era;
}

/** Called by the session end, before anything of the next session can be sent. */
export function beginNextSessionEra(): void {
  era += 1;
}

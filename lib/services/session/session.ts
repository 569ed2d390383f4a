import { resetTo } from '../../navigation/navigation_ref';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import { invalidateAll } from '../../providers/core/provider';
import { fieldInvestigationProvider } from '../../providers/field_investigation_provider';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../providers/inspections_provider';
import { meterInformationProvider, picturesProvider } from '../../providers/installations_provider';
import { stepperCountProvider } from '../../providers/stepper_provider';
import { responseCache } from '../api/response_cache';
import { positionProvider } from '../location/position_provider';
import { beginNextSessionEra } from './session_era';

/** The keys of the session record in the box "application"; "requestType" outlives a session. */
export const SESSION_KEYS = ['user', 'tokens', 'signedIn'] as const;

/** Stores what a sign-in (or a completed passcode reset) answered, in this order. */
export function storeSession(body: unknown): void {
  const answer = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const box = getBox(APPLICATION_BOX);
  box.put('user', answer.user ?? {});
  box.put('tokens', answer.tokens ?? {});
  box.put('signedIn', true);
}

/**
 * Held data that must not pass to the next agent: answers of the last
 * session and what was typed into a form.
 */
const SESSION_BOUND_HOLDERS = [
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
  inspectionsApplianceSubmitDataProvider,
  finalWattProvider,
  meterInformationProvider,
  picturesProvider,
  fieldInvestigationProvider,
  stepperCountProvider,
  positionProvider,
];

/**
 * The session end: deletes the session record, invalidates the caller's
 * holders in order, and leaves a fresh sign-in screen alone on the stack.
 */
export function expiredTokenCallback(holders: readonly { invalidate(): void }[] = []): void {
  const box = getBox(APPLICATION_BOX);
  for (const key of SESSION_KEYS) box.delete(key);
  invalidateAll(holders);
  // Answers still on their way belong to this session: not held, not applied.
  beginNextSessionEra();
  responseCache.clear();
  invalidateAll(SESSION_BOUND_HOLDERS);
  resetTo('SignInScreen');
}

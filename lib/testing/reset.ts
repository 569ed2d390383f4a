import { openBoxes } from '../platform/box';
import { allProviders } from '../providers/core/provider';
import { resetLinkType } from './link';

/** Back to a first start: every holder fresh, every open box empty. */
export function resetAllForTests(): void {
  for (const provider of allProviders()) provider.invalidate();
  for (const box of openBoxes()) box.clear();
  resetLinkType();
}

import type { Box } from '../platform/box';

/** What the home shell and the drawer show of the signed-in agent. */
export interface AgentView {
  /** The picture's address; null when the record has none, or an empty one. */
  pictureUrl: string | null;
  /** "lastName firstName", "N/A" for each one missing. */
  name: string;
  email: string;
}

function text(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The agent record that sign-in stored under "user". */
export function readAgent(box: Box): AgentView {
  const stored = box.get<unknown>('user');
  const record =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  const picture = text(record, 'profileImageUrl');
  return {
    pictureUrl: picture ? picture : null,
    name: `${text(record, 'lastName') ?? 'N/A'} ${text(record, 'firstName') ?? 'N/A'}`,
    email: text(record, 'emailAddress') ?? 'N/A',
  };
}

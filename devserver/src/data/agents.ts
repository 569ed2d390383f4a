/** Sample field agents; passcodes here are the ones every start (and reset()) restores. */
export interface AgentRecord {
  _id: string;
  username: string;
  passcode: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  /** Path under the server's origin; absent for an agent without a picture. */
  profileImagePath?: string;
  role: string;
  region: string;
  district: string;
  createdAt: string;
  updatedAt: string;
}

export const SAMPLE_AGENT = { username: 'NPS-0142', passcode: '123456' } as const;
export const SECOND_AGENT = { username: 'NPS-0207', passcode: '654321' } as const;

/** The SMS code the reset flow accepts for every sample agent. */
export const RESET_CODE = '246810';

export const AGENTS: readonly AgentRecord[] = [
  {
    _id: '65f0000000a1000000000142',
    username: SAMPLE_AGENT.username,
    passcode: SAMPLE_AGENT.passcode,
    firstName: 'Kwesi',
    lastName: 'Amponsah',
    emailAddress: 'kwesi.amponsah@field.example.com',
    phoneNumber: '0244123142',
    profileImagePath: 'avatars/agent-nps-0142.png',
    role: 'FieldAgent',
    region: 'Accra East',
    district: 'Madina',
    createdAt: '2023-02-06T08:15:00.000Z',
    updatedAt: '2025-05-30T16:40:00.000Z',
  },
  {
    // No picture: the app falls back to its placeholder.
    _id: '65f0000000a1000000000207',
    username: SECOND_AGENT.username,
    passcode: SECOND_AGENT.passcode,
    firstName: 'Dzifa',
    lastName: 'Kploanyi',
    emailAddress: 'dzifa.kploanyi@field.example.com',
    phoneNumber: '0551870207',
    role: 'FieldAgent',
    region: 'Accra West',
    district: 'Dansoman',
    createdAt: '2023-09-18T09:00:00.000Z',
    updatedAt: '2025-04-11T11:05:00.000Z',
  },
];

/** The agent record as the API answers it (never with the passcode). */
export function publicAgent(agent: AgentRecord, origin: string): Record<string, unknown> {
  const { passcode: _passcode, profileImagePath, ...rest } = agent;
  return profileImagePath ? { ...rest, profileImageUrl: `${origin}/${profileImagePath}` } : rest;
}

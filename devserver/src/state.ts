import { AGENTS, type AgentRecord } from './data/agents';
import { generateInspections, generateInstallations, type OrderRecord } from './data/orders';
import type { ErrorReport } from './envelope';
import { FaultList } from './faults';
import { TokenStore } from './tokens';

export interface LogEntry {
  id: number;
  method: string;
  /** Normalised: single slashes, leading slash, no trailing slash. */
  path: string;
  /** The path exactly as received (before the query). */
  rawPath: string;
  /** Query pairs in the order sent, decoded. */
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  /** Parsed JSON, a multipart summary, text, or null without a body. */
  body: unknown;
  /** null while the request is pending or when it was dropped. */
  status: number | null;
  dropped?: boolean;
  /** Id of the fault rule that acted on the request. */
  faultId?: number;
  time: number;
  durationMs?: number;
}

export interface StoredUpload {
  name: string;
  type: string;
  filename?: string;
  contentType: string;
  size: number;
  url: string;
  data: Buffer;
  receivedAt: number;
}

export interface Resolution {
  kind: 'inspection' | 'installation';
  id: string;
  body: unknown;
  receivedAt: number;
}

export interface ResetCode {
  code: string;
  expiresAt: number;
}

function latestUpdate(records: readonly OrderRecord[]): number {
  let latest = 0;
  for (const record of records) {
    const at = Date.parse(String(record.updatedAt ?? ''));
    if (Number.isFinite(at) && at > latest) latest = at;
  }
  return Math.floor(latest / 1000) * 1000;
}

/** One list of orders with the validator time that its list responses carry. */
export class OrderCollection {
  readonly records: OrderRecord[];
  /** Epoch ms, whole seconds (Last-Modified has no finer grain). */
  lastModified: number;

  constructor(generate: () => OrderRecord[]) {
    this.records = generate();
    this.lastModified = latestUpdate(this.records);
  }

  find(id: unknown): OrderRecord | undefined {
    return typeof id === 'string' ? this.records.find((r) => r._id === id) : undefined;
  }

  /** Marks a change; Last-Modified moves strictly forward so a held date never still matches. */
  touch(record: OrderRecord, now = Date.now()): void {
    record.updatedAt = new Date(now).toISOString();
    this.lastModified = Math.max(Math.ceil(now / 1000) * 1000, this.lastModified + 1000);
  }
}

export class DevState {
  readonly agents = new Map<string, AgentRecord>();
  readonly tokens: TokenStore;
  readonly resetCodes = new Map<string, ResetCode>();
  inspections!: OrderCollection;
  installations!: OrderCollection;
  readonly uploads: StoredUpload[] = [];
  readonly resolutions: Resolution[] = [];
  readonly reports: ErrorReport[] = [];
  readonly log: LogEntry[] = [];
  readonly faults = new FaultList();
  private nextLogId = 1;

  constructor(tokenTtlSeconds?: number) {
    this.tokens = new TokenStore(tokenTtlSeconds);
    this.resetData();
  }

  findAgent(username: unknown): AgentRecord | undefined {
    return typeof username === 'string' ? this.agents.get(username.toLowerCase()) : undefined;
  }

  logId(): number {
    return this.nextLogId++;
  }

  /** Sample data, passcodes and tokens as at start; the arrays keep their identity. */
  private resetData(): void {
    this.agents.clear();
    for (const agent of AGENTS) this.agents.set(agent.username.toLowerCase(), { ...agent });
    this.tokens.clear();
    this.resetCodes.clear();
    this.inspections = new OrderCollection(generateInspections);
    this.installations = new OrderCollection(generateInstallations);
    this.uploads.length = 0;
    this.resolutions.length = 0;
  }

  reset(): void {
    this.resetData();
    this.reports.length = 0;
    this.log.length = 0;
    this.faults.reset();
    this.nextLogId = 1;
  }
}

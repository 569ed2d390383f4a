/**
 * Error-report envelopes: a JSON header line, then pairs of an item header line
 * and a payload. A payload is `length` bytes when the item header says so,
 * otherwise it runs to the end of its line.
 */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** Parsed JSON where the payload is JSON, else its text. */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface ErrorReport extends Envelope {
  receivedAt: number;
  project: string;
  sentryKey?: string;
}

function parseJsonObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

function parsePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseEnvelope(body: Buffer): Envelope {
  let position = 0;
  const readLine = (): Buffer | undefined => {
    if (position >= body.length) return undefined;
    const end = body.indexOf(0x0a, position);
    const line = body.subarray(position, end < 0 ? body.length : end);
    position = end < 0 ? body.length : end + 1;
    return line;
  };

  const headerLine = readLine();
  if (!headerLine || headerLine.toString('utf8').trim() === '') throw new Error('empty envelope');
  const header = parseJsonObject(headerLine.toString('utf8'), 'envelope header');
  const items: EnvelopeItem[] = [];

  for (;;) {
    const itemLine = readLine();
    if (itemLine === undefined) break;
    if (itemLine.toString('utf8').trim() === '') continue;
    const itemHeader = parseJsonObject(itemLine.toString('utf8'), 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number' && length >= 0) {
      payload = body.subarray(position, position + length);
      position += length;
      if (body[position] === 0x0a) position++;
    } else {
      payload = readLine() ?? Buffer.alloc(0);
    }
    items.push({ header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items };
}

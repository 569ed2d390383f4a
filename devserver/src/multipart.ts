/** Just enough multipart/form-data parsing for the picture upload. */
export interface MultipartPart {
  name?: string;
  filename?: string;
  contentType?: string;
  headers: Record<string, string>;
  data: Buffer;
}

export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // The boundary may be quoted or bare; group 1 holds the quoted form and group 2 the bare one,
  // which ends at a semicolon or space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** Parameters of a Content-Disposition value: name="file"; filename="a.jpg". */
function dispositionParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([\w*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let match: RegExpExecArray | null;
  while ((match = re.exec(value)) !== null) {
    const key = (match[1] ?? '').toLowerCase();
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
    // An extended parameter is stored under its plain name and overwrites it:
    // filename*=UTF-8''caf%C3%A9.jpg gives filename "café.jpg". A plain one never replaces an
    // existing entry, so the extended form wins in either order.
    if (key.endsWith('*')) {
      // RFC 5987: charset'lang'percent-encoded
      const encoded = raw.replace(/^[^']*'[^']*'/, '');
      try {
        params[key.slice(0, -1)] = decodeURIComponent(encoded);
      } catch {
        // With malformed percent-encoding the undecoded text is kept instead of failing the
        // upload.
        params[key.slice(0, -1)] = encoded;
      }
    } else if (!(key in params)) {
      params[key] = raw;
    }
  }
  return params;
}

/** Throws when the body is not multipart with the given boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // Anything before the first delimiter is skipped.
  let position = body.indexOf(delimiter);
  if (position < 0) throw new Error('multipart boundary not found');

  for (;;) {
    // Each round starts with position on the first byte of a delimiter.
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break; // closing delimiter
    if (body[position] === 0x0d) position++;
    if (body[position] === 0x0a) position++;

    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(position, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      // Lines without a name before the colon are ignored, and a repeated header keeps its last
      // value.
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }

    const dataStart = headerEnd + 4;
    // The line break before a delimiter belongs to the delimiter, so it stays out of the data, and
    // line breaks inside a picture are kept.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) throw new Error('multipart body is not closed');
    const params = dispositionParams(headers['content-disposition'] ?? '');
    // The data is a view into `body`, not a copy, so the two share memory.
    parts.push({
      ...(params.name !== undefined ? { name: params.name } : {}),
      ...(params.filename !== undefined ? { filename: params.filename } : {}),
      ...(headers['content-type'] ? { contentType: headers['content-type'] } : {}),
      headers,
      data: body.subarray(dataStart, next),
    });
    // Skips the line break only: with data from 100 and next at 105, the part has 5 bytes and
    // position 107 is the following delimiter.
    position = next + 2;
  }
  return parts;
}

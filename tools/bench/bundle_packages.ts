// Splits a web bundle by package through its source map: every generated
// character belongs to the source of the mapping segment it falls in.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one segment of a source map's "mappings" (base64 VLQ). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a base64 digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A source path as the bundler names it, to its package ("[app]" for the project's own files). */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && parts[at + 1]) {
    const first = parts[at + 1]!;
    return first.startsWith('@') && parts[at + 2] ? `${first}/${parts[at + 2]}` : first;
  }
  if (source === '__prelude__' || source.startsWith('\0') || source === '') return '[runtime]';
  return '[app]';
}

export interface PackageShare {
  name: string;
  raw: number;
  /** gzip -9 of the package's code alone. */
  gzip: number;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Raw and gzip bytes of each package in one bundle, largest gzip first. */
export function packageShares(code: string, map: SourceMap): PackageShare[] {
  const names = map.sources.map(packageOf);
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l]!;
    const eol = l < lines.length - 1 ? '\n' : '';
    let column = 0;
    // What the line holds before its first segment, and after a segment with no source.
    let owner = '[unmapped]';
    let start = 0;
    for (const segment of (mapped[l] ?? '').split(',')) {
      if (segment === '') continue;
      const [dColumn = 0, dSource] = decodeVlq(segment);
      column += dColumn;
      add(owner, line.slice(start, column));
      start = column;
      if (dSource === undefined) owner = '[unmapped]';
      else {
        source += dSource;
        owner = names[source] ?? '[unmapped]';
      }
    }
    add(owner, line.slice(start) + eol);
  }
  return [...pieces.entries()]
    .map(([name, list]) => {
      const bytes = Buffer.from(list.join(''), 'utf8');
      return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** The package shares of every bundle in a web export's JS directory that has its map. */
export function exportPackageShares(jsDir: string): PackageShare[] {
  const total = new Map<string, PackageShare>();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    } catch {
      throw new Error(`${mapFile} is missing: export with --source-maps`);
    }
    for (const share of packageShares(readFileSync(path.join(jsDir, file), 'utf8'), map)) {
      const sum = total.get(share.name) ?? { name: share.name, raw: 0, gzip: 0 };
      sum.raw += share.raw;
      sum.gzip += share.gzip;
      total.set(share.name, sum);
    }
  }
  return [...total.values()].sort((a, b) => b.gzip - a.gzip);
}

/*
 * Checks how a bundle's characters are shared out among packages through a source map, and how the
 * entry for the bare libraries build is put together from the app's imports. The cases pass
 * literal strings and maps straight to the functions, except the last, which writes a small source
 * tree to a temporary folder because libraryImports reads files from disk.
 */
import { decodeVlq, packageOf, packageShares } from './bundle_packages';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { entrySource, importedNames, libraryImports } from './bare_build';

describe('bundle by package', () => {
  // The lowest bit of a decoded value is its sign, so D (3) gives -1. In gB, g (32) only signals
  // continuation and B adds 1 << 5, so 32 halves to 16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // The last node_modules in a path decides, so a nested dependency counts as itself, not as its
  // host.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/lib/main.tsx', '[app]'],
    ['__prelude__', '[runtime]'],
    ['\0polyfill:environment-variables', '[runtime]'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives each generated character to the source of its segment', () => {
    // Line 1: "aaaa" from source 0, then "bb" from source 1; line 2: "cc" from source 1.
    const code = 'aaaabb\ncc';
    const map = {
      sources: ['/node_modules/a/index.js', '/lib/b.ts'],
      mappings: 'AAAA,ICAA;AAAA',
    };
    const shares = packageShares(code, map);
    // The newline goes to the line's last owner: 2 + 1 + 2 = 5.
    expect(Object.fromEntries(shares.map((s) => [s.name, s.raw]))).toEqual({ a: 4, '[app]': 5 });
  });
});

describe('the bare libraries entry', () => {
  // Names in braces are collected before the default, hence y first.
  it.each([
    ['import', '{ a, b as c, type D }', ['a', 'b']],
    ['import', 'X, { y }', ['y', 'default']],
    ['import', 'X', ['default']],
    ['import', '* as ns', ['*']],
    ['export', '{ a }', ['a']],
    ['export', '*', ['*']],
  ] as const)('%s %s takes %j', (kind, clause, names) => {
    expect(importedNames(kind, clause)).toEqual(names);
  });

  it('imports what the app takes, by name where it can', () => {
    const source = entrySource(
      new Map([
        ['pkg-a', new Set(['*'])],
        ['pkg-b', new Set(['default', 'one'])],
      ]),
    );
    expect(source).toContain("import * as lib0 from 'pkg-a';");
    expect(source).toContain("import lib1, { one as lib1_0 } from 'pkg-b';");
    expect(source).toContain('globalThis.__bareLibraries = [lib0, lib1, lib1_0];');
  });

  it('follows the web variant of a file and the chunks it loads through import()', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'bare-scan-'));
    const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
    try {
      write('index.ts', "import { load } from './loader';\nimport { a } from 'pkg-a';\n");
      // Must stay unread: .web.ts is tried before .ts.
      write('loader.ts', "import 'pkg-native-only';\n");
      write('loader.web.ts', "export const load = () => import('./chunk');\n");
      write('chunk.tsx', "import { b } from 'pkg-b';\nimport type { C } from 'pkg-types';\n");
      const found = libraryImports(path.join(dir, 'index.ts'));
      expect([...found.keys()]).toEqual(['pkg-a', 'pkg-b']);
      expect(found.get('pkg-b')).toEqual(new Set(['b']));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

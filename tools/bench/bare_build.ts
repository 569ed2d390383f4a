// A web export of only the libraries the app imports, to tell how much of the
// bundle is the app's own code. Its entry takes from every package the app's
// sources reach from index.ts what they take from it (so tree shaking keeps
// the same), and registers an empty root. It is built like the app.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { exportScratch } from '../scratch_project';
import { ROOT } from './context';

const FROM = /(?:^|[\s;])(import|export)\s+(type\s+)?([^;'"]*?)\bfrom\s+['"]([^'"]+)['"]/g;
const SIDE_EFFECT = /(?:^|[\s;])import\s+['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
// The app's web chunks come in through import(): the bundle holds them all the same.
const IMPORT_CALL = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

// The web build prefers a file's .web variant.
const SUFFIXES = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.js',
  '/index.tsx',
  '/index.ts',
  '/index.js',
];

function resolveSource(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  for (const suffix of ['', ...SUFFIXES]) {
    const candidate = base + suffix;
    if (/\.(tsx?|js)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return undefined;
}

/** "*" for the whole module, "default", or an export's name. */
export type ImportedName = string;

/**
 * What an import or re-export clause takes from its module: `a, { b, c as d,
 * type e }` takes default and b and c; `* as n` or `*` takes everything.
 */
export function importedNames(kind: 'import' | 'export', clause: string): ImportedName[] {
  const names: ImportedName[] = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  for (const part of braces?.[1]?.split(',') ?? []) {
    const spec = part.trim();
    if (spec === '' || spec.startsWith('type ')) continue;
    names.push(spec.split(/\s+as\s+/)[0]!.trim());
  }
  const rest = clause.replace(/\{[^}]*\}/, '').trim();
  if (rest.includes('*')) names.push('*');
  else if (kind === 'import' && /^[A-Za-z_$][\w$]*/.test(rest)) names.push('default');
  return names;
}

/**
 * The package specifiers (not relative paths, not type-only imports) of every
 * source file the web bundle reaches from the app's entry, each with the names
 * the app takes from it.
 */
export function libraryImports(
  entry = path.join(ROOT, 'index.ts'),
): Map<string, Set<ImportedName>> {
  const found = new Map<string, Set<ImportedName>>();
  const seen = new Set<string>();
  const queue = [entry];
  const take = (specifier: string, names: readonly ImportedName[]) => {
    const set = found.get(specifier) ?? new Set<ImportedName>();
    names.forEach((n) => set.add(n));
    found.set(specifier, set);
  };
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const imports: [string, ImportedName[]][] = [
      ...[...text.matchAll(FROM)]
        .filter((m) => !m[2])
        .map((m): [string, ImportedName[]] => [
          m[4]!,
          importedNames(m[1] as 'import' | 'export', m[3]!),
        ]),
      ...[...text.matchAll(SIDE_EFFECT)].map((m): [string, ImportedName[]] => [m[1]!, ['*']]),
      ...[...text.matchAll(REQUIRE)].map((m): [string, ImportedName[]] => [m[1]!, ['*']]),
      ...[...text.matchAll(IMPORT_CALL)].map((m): [string, ImportedName[]] => [m[1]!, ['*']]),
    ];
    for (const [specifier, names] of imports) {
      if (specifier.startsWith('.')) {
        const next = resolveSource(file, specifier);
        if (next) queue.push(next);
      } else if (names.length > 0) {
        take(specifier, names);
      }
    }
  }
  return new Map([...found.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/** An entry that takes from each package what the app takes, so tree shaking keeps the same. */
export function entrySource(imports: ReadonlyMap<string, ReadonlySet<ImportedName>>): string {
  const lines: string[] = [];
  const held: string[] = [];
  [...imports.entries()].forEach(([specifier, names], i) => {
    if (names.has('*')) {
      lines.push(`import * as lib${i} from '${specifier}';`);
      held.push(`lib${i}`);
      return;
    }
    const parts: string[] = [];
    if (names.has('default')) {
      parts.push(`lib${i}`);
      held.push(`lib${i}`);
    }
    const named = [...names].filter((n) => n !== 'default');
    if (named.length > 0) {
      parts.push(`{ ${named.map((n, j) => `${n} as lib${i}_${j}`).join(', ')} }`);
      held.push(...named.map((_, j) => `lib${i}_${j}`));
    }
    lines.push(`import ${parts.join(', ')} from '${specifier}';`);
  });
  return `${lines.join('\n')}
import { registerRootComponent } from 'expo';

// Held, so no import counts as unused.
globalThis.__bareLibraries = [${held.join(', ')}];
registerRootComponent(() => null);
`;
}

export interface ScratchExport {
  /** The export's dist/ folder. */
  distDir: string;
  jsDir: string;
  cleanUp: () => void;
}

/**
 * A web export of a scratch project under .bench/<name> whose entry is
 * `entry`; it resolves packages from the app's node_modules. `likeApp`: the
 * entry reaches the app's settings file, and the project transforms as the
 * app's own build does (settings file, inline requires on the web).
 */
export function exportScratchProject(
  name: string,
  entry: string,
  { likeApp = false }: { likeApp?: boolean } = {},
): ScratchExport {
  const dir = path.join(ROOT, '.bench', name);
  exportScratch({ dir, name, entry, likeApp });
  const distDir = path.join(dir, 'dist');
  return {
    distDir,
    jsDir: path.join(distDir, '_expo', 'static', 'js', 'web'),
    cleanUp: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Builds the bare export in a scratch project under .bench/; answers its JS directory. */
export function buildBareLibraries(): { jsDir: string; specifiers: string[]; cleanUp: () => void } {
  const imports = libraryImports();
  const { jsDir, cleanUp } = exportScratchProject('bare-libraries', entrySource(imports));
  return { jsDir, specifiers: [...imports.keys()], cleanUp };
}

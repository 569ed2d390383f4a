// A web export of only the libraries the app imports, to tell how much of the
// bundle is the app's own code. Its entry imports every package specifier that
// the app's sources reach from index.ts, and registers an empty root.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './context';

const FROM = /(?:^|[\s;])(?:import|export)\s+(type\s+)?[^;'"]*?\bfrom\s+['"]([^'"]+)['"]/g;
const SIDE_EFFECT = /(?:^|[\s;])import\s+['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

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

/**
 * The package specifiers (not relative paths, not type-only imports) of every
 * source file the web bundle reaches from the app's entry.
 */
export function librarySpecifiers(entry = path.join(ROOT, 'index.ts')): string[] {
  const found = new Set<string>();
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const specifiers = [
      ...[...text.matchAll(FROM)].filter((m) => !m[1]).map((m) => m[2]!),
      ...[...text.matchAll(SIDE_EFFECT)].map((m) => m[1]!),
      ...[...text.matchAll(REQUIRE)].map((m) => m[1]!),
    ];
    for (const specifier of specifiers) {
      if (specifier.startsWith('.')) {
        const next = resolveSource(file, specifier);
        if (next) queue.push(next);
      } else {
        found.add(specifier);
      }
    }
  }
  return [...found].sort();
}

function entrySource(specifiers: readonly string[]): string {
  const imports = specifiers.map((s, i) => `import * as lib${i} from '${s}';`).join('\n');
  const names = specifiers.map((_, i) => `lib${i}`).join(', ');
  return `${imports}
import { registerRootComponent } from 'expo';

// Held, so no import counts as unused.
globalThis.__bareLibraries = [${names}];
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
 * `entry`; it resolves packages from the app's node_modules.
 */
export function exportScratchProject(name: string, entry: string): ScratchExport {
  const dir = path.join(ROOT, '.bench', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The libraries live in the app's node_modules, above this project.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`,
  );
  writeFileSync(path.join(dir, 'index.js'), entry);
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  const distDir = path.join(dir, 'dist');
  return {
    distDir,
    jsDir: path.join(distDir, '_expo', 'static', 'js', 'web'),
    cleanUp: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Builds the bare export in a scratch project under .bench/; answers its JS directory. */
export function buildBareLibraries(): { jsDir: string; specifiers: string[]; cleanUp: () => void } {
  const specifiers = librarySpecifiers();
  const { jsDir, cleanUp } = exportScratchProject('bare-libraries', entrySource(specifiers));
  return { jsDir, specifiers, cleanUp };
}

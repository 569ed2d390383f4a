// A blank Expo SDK 56 app from the registry's expo-template-blank, with the
// packages its web build needs, installed into a scratch folder outside the
// repository and exported for the web as the template ships (Expo's default
// build settings). The install is kept for later runs; the export is redone.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
const ROOT = path.resolve(__dirname, '..', '..');

export const BLANK_TEMPLATE = 'expo-template-blank@56.0.26';
// The versions the app itself uses, so both web builds run on the same renderer.
const WEB_PACKAGES = [
  'react-dom@19.2.3',
  'react-native-web@~0.21.0',
  '@expo/metro-runtime@~56.0.21',
];

function blankDir(): string {
  const key = createHash('sha1').update(`${ROOT}\n${BLANK_TEMPLATE}`).digest('hex').slice(0, 10);
  return path.join(tmpdir(), `bench-blank-app-${key}`);
}

function npm(args: string[], cwd: string): void {
  execFileSync('npm', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

function install(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-template-'));
  try {
    npm(['pack', BLANK_TEMPLATE, '--silent'], scratch);
    const tarball = readdirSync(scratch).find((f) => f.endsWith('.tgz'));
    if (!tarball) throw new Error(`npm pack ${BLANK_TEMPLATE} left no tarball`);
    execFileSync('tar', ['xzf', tarball], { cwd: scratch });
    cpSync(path.join(scratch, 'package'), dir, { recursive: true });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  npm(['install', '--no-audit', '--no-fund', ...WEB_PACKAGES], dir);
}

/** Installs the blank app when needed and exports it; answers its dist directory. */
export function buildBlankApp(): string {
  const dir = blankDir();
  if (!existsSync(path.join(dir, 'node_modules', '.bin', 'expo'))) install(dir);
  execFileSync(
    path.join(dir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', 'dist'],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  return path.join(dir, 'dist');
}

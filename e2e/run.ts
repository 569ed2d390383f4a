// Builds the web export (unless E2E_SKIP_BUILD=1) and runs the browser tests in
// one process: `tsx e2e/run.ts [file.e2e.ts ...]`. With E2E_RESULTS=<file> it
// also writes {"passed","failed","skipped"} there.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const e2eDir = path.join(root, 'e2e');
const artifacts = path.join(e2eDir, 'artifacts');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Counts from the TAP summary lines ("# pass 3"); cancelled tests count as failed. */
export function tapCounts(tap: string): { passed: number; failed: number; skipped: number } {
  const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

function main(): number {
  const picked = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const files = (
    picked.length > 0
      ? picked.map((f) => path.resolve(f))
      : readdirSync(e2eDir)
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => path.join(e2eDir, f))
  ).join('\n');

  if (process.env.E2E_SKIP_BUILD !== '1' && !process.argv.includes('--no-build')) {
    const built = run('npm', ['run', 'build:web']);
    if (built !== 0) {
      console.error('web export failed');
      return built;
    }
  }

  mkdirSync(artifacts, { recursive: true });
  const tapFile = path.join(artifacts, 'results.tap');
  writeFileSync(tapFile, '');
  const code = run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      path.join(e2eDir, 'support', 'suite.ts'),
    ],
    { ...process.env, E2E_FILES: files },
  );

  const counts = tapCounts(readFileSync(tapFile, 'utf8'));
  // A crash before any test ran still has to read as a failure.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify(counts));
  return code;
}

process.exit(main());

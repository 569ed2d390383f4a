// npm run bench [-- --only <id>]: exports the app for the web into .bench/app
// (as npm run build:web does, with source maps), takes every measurement in
// measurements.ts, prints a table and writes .bench/results.json.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BenchContext, DIST_DIR, ROOT, type Figure } from './context';
import { MEASUREMENTS } from './measurements';

/**
 * The require comes back untyped, so this cast states the part used here; the number is the
 * export's exit status, 0 on success.
 */
const { exportWeb } = require('../build_web') as {
  exportWeb: (args: string[], cwd: string) => number;
};

/**
 * Bytes are shown twice: 1536 gives "1,536 B (1.5 KiB)". Other units follow the plain number, as
 * in "0.095 ratio".
 */
function formatValue(f: Figure): string {
  if (f.unit === 'bytes')
    return `${f.value.toLocaleString('en-US')} B (${(f.value / 1024).toFixed(1)} KiB)`;
  return `${f.value.toLocaleString('en-US')} ${f.unit}`;
}

function printTable(figures: readonly Figure[]): void {
  const rows = [
    ['measurement', 'value', 'how'],
    ...figures.map((f) => [f.name, formatValue(f), f.note ?? '']),
  ];
  // The header row is measured too, so a column is never narrower than its title.
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]!))
      .join('  ')
      .trimEnd();
  console.log(line(rows[0]!));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  // Stays undefined without --only, and the loop below then skips nothing.
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  const ctx = new BenchContext();
  const built = exportWeb(['--source-maps', '--output-dir', DIST_DIR], ROOT);
  // A failed export ends here with its own status, before anything is measured or results.json is
  // touched.
  if (built !== 0) return built;

  const figures: Figure[] = [];
  try {
    for (const m of MEASUREMENTS) {
      if (only && m.id !== only) continue;
      figures.push(...(await m.run(ctx)));
    }
  } finally {
    // Runs when a measurement throws as well; the error then skips the table and results.json and
    // reaches the handler at the bottom, which exits with 1.
    await ctx.close();
    rmSync(DIST_DIR, { recursive: true, force: true });
  }

  printTable(figures);
  const outDir = path.join(ROOT, '.bench');
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'results.json');
  writeFileSync(
    out,
    JSON.stringify({ takenAt: new Date().toISOString(), figures }, null, 2) + '\n',
  );
  console.log(`\nwritten to ${path.relative(ROOT, out)}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

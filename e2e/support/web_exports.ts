// Web exports the browser tests make for themselves, beside the production
// export in dist/ that the other cases share: a development export of the app,
// and small pages of the app's own modules built as the app is.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { exportScratch } from '../../tools/scratch_project';
import { ARTIFACTS_DIR } from './helpers';

const ROOT = path.resolve(__dirname, '..', '..');
const { exportWeb } = require('../../tools/build_web') as {
  exportWeb: (args?: string[], cwd?: string) => number;
};

export const BUILDS_DIR = path.join(ARTIFACTS_DIR, 'builds');

/** `expo export --platform web --dev`, with the settings every export gets; answers its folder. */
export function exportDevBuild(): string {
  const dir = path.join(BUILDS_DIR, 'dev');
  rmSync(dir, { recursive: true, force: true });
  const code = exportWeb(['--dev', '--output-dir', dir], ROOT);
  if (code !== 0) throw new Error(`the development export failed (exit ${code})`);
  return dir;
}

/**
 * A production web export of a scratch project whose root component is the
 * named export `component` of `file` (a path under the repository); it
 * resolves packages from the app's node_modules and builds with the app's
 * Metro settings. Answers the export's folder.
 */
export function exportPage(name: string, file: string, component: string): string {
  const dir = path.join(BUILDS_DIR, name);
  const entry = path.relative(dir, path.join(ROOT, file)).split(path.sep).join('/');
  try {
    return exportScratch({
      dir,
      name,
      likeApp: true,
      entry: `import { registerRootComponent } from 'expo';
import { ${component} } from '${entry}';

registerRootComponent(${component});
`,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`the web export of ${file} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

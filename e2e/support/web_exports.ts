// Web exports the browser tests make for themselves, beside the production
// export in dist/ that the other cases share: the phone-layout export, a
// development export of the app, and small pages of the app's own modules
// built as the app is.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { exportScratch } from '../../tools/scratch_project';
import { ARTIFACTS_DIR } from './helpers';

const ROOT = path.resolve(__dirname, '..', '..');
const { exportWeb } = require('../../tools/build_web') as {
  exportWeb: (args?: string[], cwd?: string, options?: { webAsTouch?: boolean }) => number;
};

export const BUILDS_DIR = path.join(ARTIFACTS_DIR, 'builds');
export const PHONE_BUILD_DIR = path.join(BUILDS_DIR, 'phone');

/**
 * The production export with the web counted as a touch platform, so a
 * window under 600 wide gets the phone layouts. E2E_SKIP_PHONE_BUILD=1 keeps
 * an earlier one (local reruns); answers its folder.
 */
export function exportPhoneBuild(): string {
  const dir = PHONE_BUILD_DIR;
  if (process.env.E2E_SKIP_PHONE_BUILD === '1' && existsSync(path.join(dir, 'index.html'))) {
    return dir;
  }
  rmSync(dir, { recursive: true, force: true });
  const code = exportWeb(['--output-dir', dir], ROOT, { webAsTouch: true });
  if (code !== 0) throw new Error(`the phone-layout export failed (exit ${code})`);
  return dir;
}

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

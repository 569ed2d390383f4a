// Web exports the browser tests make for themselves, beside the production
// export in dist/ that the other cases share: a development export of the app,
// and small pages of the app's own modules built as the app is.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS_DIR } from './helpers';

const ROOT = path.resolve(__dirname, '..', '..');
const { BUILD_ENV, exportWeb } = require('../../tools/build_web') as {
  BUILD_ENV: Record<string, string>;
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
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(path.join(dir, file), text);
  write('package.json', JSON.stringify({ name, private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  write(
    'metro.config.js',
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = ${JSON.stringify(ROOT)};
const app = require(path.join(root, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.sourceExts = app.resolver.sourceExts;
config.resolver.assetExts = app.resolver.assetExts;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformerPath = app.transformerPath;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
module.exports = config;
`,
  );
  const entry = path.relative(dir, path.join(ROOT, file)).split(path.sep).join('/');
  write(
    'index.js',
    `import { registerRootComponent } from 'expo';
import { ${component} } from '${entry}';

registerRootComponent(${component});
`,
  );
  const out = path.join(dir, 'dist');
  try {
    execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', out],
      { cwd: dir, stdio: 'pipe', env: { ...process.env, ...BUILD_ENV, CI: '1' } },
    );
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`the web export of ${file} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
  return out;
}

// A scratch Expo project beside the app: a web entry of the app's own modules,
// built with the app's node_modules and, where asked, its Metro settings.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const { exportEnv } = require('./build_web') as {
  exportEnv: (base: NodeJS.ProcessEnv) => NodeJS.ProcessEnv;
};

export interface ScratchProject {
  /** The project's folder, emptied first. */
  dir: string;
  name: string;
  /** The text of its index.js. */
  entry: string;
  /** Builds the app's modules as the app's own build does (its transforms and source kinds). */
  likeApp?: boolean;
}

/** Writes the project and exports it for the web into `<dir>/dist`; answers that folder. */
export function exportScratch({ dir, name, entry, likeApp = false }: ScratchProject): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const write = (file: string, text: string) => writeFileSync(path.join(dir, file), text);
  write('package.json', JSON.stringify({ name, private: true, main: 'index.js' }, null, 2));
  write(
    'app.json',
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The libraries live in the app's node_modules, above this project.
  write(
    'metro.config.js',
    `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The same modules left out as in the app's own build.
const app = require(path.join(root, 'metro.config.js'));
config.resolver.resolveRequest = app.resolver.resolveRequest;
// The app's own assets (the web QR decoder's WebAssembly) resolve as they do there.
config.resolver.assetExts = app.resolver.assetExts;
${
  likeApp
    ? `config.resolver.sourceExts = app.resolver.sourceExts;
config.transformerPath = app.transformerPath;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
`
    : ''
}module.exports = config;
`,
  );
  write('index.js', entry);
  const out = path.join(dir, 'dist');
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    { cwd: dir, stdio: 'pipe', env: { ...exportEnv(process.env), CI: '1' } },
  );
  return out;
}

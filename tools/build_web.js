// The web export, as every script makes it (npm run build:web, the checks, the
// app runner, the bench): `node tools/build_web.js [more expo export options]`,
// run in the project to export. Metro's tree shaking keeps the libraries'
// unused exports out of the bundle; it needs the optimised graph.
const { spawnSync } = require('child_process');
const path = require('path');

const BUILD_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const EXPO = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');

/**
 * The build-time switch that makes the web count as a touch platform, so that
 * narrow windows get the phone layouts (lib/platform/device_class.ts). Only
 * the browser tests' phone export sets it; every other export drops it, also
 * when the calling shell has it.
 */
const WEB_AS_TOUCH = 'EXPO_PUBLIC_WEB_AS_TOUCH';

function exportEnv(base, { webAsTouch = false } = {}) {
  const env = { ...base, ...BUILD_ENV };
  delete env[WEB_AS_TOUCH];
  if (webAsTouch) env[WEB_AS_TOUCH] = '1';
  return env;
}

function exportWeb(args = [], cwd = process.cwd(), options = {}) {
  const result = spawnSync(EXPO, ['export', '--platform', 'web', '--clear', ...args], {
    cwd,
    stdio: 'inherit',
    env: exportEnv(process.env, options),
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

module.exports = { BUILD_ENV, WEB_AS_TOUCH, exportEnv, exportWeb };

if (require.main === module) process.exit(exportWeb(process.argv.slice(2)));

// The web export, as every script makes it (npm run build:web, the checks, the
// app runner, the bench): `node tools/build_web.js [more expo export options]`,
// run in the project to export. Metro's tree shaking keeps the libraries'
// unused exports out of the bundle; it needs the optimised graph.
const { spawnSync } = require('child_process');
const path = require('path');

const BUILD_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const EXPO = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');

function exportWeb(args = [], cwd = process.cwd()) {
  const result = spawnSync(EXPO, ['export', '--platform', 'web', '--clear', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

module.exports = { BUILD_ENV, exportWeb };

if (require.main === module) process.exit(exportWeb(process.argv.slice(2)));

// Measurements that need the app's own modules run under the app's Jest set-up.
const path = require('path');
const root = require('../../../jest.config.js');

const app = root.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..', '..', '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/tools/bench/jest/*.bench.ts'],
};

// The app's Jest project without the screen tests, for the mutation run:
// the core modules are what it mutates, and screen tests are slow per mutant.
// The pure rule tables beside the screens (*.test.ts) stay in.
const path = require('path');
const { projects } = require('../../jest.config');

const app = projects.find((p) => p.displayName === 'app');

const rootDir = path.resolve(__dirname, '../..');

module.exports = {
  ...app,
  rootDir,
  // The runner loads the environment itself and does not expand <rootDir>.
  testEnvironment: path.join(rootDir, 'tools/jest/environment.js'),
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/lib/screens/.*\\.test\\.tsx$',
    '<rootDir>/lib/main\\.test\\.tsx$',
    // They pick their own DOM environment, which reports no coverage to the runner.
    '<rootDir>/lib/components/custom/open_state_dom\\.test\\.tsx$',
    '<rootDir>/lib/platform/swipe_surface\\.web\\.test\\.tsx$',
  ],
};

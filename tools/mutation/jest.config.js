// The app's Jest project without the screen tests, for the mutation run:
// the core modules are what it mutates, and screen tests are slow per mutant.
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
    '<rootDir>/lib/screens/',
    '<rootDir>/lib/main\\.test\\.tsx$',
  ],
};

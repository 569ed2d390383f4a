const expoPreset = require('jest-expo/jest-preset');

const settingsTransform = { '\\.env\\.production$': '<rootDir>/tools/jest/settings_transform.js' };
// A mutation run's copies of the project, mocks included, are no modules of this one.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

module.exports = {
  // A worker past this heap is replaced between test files: workers that end a
  // run with 500-800 MB heaps take longer to exit than Jest waits for them.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/tools/jest/environment.js',
      setupFiles: [...expoPreset.setupFiles, '<rootDir>/tools/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/tools/jest/after_env.js'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'node', 'production'],
      transform: { ...settingsTransform, ...expoPreset.transform },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-native-svg|react-native-mmkv|react-native-nitro-modules))',
      ],
      testMatch: ['<rootDir>/lib/**/*.test.{ts,tsx}', '<rootDir>/__tests__/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
    },
  ],
};

const real = globalThis.__nodeFetch;
if (real) {
  for (const [name, value] of Object.entries(real)) {
    if (value) globalThis[name] = value;
  }
}

// Build-time settings that Metro inlines from the root .env file.
require('../load_dotenv').loadDotenv();

// Timers started on import by the error reporter must not keep Jest alive.
const realSetInterval = globalThis.setInterval;
globalThis.setInterval = function (...args) {
  const handle = realSetInterval.apply(this, args);
  if (handle && typeof handle.unref === 'function') handle.unref();
  return handle;
};

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }), { virtual: false });

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

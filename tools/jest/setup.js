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

// The native pager as a plain view: tests show a page with its 'pageSelected' event.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { testID: 'status-pager', ...this.props });
    }
  }
  return { __esModule: true, default: PagerView };
});

const { cleanup } = require('@testing-library/react-native');
const { Dimensions } = require('react-native');

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

// Every test starts from fresh app-wide state and the default window.
afterEach(() => {
  // Unmount first, so resetting the holders re-renders nothing.
  cleanup();
  const { resetAllForTests } = require('../../lib/testing/reset');
  resetAllForTests();
  Dimensions.set({ window: initialWindow, screen: initialScreen });
});

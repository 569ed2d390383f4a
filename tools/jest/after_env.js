const { cleanup, configure } = require('@testing-library/react-native');
const { Dimensions } = require('react-native');

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

// The app tests render the whole navigator against the sample server; on a
// machine busy with other jobs a wait of one second is too short to mean a fault.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// Every test starts from fresh app-wide state and the default window.
afterEach(() => {
  // Unmount first, so resetting the holders re-renders nothing.
  cleanup();
  const { resetAllForTests } = require('../../lib/testing/reset');
  resetAllForTests();
  Dimensions.set({ window: initialWindow, screen: initialScreen });
});

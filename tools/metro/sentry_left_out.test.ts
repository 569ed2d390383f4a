// The web bundle swaps these packages for the stand-in (metro.config.js); a
// development build evaluates every module the SDK imports, tree shaking none.
jest.mock('@sentry-internal/replay', () => require('./sentry_left_out'));
jest.mock('@sentry-internal/replay-canvas', () => require('./sentry_left_out'));
jest.mock('@sentry-internal/feedback', () => require('./sentry_left_out'));

type Factory = (...args: unknown[]) => unknown;

function loadSdk(): Record<string, Factory> {
  return require('@sentry/browser') as Record<string, Factory>;
}

describe('the stand-in for the SDK parts left out of the web build', () => {
  it('lets the SDK evaluate every module, as an unshaken build does', () => {
    expect(loadSdk).not.toThrow();
    expect(typeof loadSdk().init).toBe('function');
  });

  it.each([
    ['replayIntegration', 'replayIntegration'],
    ['replayCanvasIntegration', 'replayCanvasIntegration'],
    ['feedbackIntegration', 'feedbackIntegration'],
    ['feedbackSyncIntegration', 'feedbackIntegration'],
    ['feedbackAsyncIntegration', 'feedbackIntegration'],
    ['sendFeedback', 'sendFeedback'],
  ])('%s refuses when called, naming what is left out', (name, leftOut) => {
    const sdk = loadSdk();
    expect(typeof sdk[name]).toBe('function');
    expect(() => sdk[name]!({})).toThrow(`${leftOut} is left out of this build`);
  });

  it('answers no replay and no feedback widget', () => {
    const sdk = loadSdk();
    expect(sdk.getReplay!()).toBeUndefined();
    expect(sdk.getFeedback!()).toBeUndefined();
  });
});

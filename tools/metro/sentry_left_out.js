// Stands in, in the web bundle, for the error-reporting SDK's session replay,
// canvas replay and user feedback, which the app never turns on. Their entry
// points stay defined so the SDK's own modules link and evaluate (a development
// build, without tree shaking, runs them all), and say why they fail if
// something ever calls them.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of this build (metro.config.js)`);
  };
}

module.exports = {
  replayIntegration: leftOut('replayIntegration'),
  replayCanvasIntegration: leftOut('replayCanvasIntegration'),
  // The SDK builds its feedback integrations from this when its modules load.
  buildFeedbackIntegration: () => leftOut('feedbackIntegration'),
  feedbackModalIntegration: leftOut('feedbackModalIntegration'),
  feedbackScreenshotIntegration: leftOut('feedbackScreenshotIntegration'),
  sendFeedback: leftOut('sendFeedback'),
  // Nothing to answer: no replay and no feedback widget ever run.
  getReplay: () => undefined,
  getFeedback: () => undefined,
};

// Stands in, in the web bundle, for the error-reporting SDK's session replay,
// canvas replay and user feedback, which the app never turns on. Their entry
// points stay defined so the SDK's own modules link, and say why they fail if
// something ever calls them.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of this build (metro.config.js)`);
  };
}

module.exports = {
  replayIntegration: leftOut('replayIntegration'),
  replayCanvasIntegration: leftOut('replayCanvasIntegration'),
  buildFeedbackIntegration: leftOut('buildFeedbackIntegration'),
  feedbackModalIntegration: leftOut('feedbackModalIntegration'),
  feedbackScreenshotIntegration: leftOut('feedbackScreenshotIntegration'),
  sendFeedback: leftOut('sendFeedback'),
  // Nothing to answer: no replay and no feedback widget ever run.
  getReplay: () => undefined,
  getFeedback: () => undefined,
};

// jest-expo swaps global fetch for a stub that never sends; keep Node's own so
// HTTP tests reach the sample server on 127.0.0.1.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class EnvironmentWithRealFetch extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
}

module.exports = EnvironmentWithRealFetch;

/** The raw text of the settings file bundled with the app. */
export function readPackagedSettings(): string | undefined {
  const text: unknown = require('../.env.production');
  return typeof text === 'string' ? text : undefined;
}

// Packages lib/.env.production as a module whose value is the file's raw text,
// so the settings ship with the app and are parsed once at start-up. Expo's
// own worker would turn any .env.production into a map of its public
// variables only, so this file is handed straight to Metro's worker.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');
const metroWorker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const SETTINGS_FILE = /(^|[\\/])lib[\\/]\.env\.production$/;

function asModule(src) {
  return `module.exports = ${JSON.stringify(src)};`;
}

module.exports = {
  ...expoWorker,
  asModule,
  SETTINGS_FILE,
  transform(config, projectRoot, filename, data, options) {
    if (SETTINGS_FILE.test(filename)) {
      const src = Buffer.from(asModule(data.toString('utf8')));
      return metroWorker.transform(config, projectRoot, filename, src, options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};

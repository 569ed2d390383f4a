const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The error-reporting SDK's parts the app never turns on; the web bundle gets a stub instead.
const LEFT_OUT_ON_WEB = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const LEFT_OUT_STUB = path.join(__dirname, 'tools', 'metro', 'sentry_left_out.js');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'production'];
// The web QR decoder's WebAssembly ships as an asset of the app's own.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LEFT_OUT_ON_WEB.has(moduleName)) {
    return { type: 'sourceFile', filePath: LEFT_OUT_STUB };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.transformerPath = require.resolve('./tools/settings_transformer');

// Web start-up evaluates a module when its first binding is read, not when it is
// imported; modules with side effects keep their place (the serializer knows them).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

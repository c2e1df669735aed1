const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'ttf'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from 'react-native'`,
// which on the web keeps every export of react-native-web in the first page; its stand-in names the one it uses.
const STACK_INTERACTION_MANAGER = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && STACK_INTERACTION_MANAGER.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'plugins', 'metro', 'stack_interaction_manager.ts') };
  }
  return resolution;
};

// Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING, set by scripts/export_env.js) needs ES module imports kept.
// On the web a module runs at its first use rather than when its importer loads (inline requires), so the
// first page does not run the whole app in one task before anything shows.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundle, ...rest) => {
  const options = (await getTransformOptions?.(entryPoints, bundle, ...rest)) ?? {};
  const inlineRequires = bundle.platform === 'web';
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires } };
};

// The transform cache key covers babel.config.js, not the source of the Babel plugins it names: add it.
const BABEL_PLUGINS = path.join(__dirname, 'plugins', 'babel');
const pluginsHash = crypto.createHash('sha256');
for (const file of fs.readdirSync(BABEL_PLUGINS).sort()) pluginsHash.update(fs.readFileSync(path.join(BABEL_PLUGINS, file)));
config.cacheVersion = `${config.cacheVersion}+${pluginsHash.digest('hex').slice(0, 16)}`;

module.exports = config;

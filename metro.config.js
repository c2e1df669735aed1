const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'ttf'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING, set by scripts/export_env.js) needs ES module imports kept.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// The transform cache key covers babel.config.js, not the source of the Babel plugins it names: add it.
const BABEL_PLUGINS = path.join(__dirname, 'plugins', 'babel');
const pluginsHash = crypto.createHash('sha256');
for (const file of fs.readdirSync(BABEL_PLUGINS).sort()) pluginsHash.update(fs.readFileSync(path.join(BABEL_PLUGINS, file)));
config.cacheVersion = `${config.cacheVersion}+${pluginsHash.digest('hex').slice(0, 16)}`;

module.exports = config;

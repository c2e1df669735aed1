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

// zod's locale index re-exports all of its languages, which tree shaking cannot drop: serve English only.
const ZOD_LOCALES = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const ZOD_LOCALES_STUB = path.join(__dirname, 'src', 'core', 'data', 'zod_locales_en.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath.endsWith(ZOD_LOCALES)
    ? { type: 'sourceFile', filePath: ZOD_LOCALES_STUB }
    : resolved;
};

module.exports = config;

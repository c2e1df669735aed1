// The environment of every `expo export`: offline, non-interactive, and Expo's tree shaking (which needs the
// graph optimisation and the transformer's import support set in metro.config.js).
const EXPORT_ENV = Object.freeze({
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

function exportEnv(base = process.env) {
  return { ...base, ...EXPORT_ENV };
}

module.exports = { EXPORT_ENV, exportEnv };

#!/usr/bin/env bash
# Every test: types, lint, unit and component tests, the three bundles, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# Expo's tree shaking in every export (as scripts/export_env.js sets it for the other scripts).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

step() { printf '\n== %s\n' "$1"; }

step "config assets"
node scripts/embed_config_assets.js

step "generated l10n files match their tables"
node scripts/generate_l10n.js --check

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "import cycles"
node scripts/check_import_cycles.js

step "unit and component tests"
npx jest --ci --json --outputFile="$results/unit.json"

step "bundles: web, android, ios"
rm -rf dist
CI=1 npx expo export --platform web --output-dir dist/web --source-maps > "$results/web.log" 2>&1 || { cat "$results/web.log"; exit 1; }
( CI=1 npx expo export --platform android --output-dir dist/android --source-maps > "$results/android.log" 2>&1 ) & android=$!
( CI=1 npx expo export --platform ios --output-dir dist/ios --source-maps > "$results/ios.log" 2>&1 ) & ios=$!
wait $android || { cat "$results/android.log"; exit 1; }
wait $ios || { cat "$results/ios.log"; exit 1; }
echo "web, android and ios bundles built"

step "licence registry matches the packages the bundles contain"
node scripts/collect_licenses.js --from dist --check

step "browser tests"
npx jest -c jest.e2e.config.js --ci --json --outputFile="$results/e2e.json"

node -e '
const files = process.argv.slice(1).map((f) => require(f));
const passed = files.reduce((n, r) => n + r.numPassedTests, 0);
const failed = files.reduce((n, r) => n + r.numFailedTests, 0);
console.log(`\nall tests: ${passed} passed, ${failed} failed`);
' "$results/unit.json" "$results/e2e.json"

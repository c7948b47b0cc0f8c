#!/usr/bin/env bash
# Every check of the project: types, lint, unit and screen tests, the phone
# bundles, and the end-to-end suite in Chromium against the stand-ins.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh --with-browser

echo "== type check"; npx tsc --noEmit
echo "== lint"; npm run --silent lint
echo "== unit and screen tests"; TZ=Asia/Jakarta npx jest --ci
echo "== phone bundles"
for platform in android ios; do
  CI=1 npx expo export --platform "$platform" --output-dir "dist-$platform" >/dev/null
  echo "$platform bundle built"
done
echo "== build settings"; node scripts/settings-check.mjs
echo "== end-to-end"; node scripts/e2e.mjs

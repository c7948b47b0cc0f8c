#!/usr/bin/env bash
# Installs what is missing, starts the stand-in servers and serves the web
# app at http://127.0.0.1:8081.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
npx tsx devserver/index.ts &
standins=$!
trap 'kill $standins 2>/dev/null || true' EXIT INT TERM
node scripts/web.mjs
wait $standins

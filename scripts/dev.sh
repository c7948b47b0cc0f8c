#!/usr/bin/env bash
# Day-to-day work: installs what is missing, starts the stand-in servers and runs the app in
# the browser with fast refresh at http://127.0.0.1:8081 (WEB_PORT to change).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh
port="${WEB_PORT:-8081}"
WEB_PORT="$port" npx tsx devserver/index.ts &
standins=$!
trap 'kill $standins 2>/dev/null || true' EXIT INT TERM
# Not in CI mode: that would turn Metro's file watching, and so fast refresh, off.
env -u CI npx expo start --web --port "$port"

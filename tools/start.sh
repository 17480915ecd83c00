#!/usr/bin/env bash
# Installs what is missing, then starts the app's web build on http://localhost:8081
# against the local backend (when the project has one) on 127.0.0.1:54321.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

pids=()
cleanup() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

if node -e 'process.exit(require("./package.json").scripts?.backend ? 0 : 1)'; then
  npm run --silent backend &
  pids+=($!)
  # The app's first start signs in at once: let the backend come up first.
  node backend/local/wait-ready.mjs 60
fi

export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1
node_modules/.bin/expo start --web --host localhost --port "${PORT:-8081}"

#!/usr/bin/env bash
# Installs what is missing, then starts the app's web build on http://localhost:8081 against
# the local backend on 127.0.0.1:$BACKEND_PORT (54321 unless set). When the app's server
# exits, for whatever reason, the backend is stopped with it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# The app's development build defaults to the backend on this port (app.config.ts).
export BACKEND_PORT="${BACKEND_PORT:-54321}"

backend=''
stop_backend() {
  [ -n "$backend" ] || return 0
  # The backend runs in a process group of its own (tsx and the server it starts).
  kill -TERM -- "-$backend" 2>/dev/null || true
  wait "$backend" 2>/dev/null || true
  backend=''
}
trap stop_backend EXIT
trap 'exit 130' INT TERM

if node -e 'process.exit(require("./package.json").scripts?.backend ? 0 : 1)'; then
  setsid node_modules/.bin/tsx backend/local/main.ts &
  backend=$!
  # The app's first start signs in at once: let the backend come up first.
  node backend/local/wait-ready.mjs 60
fi

export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1
node_modules/.bin/expo start --web --host localhost --port "${PORT:-8081}"

#!/usr/bin/env bash
# Installs what the tests need, then runs every test runner of the project.
set -euo pipefail
cd "$(dirname "$0")/.."

bash tools/install-system.sh
if [ -n "${CI:-}" ] || [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
node tools/test-all.mjs

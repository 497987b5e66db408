#!/usr/bin/env bash
# Serves the app on http://127.0.0.1:4300/ against the stand-in board server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
export NG_CLI_ANALYTICS=false
npm run build:standin
exec npx tsx server/main.ts --port "${PORT:-4300}"

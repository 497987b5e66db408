#!/usr/bin/env bash
# Serves the app on http://127.0.0.1:4300/ against the stand-in board server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
export NG_CLI_ANALYTICS=false
npm run build:standin
# node itself, with tsx as its loader: the process npm started is the server, so stopping it
# frees the port (npx and the tsx launcher would each stand between as a process of their own).
exec node --import tsx server/main.ts --port "${PORT:-4300}"

#!/usr/bin/env bash
# Every test on a fresh machine: installs what is missing, then lint, unit tests, the
# stand-in build and the browser tests against the stand-in board server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

rm -rf reports
npm run lint
# A runner that hangs after its tests fails the run instead of holding CI to its limit.
timeout 15m npm run test:unit
npm run build:release
npm run build:standin
timeout 30m npm run test:e2e
node scripts/summary.mjs

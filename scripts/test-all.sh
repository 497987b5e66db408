#!/usr/bin/env bash
# Every test on a fresh machine: installs what is missing, then lint, unit tests, the
# stand-in build and the browser tests against the stand-in board server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

rm -rf reports
npm run lint
npm run test:unit
npm run build:release
npm run build:standin
npm run test:e2e
node scripts/summary.mjs

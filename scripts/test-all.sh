#!/usr/bin/env bash
# Every test on a fresh machine: installs what is missing, then lint, unit tests, the
# stand-in build and the browser tests against the stand-in board server.
set -euo pipefail
cd "$(dirname "$0")/.."

# The closing count prints however the run ends; the run keeps the exit code of the step that
# stopped it, so CI sees the failure and the reader sees where it was.
step=setup
trap 'rc=$?; trap - EXIT; node scripts/summary.mjs "$step" "$rc" || true; exit "$rc"' EXIT

source scripts/ensure-deps.sh

rm -rf reports
step=lint
npm run lint
# A runner that hangs after its tests fails the run instead of holding CI to its limit.
step='unit tests'
timeout 15m npm run test:unit
step='release build'
npm run build:release
step='stand-in build'
npm run build:standin
step='browser tests'
timeout 30m npm run test:e2e
step=done

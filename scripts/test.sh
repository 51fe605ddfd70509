#!/usr/bin/env bash
# Everything CI runs: typecheck, lint, formatting, unit and component tests, the phone bundles, the native projects
# prebuild generates, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
npm test
npm run test:phones
npm run test:native
npm run test:e2e

#!/usr/bin/env bash
# Builds the web app and serves it with the local API server (the app on 8787, its web pages on 8788); prints the
# addresses, the app's first.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run web

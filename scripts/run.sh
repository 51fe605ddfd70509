#!/usr/bin/env bash
# Builds the web app and serves it with the local API server; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run web

#!/usr/bin/env bash
# Builds the app for the demo environment and serves it with the demo back end.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --mode demo --logLevel warn
exec npx tsx demo-server/main.ts

#!/usr/bin/env bash
# The whole test command: types, lint, texts, unit and component tests, both builds, browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$*"; }

step "type check"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "message catalogues"
npm run --silent i18n:check
step "unit and component tests"
npx vitest run
step "build (prod and demo)"
npx vite build --logLevel warn
npx vite build --mode demo --logLevel warn
step "browser flows"
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)" node e2e/run.mjs

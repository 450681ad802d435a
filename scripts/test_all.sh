#!/usr/bin/env bash
# Runs every test: unit and component tests (Vitest), then the browser flows
# (Playwright in Chromium against the stand-in server), then a few flows
# against the production build (developer mode off, the stand-in without test
# mode, on ports E2E_PORT+2 and +3). Ends with one line "N passed, N failed"
# over all suites.
set -u
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/unit.json .reports/e2e.json .reports/e2e_production.json

E2E_PORT="${E2E_PORT:-8090}"
export E2E_PORT

npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json
unit_status=$?

# The browser tests run the app built for the stand-in's test ports.
VITE_PAGES_PORT=$((E2E_PORT + 1)) npx vite build --logLevel warn
build_status=$?
e2e_status=1
if [ "$build_status" -eq 0 ]; then
  npx playwright test
  e2e_status=$?
fi

VITE_DEVELOPER_MODE=false VITE_PAGES_PORT=$((E2E_PORT + 3)) npx vite build --logLevel warn --outDir dist-production --emptyOutDir
production_build_status=$?
production_status=1
if [ "$production_build_status" -eq 0 ]; then
  npx playwright test -c playwright.production.config.ts
  production_status=$?
fi

node scripts/summarize_tests.mjs .reports/unit.json .reports/e2e.json .reports/e2e_production.json
summary_status=$?
[ "$unit_status" -eq 0 ] && [ "$build_status" -eq 0 ] && [ "$e2e_status" -eq 0 ] && [ "$production_build_status" -eq 0 ] && [ "$production_status" -eq 0 ] && [ "$summary_status" -eq 0 ]

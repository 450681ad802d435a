#!/usr/bin/env bash
# Runs every test: unit and component tests (Vitest), then the browser flows
# (Playwright in Chromium against the stand-in server) in E2E_SHARDS parallel
# shards, each with its own build and stand-in on its own port pair
# (E2E_PORT, E2E_PORT+100, …), beside a few flows against the production build
# (developer mode off, the stand-in without test mode, on E2E_PORT+2 and +3).
# Ends with one line "N passed, N failed" over all suites.
set -u
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/unit.json .reports/e2e*.json

E2E_PORT="${E2E_PORT:-8090}"
# About one shard per three cores, at most five: each is a browser and a stand-in.
cores=$(nproc 2>/dev/null || echo 2)
E2E_SHARDS="${E2E_SHARDS:-$(( cores >= 14 ? 5 : (cores >= 10 ? 4 : (cores >= 6 ? 3 : (cores >= 4 ? 2 : 1))) ))}"
export E2E_PORT

npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json
unit_status=$?

shard_port() { echo $((E2E_PORT + 100 * ($1 - 1))); }
shard_dist() { if [ "$1" -eq 1 ]; then echo dist; else echo "dist-shard$1"; fi; }

# The builds for the shards' test ports and the production build, side by side.
build_pids=()
for shard in $(seq 1 "$E2E_SHARDS"); do
  VITE_PAGES_PORT=$(($(shard_port "$shard") + 1)) npx vite build --logLevel warn --bypass-lock --outDir "$(shard_dist "$shard")" --emptyOutDir &
  build_pids+=($!)
done
VITE_DEVELOPER_MODE=false VITE_PAGES_PORT=$((E2E_PORT + 3)) npx vite build --logLevel warn --bypass-lock --outDir dist-production --emptyOutDir &
production_build_pid=$!
build_status=0
for pid in "${build_pids[@]}"; do wait "$pid" || build_status=1; done
wait "$production_build_pid"
production_build_status=$?

e2e_status=1
production_status=1
if [ "$build_status" -eq 0 ]; then
  e2e_pids=()
  for shard in $(seq 1 "$E2E_SHARDS"); do
    E2E_PORT=$(shard_port "$shard") E2E_DIST=$(shard_dist "$shard") E2E_REPORT=".reports/e2e-$shard.json" E2E_OUTPUT="test-results/shard-$shard" \
      npx playwright test --shard="$shard/$E2E_SHARDS" > ".reports/e2e-$shard.log" 2>&1 &
    e2e_pids+=($!)
  done
  if [ "$production_build_status" -eq 0 ]; then
    npx playwright test -c playwright.production.config.ts > .reports/e2e-production.log 2>&1
    production_status=$?
  fi
  e2e_status=0
  for pid in "${e2e_pids[@]}"; do wait "$pid" || e2e_status=1; done
  cat .reports/e2e-*.log
fi

e2e_reports=()
for shard in $(seq 1 "$E2E_SHARDS"); do e2e_reports+=(".reports/e2e-$shard.json"); done
node scripts/summarize_tests.mjs .reports/unit.json "${e2e_reports[@]}" .reports/e2e_production.json
summary_status=$?
[ "$unit_status" -eq 0 ] && [ "$build_status" -eq 0 ] && [ "$e2e_status" -eq 0 ] && [ "$production_build_status" -eq 0 ] && [ "$production_status" -eq 0 ] && [ "$summary_status" -eq 0 ]

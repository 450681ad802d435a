#!/usr/bin/env bash
# Runs every test: unit and component tests (Vitest), then the browser flows
# (Playwright in Chromium against the stand-in server) in E2E_SHARDS parallel
# shards of about equal running time (scripts/e2e_shards.mjs), each with its own
# build and stand-in, beside a few flows against the production build (developer
# mode off, the stand-in without test mode).
#
# Every port follows from E2E_PORT (8090 by default), in pairs of a stand-in
# port and its web-page port (VITE_PAGES_PORT, one above): shard 1 uses
# E2E_PORT and +1, the production build +2 and +3, shard k (k ≥ 2) E2E_PORT+2k
# and +2k+1. So a run holds E2E_PORT … E2E_PORT+2·E2E_SHARDS+1 and nothing else.
#
# Each suite has a whole-run time-out (UNIT_TIMEOUT_S for Vitest, E2E_TIMEOUT_S
# for each shard and the production run), so a hang fails as a timed-out suite.
# Ends with one line "N passed, N failed" over all suites.
set -u
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/unit.json .reports/e2e*.json .reports/timed_out_* .reports/failed_tests.txt

E2E_PORT="${E2E_PORT:-8090}"
UNIT_TIMEOUT_S="${UNIT_TIMEOUT_S:-600}"
E2E_TIMEOUT_S="${E2E_TIMEOUT_S:-900}"
# About one shard per three cores, at most five: each is a browser and a stand-in.
cores=$(nproc 2>/dev/null || echo 2)
E2E_SHARDS="${E2E_SHARDS:-$(( cores >= 14 ? 5 : (cores >= 10 ? 4 : (cores >= 6 ? 3 : (cores >= 4 ? 2 : 1))) ))}"
export E2E_PORT

# Runs a suite under its time-out; a suite cut off leaves a mark naming its report,
# which the summary then counts as one failure with the reason.
run_limited() {
  local report=$1 seconds=$2
  shift 2
  # An interrupt, as Ctrl-C: Playwright then stops its stand-in and browser before it exits.
  timeout --signal=INT --kill-after=30 "$seconds" "$@"
  local status=$?
  if [ "$status" -eq 124 ] || [ "$status" -eq 137 ]; then
    echo "--timed-out=$report:$seconds" > ".reports/timed_out_$(basename "$report" .json)"
  fi
  return "$status"
}

run_limited .reports/unit.json "$UNIT_TIMEOUT_S" npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json
unit_status=$?

shard_port() { if [ "$1" -eq 1 ]; then echo "$E2E_PORT"; else echo $((E2E_PORT + 2 * $1)); fi; }
shard_dist() { if [ "$1" -eq 1 ]; then echo dist; else echo "dist-shard$1"; fi; }
production_port=$((E2E_PORT + 2))

# The builds for the shards' test ports and the production build, side by side.
build_pids=()
for shard in $(seq 1 "$E2E_SHARDS"); do
  VITE_PAGES_PORT=$(($(shard_port "$shard") + 1)) npx vite build --logLevel warn --bypass-lock --outDir "$(shard_dist "$shard")" --emptyOutDir &
  build_pids+=($!)
done
VITE_DEVELOPER_MODE=false VITE_PAGES_PORT=$((production_port + 1)) npx vite build --logLevel warn --bypass-lock --outDir dist-production --emptyOutDir &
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
    mapfile -t files < <(node scripts/e2e_shards.mjs "$E2E_SHARDS" "$shard")
    # Each file as an exact pattern: Playwright reads the arguments as regular expressions.
    patterns=("${files[@]/%/\$}")
    patterns=("${patterns[@]//./\\.}")
    E2E_PORT=$(shard_port "$shard") E2E_DIST=$(shard_dist "$shard") E2E_REPORT=".reports/e2e-$shard.json" E2E_OUTPUT="test-results/shard-$shard" \
      run_limited ".reports/e2e-$shard.json" "$E2E_TIMEOUT_S" npx playwright test "${patterns[@]}" > ".reports/e2e-$shard.log" 2>&1 &
    e2e_pids+=($!)
  done
  if [ "$production_build_status" -eq 0 ]; then
    run_limited .reports/e2e_production.json "$E2E_TIMEOUT_S" npx playwright test -c playwright.production.config.ts > .reports/e2e-production.log 2>&1
    production_status=$?
  fi
  e2e_status=0
  for pid in "${e2e_pids[@]}"; do wait "$pid" || e2e_status=1; done
  cat .reports/e2e-*.log
fi

timed_out=()
for mark in .reports/timed_out_*; do [ -e "$mark" ] && timed_out+=("$(cat "$mark")"); done
e2e_reports=()
for shard in $(seq 1 "$E2E_SHARDS"); do e2e_reports+=(".reports/e2e-$shard.json"); done
node scripts/summarize_tests.mjs "${timed_out[@]}" --failures-file=.reports/failed_tests.txt .reports/unit.json "${e2e_reports[@]}" .reports/e2e_production.json
summary_status=$?
[ "$unit_status" -eq 0 ] && [ "$build_status" -eq 0 ] && [ "$e2e_status" -eq 0 ] && [ "$production_build_status" -eq 0 ] && [ "$production_status" -eq 0 ] && [ "$summary_status" -eq 0 ]

#!/usr/bin/env bash
# Every check and test of the project: typecheck, lint, format, layers and import cycles, Jest
# (twice, the second time in another time zone), the web build and the browser journeys, the phone
# bundles and the native projects. Prints "N passed, N failed" as its last line.
set -u
cd "$(dirname "$0")/.."
out=$(mktemp -d)
passed=0
failed=0
status=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "!! $name failed"
    failed=$((failed + 1))
    status=1
  fi
}

check typecheck npx tsc --noEmit -p .
check lint npx eslint . --max-warnings=0
check format npx prettier --check . --log-level warn
check 'layers and cycles' npx depcruise src --config .dependency-cruiser.cjs

# Jest runs twice: in the machine's zone, and in St John's (UTC-3:30, with daylight saving), so a
# date read or sent in the wrong zone fails somewhere. Both runs count in the totals. A passing run
# prints its totals; a failing one, each failing file's report whole and then the totals.
jest_run() {
  local name=$1
  shift
  echo "== $name"
  env "$@" npx jest --ci --json --outputFile="$out/$name.json" > "$out/$name.log" 2>&1
  local rc=$?
  if [ "$rc" -eq 0 ]; then
    grep -E '^(Test Suites|Tests|Time):' "$out/$name.log"
  elif grep -q '^FAIL ' "$out/$name.log"; then
    # From each "FAIL" heading to the next file's; the closing summary repeats them, so it is cut.
    awk '/^Summary of all failing tests/ { summary = 1 }
         /^Test Suites:/ { summary = 0; shown = 1 }
         !summary && /^(PASS|FAIL) / { shown = /^FAIL / }
         !summary && shown' "$out/$name.log"
  else
    cat "$out/$name.log"
  fi
  if [ -f "$out/$name.json" ]; then
    read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$out/$name.json")
    passed=$((passed + jp))
    failed=$((failed + jf))
  else
    failed=$((failed + 1))
  fi
  [ "$rc" -eq 0 ] || status=1
}

jest_run jest
jest_run 'jest-st-johns' TZ=America/St_Johns

echo "== web build"
if bash scripts/build-web.sh > "$out/web.log" 2>&1; then
  passed=$((passed + 1))
  echo "== browser journeys"
  node --import tsx --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$out/e2e.tap" scripts/journeys.ts
  e2e_rc=$?
  ep=$(grep -E '^# pass ' "$out/e2e.tap" | awk '{print $3}')
  ef=$(grep -E '^# fail ' "$out/e2e.tap" | awk '{print $3}')
  passed=$((passed + ${ep:-0}))
  failed=$((failed + ${ef:-0}))
  if [ "$e2e_rc" -ne 0 ]; then
    status=1
    [ "${ef:-0}" -eq 0 ] && failed=$((failed + 1))
  fi
else
  cat "$out/web.log"
  echo "!! web build failed"
  failed=$((failed + 1))
  status=1
fi

check 'native builds' bash scripts/check-native.sh

rm -rf "$out"
echo "$passed passed, $failed failed"
exit $status

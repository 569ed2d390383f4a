#!/usr/bin/env bash
# Sets up a fresh machine and runs every check and test. SKIP_NPM_CI=1 keeps
# node_modules as they are (local reruns). Ends with "N passed, N failed".
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT

FAILED_STEPS=()
TIMINGS=()

step() {
  local name=$1
  shift
  local start=$SECONDS status=ok
  echo
  echo "==> $name"
  if "$@"; then :; else
    status=FAILED
    FAILED_STEPS+=("$name")
  fi
  TIMINGS+=("$(printf '  %-20s %5ds  %s' "$name" $((SECONDS - start)) "$status")")
}

have_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then [[ -x "$CHROMIUM_PATH" ]]; return; fi
  command -v chromium >/dev/null || command -v chromium-browser >/dev/null ||
    command -v google-chrome >/dev/null
}

install_chromium() {
  if have_chromium; then
    echo "chromium found: ${CHROMIUM_PATH:-$(command -v chromium chromium-browser google-chrome | head -n1)}"
    return
  fi
  local sudo=()
  [[ $(id -u) -eq 0 ]] || sudo=(sudo)
  "${sudo[@]}" apt-get update
  DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y chromium
}

npm_ci() {
  if [[ "${SKIP_NPM_CI:-}" == 1 ]]; then
    echo "SKIP_NPM_CI=1: keeping node_modules"
    return
  fi
  npm ci
}

jest_run() {
  npx jest --ci --json --outputFile="$OUT/jest.json"
}

web_export() {
  npm run build:web
}

browser_tests() {
  if [[ " ${FAILED_STEPS[*]} " == *" web export "* ]]; then
    echo "skipped: the web export failed"
    return 1
  fi
  E2E_SKIP_BUILD=1 E2E_RESULTS="$OUT/e2e.json" npx tsx e2e/run.ts
}

step "npm ci" npm_ci
step "chromium" install_chromium
step "tsc" npx tsc --noEmit
step "eslint" npx eslint . --max-warnings=0
step "prettier" npx prettier --check .
step "expo install check" npx expo install --check
step "jest" jest_run
step "web export" web_export
step "browser tests" browser_tests

# Each runner's counts; a runner that left no results counts as one failure.
read -r passed failed skipped < <(
  node -e '
    const fs = require("fs");
    const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return undefined; } };
    const jest = read(process.argv[1]);
    const e2e = read(process.argv[2]);
    let p = 0, f = 0, s = 0;
    if (jest) {
      p += jest.numPassedTests;
      f += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
      s += jest.numPendingTests + (jest.numTodoTests || 0);
    } else f += 1;
    if (e2e) { p += e2e.passed; f += e2e.failed; s += e2e.skipped; } else f += 1;
    console.log(p, f, s);
  ' "$OUT/jest.json" "$OUT/e2e.json"
)

echo
echo "Step timings:"
printf '%s\n' "${TIMINGS[@]}"
if ((${#FAILED_STEPS[@]})); then
  echo "Failed steps: ${FAILED_STEPS[*]}"
fi
echo
summary="$passed passed, $failed failed"
((skipped == 0)) || summary+=", $skipped skipped"
echo "$summary"

((${#FAILED_STEPS[@]} == 0 && failed == 0))

#!/usr/bin/env bash
# Installs, builds the web export and runs it against the sample server:
# sample server on 127.0.0.1:8787, the app on http://127.0.0.1:8081/.
# SKIP_NPM_CI=1 keeps node_modules as they are. Ctrl-C stops both.
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
APP_PORT="${APP_PORT:-8081}"

if [[ "${SKIP_NPM_CI:-}" != 1 ]]; then
  npm ci
fi
npm run build:web

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

# The build's settings (lib/.env.production) point at 127.0.0.1:8787.
./node_modules/.bin/tsx devserver/main.ts --port 8787 --host 127.0.0.1 &
pids+=($!)
./node_modules/.bin/tsx e2e/support/static_server.ts --port "$APP_PORT" --dir dist &
pids+=($!)

for _ in $(seq 1 100); do
  if node -e 'fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' \
    "http://127.0.0.1:$APP_PORT/"; then break; fi
  for pid in "${pids[@]}"; do
    kill -0 "$pid" 2>/dev/null || { echo "a server failed to start" >&2; exit 1; }
  done
  sleep 0.2
done

echo
echo "Open http://127.0.0.1:$APP_PORT/ (sample server on http://127.0.0.1:8787/). Ctrl-C stops both."
# Returns as soon as either server exits; the EXIT trap stops the other.
wait -n "${pids[@]}"

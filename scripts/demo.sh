#!/usr/bin/env bash
# Runs the app here: builds the web app and serves it on loopback beside the stand-in server.
set -eu
cd "$(dirname "$0")/.."
API_PORT=4010
WEB_PORT="${WEB_PORT:-8081}"
EXPO_PUBLIC_API_HOST="127.0.0.1:$API_PORT" bash scripts/build-web.sh
npx tsx server/listen.ts --port "$API_PORT" &
api_pid=$!
trap 'kill $api_pid 2>/dev/null' EXIT INT TERM
npx tsx scripts/serve-web.ts --port "$WEB_PORT"

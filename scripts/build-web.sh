#!/usr/bin/env bash
# Builds the web app into dist/ (or WEB_OUT_DIR), talking to the stand-in server on loopback.
set -eu
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-127.0.0.1:4010}"
export EXPO_PUBLIC_WEB_DOMAIN="${EXPO_PUBLIC_WEB_DOMAIN:-ulvora.com}"
npx expo export --platform web --output-dir "${WEB_OUT_DIR:-dist}" --clear
npx tsx scripts/split-shared-chunk.ts "${WEB_OUT_DIR:-dist}"
npx tsx scripts/content-policy.ts "${WEB_OUT_DIR:-dist}"

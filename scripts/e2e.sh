#!/usr/bin/env bash
# Browser tests: builds the gallery, then the app for the journeys with the same bundler cache,
# checks that the app's bundle holds no gallery module and that its entry script holds nothing that
# loads later (the signed-in frame, Kelvo's package surface), and runs Playwright on both.
set -euo pipefail
cd "$(dirname "$0")/.."

# The journeys' build: the API on the page's own origin, short request time-outs, links recorded
# and never followed. The gallery is built with the same settings, so both builds share one cache.
export EXPO_PUBLIC_API_HOST=same-origin
export EXPO_PUBLIC_REQUEST_TIMEOUT_MS=3000
export EXPO_PUBLIC_PROBE_TIMEOUT_MS=1000
export EXPO_PUBLIC_LINKS_RECORD_ONLY=1

echo "== gallery build"
bash scripts/build-gallery.sh >/dev/null
grep -rlq "Kelvo gallery" dist-gallery || { echo "the gallery build lacks the gallery" >&2; exit 1; }

echo "== app build (the gallery's cache, no --clear)"
rm -rf dist-e2e
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --source-maps --output-dir dist-e2e >/dev/null
npx tsx scripts/check-app-bundle.ts dist-e2e
# A text found only in the gallery's own code.
if grep -rlq "Kelvo gallery" dist-e2e; then
  echo "the app bundle contains the component gallery" >&2
  exit 1
fi

echo "== playwright"
npx playwright test "$@"

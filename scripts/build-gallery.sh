#!/usr/bin/env bash
# Builds the component gallery for the browser into dist-gallery/ (never waits on the network). The
# gallery is its own project (gallery/web, entry gallery/entry.tsx), so the app's entry never reaches it.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist-gallery
(cd gallery/web && CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir ../../dist-gallery)

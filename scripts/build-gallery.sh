#!/usr/bin/env bash
# Builds the component gallery for the browser into dist-gallery/ (never waits on the network).
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist-gallery
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_GALLERY=1 npx expo export --platform web --clear --output-dir dist-gallery

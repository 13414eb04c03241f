#!/usr/bin/env bash
# Browser tests: checks the app bundle holds no gallery, builds the gallery, runs Playwright on it.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== app bundle without the gallery"
app_dir="$(mktemp -d)"
trap 'rm -rf "$app_dir"' EXIT
env -u EXPO_PUBLIC_GALLERY CI=1 EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$app_dir" >/dev/null
# The bundler caches transforms without the EXPO_PUBLIC_ values, hence --clear in both builds.
# A text found only in the gallery's own code.
if grep -rlq "Kelvo gallery" "$app_dir"; then
  echo "the app bundle contains the component gallery" >&2
  exit 1
fi

echo "== gallery build"
bash scripts/build-gallery.sh >/dev/null
grep -rlq "Kelvo gallery" dist-gallery || { echo "the gallery build lacks the gallery" >&2; exit 1; }

echo "== playwright"
npx playwright test "$@"

#!/usr/bin/env bash
# The one test command: installs what is missing, then type check, lint, jest, the Android bundle
# and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== npm ci"
  npm ci --no-audit --no-fund
fi

echo "== type check"
npx tsc --noEmit

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }

echo "== jest"
npx jest --ci

echo "== android bundle"
android_dir="$(mktemp -d)"
trap 'rm -rf "$android_dir"' EXIT
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$android_dir" >/dev/null
bytecode="$(find "$android_dir" -name '*.hbc' | head -n 1)"
[ -n "$bytecode" ] || { echo "the android export made no Hermes bytecode" >&2; exit 1; }
echo "android bundle: $(wc -c <"$bytecode") bytes of Hermes bytecode"

echo "== browser tests"
bash scripts/e2e.sh

#!/usr/bin/env bash
# The one test command: installs what is missing, then type check, lint, jest and the browser tests.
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

if compgen -G "e2e/*.test.ts" >/dev/null; then
  echo "== browser tests"
  bash scripts/e2e.sh
fi

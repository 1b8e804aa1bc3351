#!/usr/bin/env bash
# Every check of the project, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check "**/*.{ts,tsx,js,mjs}" --log-level warn

step "jest"
TZ=Asia/Shanghai npx jest --ci

step "android bundle + hermes bytecode"
node scripts/bundle-android.mjs

step "web preview build"
npx vite build --config web/vite.config.mjs --logLevel warn

step "browser tests"
node e2e/run.mjs
